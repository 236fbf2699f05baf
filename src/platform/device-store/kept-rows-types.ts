/** The on-device table behind the offline copies: rows of text on named shelves, each bounded. */

export interface KeptRow {
  key: string;
  text: string;
  /** When the row was kept, ms since the epoch; the oldest leaves a full shelf first. */
  keptAt: number;
}

export interface KeptRows {
  /**
   * Puts `row` on `shelf` (replacing a row of the same key), then leaves at most `limit` rows
   * on the shelf, dropping the oldest saved first, all in one transaction.
   */
  keep(shelf: string, row: KeptRow, limit: number): Promise<void>;
  /** The row of `key` on `shelf`, if one is kept. */
  read(shelf: string, key: string): Promise<KeptRow | undefined>;
  /** The keys on `shelf`, oldest saved first. */
  keys(shelf: string): Promise<string[]>;
  close(): Promise<void>;
}
