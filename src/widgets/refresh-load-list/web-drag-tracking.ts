/**
 * The drag tracker of the browser's gesture layer: pointer-driven pulls at either end of the list,
 * followed from touch and mouse positions (Android pulls are native scrolling, see the other layer).
 */
import { BAND_HEIGHT } from '../../state/refresh-load/refresh-load-machine';

/** Pull shown for a finger travel: one to one up to the band, then at half rate so over-pulling feels heavy. */
export const dampedPull = (travel: number): number =>
  travel <= BAND_HEIGHT ? Math.max(0, travel) : BAND_HEIGHT + (travel - BAND_HEIGHT) / 2;

export type Edge = 'header' | 'footer';

export interface DragPoint {
  /** Pointer position along the list's axis. */
  readonly y: number;
  readonly scrollTop: number;
  readonly maxScrollTop: number;
}

/**
 * Follows one drag over the scroll container. A pull starts when the pointer moves down while the
 * list is at its top (header) or up while it is at its end (footer); the travel counts from where
 * the pull started, so a drag that scrolls to the top and goes on pulls the header from there.
 */
export class DragTracker {
  private active = false;
  private edge: Edge | null = null;
  private origin = 0;
  private lastY = 0;
  /** Whether the current or last drag pulled an edge: a click that ends it is not a tap. */
  pulled = false;

  begin(y: number): void {
    this.active = true;
    this.edge = null;
    this.lastY = y;
    this.pulled = false;
  }

  /** The edge being pulled and its damped distance (0 when the pull went back), or null when none is. */
  move(point: DragPoint): { edge: Edge; distance: number } | null {
    if (!this.active) return null;
    const previousY = this.lastY;
    this.lastY = point.y;
    if (this.edge === null) {
      if (point.y > previousY && point.scrollTop <= 0) this.edge = 'header';
      else if (point.y < previousY && point.scrollTop >= point.maxScrollTop - 1) this.edge = 'footer';
      else return null;
      this.origin = previousY;
      this.pulled = true;
    }
    const edge = this.edge;
    const travel = edge === 'header' ? point.y - this.origin : this.origin - point.y;
    if (travel <= 0) this.edge = null;
    return { edge, distance: dampedPull(travel) };
  }

  /** Ends the drag; answers the edge that was being pulled, if any. */
  end(): Edge | null {
    const edge = this.edge;
    this.active = false;
    this.edge = null;
    return edge;
  }

  get pulling(): boolean {
    return this.edge !== null;
  }
}
