/** Pictures fetched ahead on Android: into expo-image's memory and disk cache, by address. */
import { Image } from 'expo-image';

const warm = new Set<string>();

/** Loads the picture into the image cache; answers whether it could. Never fails. */
export async function warmPicture(address: string): Promise<boolean> {
  try {
    const loaded = await Image.prefetch(address, 'memory-disk');
    if (loaded) warm.add(address);
    return loaded === true;
  } catch {
    return false;
  }
}

/** Whether the picture has been fetched ahead and can be drawn at once. */
export function isPictureWarm(address: string): boolean {
  return warm.has(address);
}
