/**
 * A swipe of the list in the browser: from a finger's touch until the list has lain still, with no
 * finger on it, for `SWIPE_REST_MS`. The next stroke, or the scrolling of a fling after the lift,
 * keeps it going. While it lasts, the list keeps the cells it scrolled past (see the list).
 */

/**
 * Longer than the pause between two strokes of a reading swipe, and than the gap between two
 * scroll reports of a slowing fling.
 */
const SWIPE_REST_MS = 1000;

export class SwipeWatch {
  private swiping = false;
  private touched = false;
  private rest: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onSwiping: (swiping: boolean) => void) {}

  /** A finger touched the list. */
  touch(): void {
    this.touched = true;
    this.stopWaiting();
    if (this.swiping) return;
    this.swiping = true;
    this.onSwiping(true);
  }

  /** The finger left the list, however its touch ended. */
  lift(): void {
    this.touched = false;
    if (this.swiping) this.waitForRest();
  }

  /** The list reported a scroll. */
  scrolled(): void {
    if (this.swiping && !this.touched) this.waitForRest();
  }

  /** The list's listeners went: no finger is followed any more, and the swipe ends. */
  dispose(): void {
    this.stopWaiting();
    this.touched = false;
    if (!this.swiping) return;
    this.swiping = false;
    this.onSwiping(false);
  }

  private stopWaiting() {
    if (this.rest !== null) clearTimeout(this.rest);
    this.rest = null;
  }

  private waitForRest() {
    this.stopWaiting();
    this.rest = setTimeout(() => {
      this.rest = null;
      this.swiping = false;
      this.onSwiping(false);
    }, SWIPE_REST_MS);
  }
}
