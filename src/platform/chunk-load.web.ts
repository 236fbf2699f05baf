/**
 * A chunk of the web build that is gone: hashed files are served `immutable` and each release
 * replaces them, so a tab opened on one release (and not yet controlled by the service worker, or
 * whose worker moved on to the next release) may ask for a chunk that the server no longer has.
 * The page then reloads itself, once, to pick up the release that is there; a flag in
 * `sessionStorage` keeps it from reloading again while the chunk stays missing, and the caller's
 * failure shows instead. Any other failure (no connection, a refused request) is the caller's.
 */

const RELOADED_FLAG = 'quorvel:reloaded-for-missing-chunk';
/** The answers of a server that has no such file. */
const GONE = new Set([404, 410]);

/** The script whose load failed: the loader's error names it. */
function failedScript(error: unknown): string | undefined {
  const request = (error as { request?: unknown } | null)?.request;
  return typeof request === 'string' && request ? new URL(request, location.href).href : undefined;
}

/**
 * Whether the server (or the service worker, which asks the server for what it has no copy of)
 * answered that the script does not exist. A network error leaves no answer to read. A browser
 * that does not tell a resource's status is taken at its word when it says it is online: one
 * guarded reload costs little.
 */
function answeredGone(script: string): boolean {
  if (!('responseStatus' in PerformanceResourceTiming.prototype)) return navigator.onLine;
  const entries = performance.getEntriesByName(script, 'resource') as PerformanceResourceTiming[];
  const last = entries[entries.length - 1];
  return last !== undefined && GONE.has(last.responseStatus);
}

/** Sets the flag and answers true when it was not set yet; false when storage is out of reach. */
function firstReload(): boolean {
  try {
    if (sessionStorage.getItem(RELOADED_FLAG)) return false;
    sessionStorage.setItem(RELOADED_FLAG, '1');
    return true;
  } catch {
    return false;
  }
}

function clearFlag(): void {
  try {
    sessionStorage.removeItem(RELOADED_FLAG);
  } catch {
    // Nothing was kept either.
  }
}

/**
 * Runs `load` (an `import()`); when the chunk it fetched is gone from the server, reloads the page
 * once and never settles, so that nothing draws the failure before the page goes. A load that
 * succeeds clears the flag, so that a later release in the same tab may reload it again.
 */
export async function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  try {
    const chunk = await load();
    clearFlag();
    return chunk;
  } catch (error) {
    const script = failedScript(error);
    if (script && answeredGone(script) && firstReload()) {
      location.reload();
      return new Promise<T>(() => undefined);
    }
    throw error;
  }
}
