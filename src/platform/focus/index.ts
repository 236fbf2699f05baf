/**
 * Keyboard focus: the focus ring of the web, and returning focus to the control that opened a
 * page when that page closes.
 */
export { buttonNamed, installFocusRing, rememberFocus, returnFocus, setFocusRingColor } from './focus-return';
