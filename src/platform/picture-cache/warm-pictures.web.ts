/**
 * Pictures fetched ahead in the browser: loaded and decoded by an image element that is kept, so
 * that the page's own image elements of the same address find the picture in the memory cache,
 * decoded, and draw it in the frame they first appear in.
 */
const held = new Map<string, HTMLImageElement>();

/** Loads and decodes the picture; answers whether it could. Never fails. */
export async function warmPicture(address: string): Promise<boolean> {
  if (held.has(address)) return true;
  const picture = new Image();
  picture.src = address;
  try {
    await picture.decode();
  } catch {
    return false;
  }
  held.set(address, picture);
  return true;
}

/** Whether the picture has been fetched ahead and can be drawn at once. */
export function isPictureWarm(address: string): boolean {
  return held.has(address);
}
