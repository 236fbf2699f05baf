/**
 * The offline copies: the last answers the app was given, kept on the device so that they can be
 * shown when there is no connection. Bounded per shelf, oldest saved first out:
 * - each paged feed (Local, Global, the general feed, Videos): its last five pages;
 * - the popular story: the last one;
 * - the sections of the last 200 articles opened.
 * A failing device store never fails the app: keeping then does nothing and reading finds nothing.
 */
import type { Feed } from '../api/api-controller';
import { openKeptRows, type KeptRows } from '../platform/device-store';

export type Shelf = Feed | 'popular' | 'sections';

export const SHELF_LIMITS: Readonly<Record<Shelf, number>> = {
  local: 5,
  global: 5,
  latest: 5,
  videos: 5,
  popular: 1,
  sections: 200,
};

/** Longer answers are not kept: one odd answer must not fill the device. */
export const MAX_KEPT_TEXT = 1_000_000;

export interface KeptCopy {
  text: string;
  /** When it was kept, ms since the epoch. */
  keptAt: number;
}

export class OfflineStore {
  private lastKeptAt = 0;

  constructor(
    private readonly rows: Promise<KeptRows | undefined>,
    private readonly now: () => number = Date.now,
  ) {
    // An unopenable store is an empty one; the failure is not the app's.
    rows.catch(() => undefined);
  }

  /** Keeps `text` under `key` on `shelf`, replacing what was kept there, within the shelf's bound. */
  async keep(shelf: Shelf, key: string, text: string): Promise<void> {
    if (text.length > MAX_KEPT_TEXT) return;
    // Kept times never repeat, so "oldest first" is one order on every platform.
    const keptAt = Math.max(this.now(), this.lastKeptAt + 1);
    this.lastKeptAt = keptAt;
    try {
      await (await this.rows)?.keep(shelf, { key, text, keptAt }, SHELF_LIMITS[shelf]);
    } catch {
      // Not kept: the app goes on as if it had never been.
    }
  }

  async read(shelf: Shelf, key: string): Promise<KeptCopy | undefined> {
    try {
      const row = await (await this.rows)?.read(shelf, key);
      return row && { text: row.text, keptAt: row.keptAt };
    } catch {
      return undefined;
    }
  }

  /** The keys kept on `shelf`, oldest first. */
  async keys(shelf: Shelf): Promise<string[]> {
    try {
      return (await (await this.rows)?.keys(shelf)) ?? [];
    } catch {
      return [];
    }
  }

  async close(): Promise<void> {
    await (await this.rows.catch(() => undefined))?.close();
  }
}

/** The name of the app's store on the device. */
export const OFFLINE_STORE_NAME = 'quorvel-offline';

let shared: OfflineStore | undefined;

/** The app's store, opened on first use. */
export function offlineStore(): OfflineStore {
  shared ??= new OfflineStore(openKeptRows(OFFLINE_STORE_NAME));
  return shared;
}
