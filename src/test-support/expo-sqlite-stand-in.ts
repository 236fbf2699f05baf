/**
 * The part of expo-sqlite's async API that the app uses, over better-sqlite3, so that Jest runs the
 * app's real SQL against a real SQLite file. Databases live in `databaseDirectory`, which a test
 * points at a folder of its own.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

type Params = readonly (string | number | null)[];

export const standIn = { databaseDirectory: '' };

class StandInDatabase {
  private readonly db: Database.Database;

  constructor(file: string) {
    this.db = new Database(file);
  }

  async execAsync(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async runAsync(sql: string, params: Params = []): Promise<{ changes: number }> {
    return { changes: this.db.prepare(sql).run(...params).changes };
  }

  async getFirstAsync<T>(sql: string, params: Params = []): Promise<T | null> {
    return (this.db.prepare(sql).get(...params) as T | undefined) ?? null;
  }

  async getAllAsync<T>(sql: string, params: Params = []): Promise<T[]> {
    return this.db.prepare(sql).all(...params) as T[];
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    this.db.exec('BEGIN');
    try {
      await task();
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }

  async closeAsync(): Promise<void> {
    this.db.close();
  }
}

export async function openDatabaseAsync(name: string): Promise<StandInDatabase> {
  if (!standIn.databaseDirectory) throw new Error('Point standIn.databaseDirectory at a folder first.');
  return new StandInDatabase(path.join(standIn.databaseDirectory, name));
}
