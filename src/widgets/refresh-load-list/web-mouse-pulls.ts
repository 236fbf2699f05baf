/**
 * Mouse and pen pulls at the list's ends in the browser (a finger's are `web-touch-pulls`).
 *
 * A press on the scroll node is followed on `window` until its button is released, as a drag
 * leaves the list. The click that ends a drag which pulled an edge is swallowed on the list, in
 * the capture phase, so the card under the pointer does not open. A touch that moved is no tap, so
 * the browser sends no click after a touch pull and none is swallowed; and the next press always
 * counts, however soon it comes. While a press is followed, the browser's own drag of what it
 * pressed (a card's picture) does not start: it would cancel the press, and with it the pull.
 */
import type { EdgePull } from './web-drag-tracking';

/** How long after a pulling drag its click may still arrive. */
const CLICK_GRACE_MS = 400;

export function followMousePulls(node: HTMLElement, pull: EdgePull): () => void {
  let clickGuard: ReturnType<typeof setTimeout> | null = null;
  const endClickGuard = () => {
    if (clickGuard !== null) clearTimeout(clickGuard);
    clickGuard = null;
  };
  const swallowClick = (event: MouseEvent) => {
    if (clickGuard === null) return;
    event.stopPropagation();
    event.preventDefault();
    endClickGuard();
  };

  const keepFromDragging = (event: DragEvent) => event.preventDefault();

  const onMove = (event: PointerEvent) => {
    if (pull.move(event.clientY) && event.cancelable) event.preventDefault();
    // Dragging the band selects no text on the way.
    if (pull.pulling) node.style.userSelect = 'none';
  };
  const stopFollowing = () => {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onUp);
    node.removeEventListener('dragstart', keepFromDragging);
    node.style.userSelect = '';
  };
  const onUp = (event: PointerEvent) => {
    stopFollowing();
    const cancelled = event.type === 'pointercancel';
    pull.end(cancelled);
    if (pull.draggedFar && !cancelled) clickGuard = setTimeout(endClickGuard, CLICK_GRACE_MS);
  };
  const onDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    // A new press: whatever it ends with is the user's own.
    endClickGuard();
    stopFollowing();
    pull.begin(event.clientY);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    node.addEventListener('dragstart', keepFromDragging);
  };

  node.addEventListener('pointerdown', onDown);
  node.addEventListener('click', swallowClick, true);
  return () => {
    node.removeEventListener('pointerdown', onDown);
    node.removeEventListener('click', swallowClick, true);
    stopFollowing();
    endClickGuard();
  };
}
