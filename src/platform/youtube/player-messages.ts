/**
 * Messages that reach the app from the player, read with a fixed shape: anything else is
 * ignored. Two sources: the page of ours inside the native web view, and (on the web) YouTube's
 * player frame itself, which speaks its iframe API's message format.
 */

/** What the player tells the app. */
export type PlayerEvent =
  | { type: 'ready' }
  /** YouTube's own full-screen button was pressed inside the player. */
  | { type: 'fullScreenRequest' }
  /** YouTube's error code (2, 5, 100, 101, 150, 153, …). */
  | { type: 'error'; code: number };

/** Longer texts are not ours: the page sends a few dozen characters. */
const MAX_PAGE_MESSAGE = 200;

function jsonObject(text: unknown, maxLength: number): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.length > maxLength) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const isErrorCode = (code: unknown): code is number =>
  typeof code === 'number' && Number.isInteger(code) && code >= 0 && code < 10_000;

/** A message posted by our page in the native web view: `{"type": …}` with its one field. */
export function parsePageMessage(data: unknown): PlayerEvent | null {
  const message = jsonObject(data, MAX_PAGE_MESSAGE);
  if (!message) return null;
  const keys = Object.keys(message).sort().join(',');
  if (keys === 'type' && (message.type === 'ready' || message.type === 'fullScreenRequest')) {
    return { type: message.type };
  }
  if (keys === 'code,type' && message.type === 'error' && isErrorCode(message.code)) {
    return { type: 'error', code: message.code };
  }
  return null;
}

/** YouTube's player messages are JSON texts; its state deliveries can be a few kilobytes. */
const MAX_FRAME_MESSAGE = 64 * 1024;

/**
 * A message of YouTube's player frame (`{"event": "onReady" | "onError", "info": …}`); its other
 * events (state and info deliveries) are not the app's concern.
 */
export function parseFrameMessage(data: unknown): PlayerEvent | null {
  const message = jsonObject(data, MAX_FRAME_MESSAGE);
  if (!message) return null;
  if (message.event === 'onReady') return { type: 'ready' };
  if (message.event !== 'onError') return null;
  // The code comes as a number; a text of digits is read as one too.
  const info =
    typeof message.info === 'string' && /^\d{1,4}$/.test(message.info) ? Number(message.info) : message.info;
  return isErrorCode(info) ? { type: 'error', code: info } : null;
}
