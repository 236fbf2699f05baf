/** On Android a keyboard's Escape arrives as the system's back action, which the stack handles. */
export function onEscapeKey(_listener: () => void): () => void {
  return () => undefined;
}
