/**
 * Finger pulls at the list's ends in the browser. A touch that starts on the list is followed
 * from its `touchstart` on the scroll node to its lift or cancel.
 *
 * The browser sends all of a touch's later events to the element the touch started on, even once
 * that element has left the document (a refresh replacing the card under the finger, say), and
 * they then no longer reach the list. So the touch's `touchmove`, `touchend` and `touchcancel` are
 * heard on that element itself, from its `touchstart` on. The page going hidden or away ends the
 * touch as cancelled, in case its end never comes.
 *
 * The moves are heard passively unless the touch starts where it could pull an edge (at the top or
 * the end): a pull cancels the browser's own scrolling for its moves. Once the list has scrolled
 * under the finger, with no pull going on, the browser owns the touch's scrolling and would ignore
 * a cancel anyway, so the moves are heard passively from then on too.
 */
import type { EdgePull } from './web-drag-tracking';

/** `onTouch` hears each touch that starts on the list (it starts a new scroll for the end's rule). */
export function followTouchPulls(node: HTMLElement, pull: EdgePull, onTouch: () => void): () => void {
  /** The touch followed, and what hears it. */
  let followed: { id: number; target: EventTarget; startTop: number; passive: boolean } | null = null;

  const ownTouch = (list: TouchList) => {
    for (let i = 0; i < list.length; i += 1) if (list[i]!.identifier === followed?.id) return list[i];
    return undefined;
  };

  const onMove = (event: TouchEvent) => {
    const touch = ownTouch(event.changedTouches);
    if (touch === undefined || followed === null) return;
    if (pull.move(touch.clientY)) {
      if (event.cancelable) event.preventDefault();
    } else if (!followed.passive && node.scrollTop !== followed.startTop) {
      listenToMoves(followed.target, true);
    }
  };

  const listenToMoves = (target: EventTarget, passive: boolean) => {
    target.removeEventListener('touchmove', onMove as EventListener);
    target.addEventListener('touchmove', onMove as EventListener, { passive });
    if (followed !== null) followed.passive = passive;
  };

  const stopFollowing = (cancelled: boolean) => {
    if (followed === null) return;
    const { target } = followed;
    followed = null;
    target.removeEventListener('touchmove', onMove as EventListener);
    target.removeEventListener('touchend', onEnd as EventListener);
    target.removeEventListener('touchcancel', onEnd as EventListener);
    document.removeEventListener('visibilitychange', onHidden);
    window.removeEventListener('pagehide', onGone);
    pull.end(cancelled);
  };

  const onEnd = (event: TouchEvent) => {
    if (ownTouch(event.changedTouches) !== undefined) stopFollowing(event.type === 'touchcancel');
  };
  const onHidden = () => {
    if (document.visibilityState === 'hidden') stopFollowing(true);
  };
  const onGone = () => stopFollowing(true);

  const onStart = (event: TouchEvent) => {
    // A second finger on the list goes to the browser (a pinch); the first one is still followed.
    if (followed !== null && event.touches.length > 1) return;
    stopFollowing(true);
    const touch = event.changedTouches[0];
    if (touch === undefined || event.touches.length !== 1) return;
    const target = touch.target ?? event.target ?? node;
    const top = node.scrollTop;
    const canPull = top <= 0 || top >= node.scrollHeight - node.clientHeight - 1;
    followed = { id: touch.identifier, target, startTop: top, passive: !canPull };
    listenToMoves(target, !canPull);
    target.addEventListener('touchend', onEnd as EventListener, { passive: true });
    target.addEventListener('touchcancel', onEnd as EventListener, { passive: true });
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', onGone);
    onTouch();
    pull.begin(touch.clientY);
  };

  node.addEventListener('touchstart', onStart, { passive: true });
  return () => {
    node.removeEventListener('touchstart', onStart);
    stopFollowing(true);
  };
}
