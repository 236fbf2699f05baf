/**
 * Always: the page draws at once, each face in its fallback until the face arrives. index.html
 * declares and preloads the faces (scripts/web-first-paint.mjs); loading them here as well would
 * fetch every face at start, beside the script.
 */
export function useFontsReady(): boolean {
  return true;
}
