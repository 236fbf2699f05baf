/**
 * The drag tracker of the browser's gesture layer: pointer-driven pulls at either end of the list,
 * followed from touch and mouse positions (Android pulls are native scrolling, see the other layer),
 * and the pull of one drag as the controller hears it.
 */
import type { RefreshLoadController } from '../../state/refresh-load/refresh-load-controller';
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

/** A mouse press that pulls an edge less than this is still a click. */
export const CLICK_SLOP = 8;

/** The pull that one drag (a finger's or a mouse's) makes at the list's ends, told to the controller. */
export class EdgePull {
  private readonly tracker = new DragTracker();
  /** Whether the current drag has pulled an edge further than a click's jitter. */
  draggedFar = false;

  constructor(
    private readonly node: HTMLElement,
    private readonly controller: RefreshLoadController,
  ) {}

  begin(y: number): void {
    this.draggedFar = false;
    this.tracker.begin(y);
  }

  /** Follows the drag to `y`; answers whether the move pulls an edge (the browser must not scroll for it). */
  move(y: number): boolean {
    const node = this.node;
    const update = this.tracker.move({
      y,
      scrollTop: node.scrollTop,
      // Read only when the tracker asks (going up with no pull yet): two layout reads less a move.
      get maxScrollTop() {
        return node.scrollHeight - node.clientHeight;
      },
    });
    if (update === null) return false;
    if (update.distance >= CLICK_SLOP) this.draggedFar = true;
    this.pull(update.edge, update.distance);
    return true;
  }

  /** Ends the drag: a release where it pulled (a cancelled one lets the pull go first). */
  end(cancelled: boolean): void {
    const edge = this.tracker.end();
    if (edge === null) return;
    if (cancelled) this.pull(edge, 0);
    if (edge === 'header') this.controller.releaseHeader();
    else this.controller.releaseFooter();
  }

  get pulling(): boolean {
    return this.tracker.pulling;
  }

  private pull(edge: Edge, distance: number) {
    if (edge === 'header') this.controller.pullHeader(distance);
    else this.controller.pullFooter(distance);
  }
}
