/**
 * Keyboard focus: the focus ring of the web, and returning focus to the control that opened a
 * page when that page closes.
 */
export {
  buttonNamed,
  installFocusRing,
  rememberFocus,
  rememberFocusInstead,
  returnFocus,
  setFocusRingColor,
} from './focus-return';
export { onEscapeKey } from './escape-key';
