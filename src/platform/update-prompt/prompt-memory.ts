/** When the update alert was last shown, kept in the device's key-value preferences. */
import type AsyncStorage from '@react-native-async-storage/async-storage';

const LAST_PROMPT_KEY = 'updatePrompt.lastPromptAt';

// Loaded on first use: without the preferences facility the alert only forgets when it last showed.
function storage(): typeof AsyncStorage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage');
  return loaded.default ?? loaded;
}

/** The last time the alert showed (ms since the epoch), or null if never or unreadable. */
export async function readLastPromptAt(): Promise<number | null> {
  try {
    const text = await storage().getItem(LAST_PROMPT_KEY);
    const at = Number(text);
    return text && Number.isFinite(at) ? at : null;
  } catch {
    return null;
  }
}

export async function saveLastPromptAt(at: number): Promise<void> {
  try {
    await storage().setItem(LAST_PROMPT_KEY, String(at));
  } catch {
    // Unsaved, the alert may come back before a day has passed; nothing else depends on it.
  }
}
