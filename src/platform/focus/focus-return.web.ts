/**
 * In the browser: one focus ring for every focusable element, drawn for keyboard focus only
 * (`:focus-visible`, so a tap or click draws none), and focus taken back to the element that
 * opened a page when that page closes (the page and its controls leave the document, which would
 * otherwise drop focus to the body and send a keyboard user back to the top).
 */
import { colors } from '../../config/theme';

const STYLE_ID = 'focus-ring';

const FOCUS_RING_COLOR = '--focus-ring-color';

/**
 * Inside the element's edge. Black in the light look: at least 3:1 against white, the page
 * background and brand red; the look in use sets its own colour (`setFocusRingColor`).
 */
const FOCUS_RING_CSS = `[tabindex]:focus-visible, a:focus-visible, button:focus-visible, iframe:focus-visible {
  outline: 3px solid var(${FOCUS_RING_COLOR}, ${colors.focusRing});
  outline-offset: -3px;
}`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}

/** The focus ring's colour from now on (the look's). */
export function setFocusRingColor(color: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty(FOCUS_RING_COLOR, color);
}

/** The elements that opened the pages now open, the newest last. */
const openers: Element[] = [];

/** Call as a page opens: keeps the element that has focus (the card that was activated). */
export function rememberFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active && active !== document.body) openers.push(active);
  else openers.push(document.body);
}

/**
 * How long a return waits at most for the element it gives focus to (ms): a list hidden under
 * the closed page builds its cells again in batches as it shows.
 */
const TARGET_WAIT_MS = 3000;

/**
 * Call as a page takes the place of one open (a story opened beside the list over the one there):
 * the closing page gives focus to the element that has it now, and so does the new one later.
 */
export function rememberFocusInstead(): void {
  if (typeof document === 'undefined') return;
  openers.pop();
  rememberFocus();
  rememberFocus();
}

/**
 * Call when that page has closed: focus goes back to the element that opened it, if it is still
 * in the document, or to the one `target` finds (the page came back to another element than the
 * one that opened it: the reader's list, to the card of the last story read). Waits a frame, so
 * that the page below is shown again first, and for `target` until it finds its element (or, if it
 * never does, goes back to the opener).
 */
export function returnFocus(target?: () => unknown): void {
  const opener = openers.pop();
  const focus = (element: unknown, preventScroll: boolean) => {
    if (element instanceof HTMLElement && element.isConnected) element.focus({ preventScroll });
  };
  if (target) {
    const until = performance.now() + TARGET_WAIT_MS;
    const look = () => {
      const element = target();
      // The browser scrolls the element into view if the list left it outside.
      if (element instanceof HTMLElement) focus(element, false);
      else if (performance.now() < until) requestAnimationFrame(look);
      // Never found (the list lost it): back to the element that opened the page.
      else if (opener && opener !== document.body) focus(opener, true);
    };
    requestAnimationFrame(look);
    return;
  }
  if (!opener || opener === document.body) return;
  requestAnimationFrame(() => focus(opener, true));
}

/** Finds, inside `container` (a list's scroll node), the button named `name` (a story card's headline). */
export function buttonNamed(container: unknown, name: string): () => unknown {
  return () => {
    if (!(container instanceof HTMLElement)) return undefined;
    for (const button of container.querySelectorAll('[role="button"][aria-label]')) {
      if (button.getAttribute('aria-label') === name) return button;
    }
    return undefined;
  };
}
