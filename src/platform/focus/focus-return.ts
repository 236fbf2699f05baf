/**
 * On Android the system draws the focus highlight of keyboards and switches itself, and the
 * navigation stack hands accessibility focus back to the page below when one closes: nothing
 * to do here.
 */
export function installFocusRing(): void {}

export function setFocusRingColor(_color: string): void {}

export function rememberFocus(): void {}

export function rememberFocusInstead(): void {}

export function returnFocus(_target?: () => unknown): void {}

export function buttonNamed(_container: unknown, _name: string): () => unknown {
  return () => undefined;
}
