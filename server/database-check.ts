/**
 * Opening the service's database with the checks an operator needs at start: the data folder is
 * a folder, the file is a SQLite database that is writable, intact and holds the news tables.
 * Anything unfit ends the start with one line that names the file and the cause.
 */
import { mkdirSync, statSync } from 'node:fs';

import Database from 'better-sqlite3';

import { configureDatabase, createSchema, databaseFile, EXPECTED_COLUMNS } from './news-store';

/** A reason not to start, said in one line for the operator. */
export class StartupError extends Error {}

/** How long the start waits for another process's lock before it gives up. */
const START_LOCK_WAIT_MS = 2_000;

function codeOf(error: unknown): string {
  return String((error as { code?: unknown } | null)?.code ?? '');
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function ensureFolder(dataDir: string): void {
  const info = statSync(dataDir, { throwIfNoEntry: false });
  if (info && !info.isDirectory()) throw new StartupError(`${dataDir} is not a folder (data folder)`);
  try {
    mkdirSync(dataDir, { recursive: true });
  } catch (error) {
    const cause = codeOf(error) === 'ENOTDIR' ? 'a part of its path is a file' : reasonOf(error);
    throw new StartupError(`cannot create the data folder ${dataDir}: ${cause}`);
  }
}

/** Why SQLite refused the file, in an operator's words. */
function describe(file: string, error: unknown): string {
  const code = codeOf(error);
  if (code === 'SQLITE_CORRUPT' || code.startsWith('SQLITE_CORRUPT_')) {
    return `${file} is damaged (${reasonOf(error)})`;
  }
  if (code === 'SQLITE_NOTADB') return `${file} is not a SQLite database`;
  if (code === 'SQLITE_READONLY' || code.startsWith('SQLITE_READONLY_') || code === 'SQLITE_PERM') {
    return `${file} is read-only (${reasonOf(error)}): the service must be able to write it`;
  }
  if (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED')) {
    return `${file} is locked by another process (${reasonOf(error)})`;
  }
  if (code.startsWith('SQLITE_CANTOPEN') || code === 'SQLITE_IOERR' || code.startsWith('SQLITE_IOERR_')) {
    return `${file} cannot be opened (${reasonOf(error)})`;
  }
  return `${file}: ${reasonOf(error)}`;
}

function tableColumns(db: Database.Database): Map<string, Set<string>> {
  const tables = db
    .prepare<[], string>("SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all();
  return new Map(
    tables.map((table) => [
      table,
      new Set(
        (db.pragma(`table_info("${table.replace(/"/g, '""')}")`) as { name: string }[]).map((c) => c.name),
      ),
    ]),
  );
}

/** The news tables and columns that are not there; empty when the schema is ours. */
function missingColumns(found: Map<string, Set<string>>): string[] {
  return Object.entries(EXPECTED_COLUMNS).flatMap(([table, columns]) => {
    const have = found.get(table);
    if (!have) return [`table ${table}`];
    return columns.filter((column) => !have.has(column)).map((column) => `${table}.${column}`);
  });
}

function checkIntact(db: Database.Database, file: string): void {
  const rows = db.pragma('quick_check(3)', { simple: false }) as { quick_check: string }[];
  // SQLite may put several findings, and a heading, in one row: the operator gets one line.
  const problems = rows
    .flatMap((row) => row.quick_check.split('\n'))
    .filter((line) => line !== 'ok' && line !== '' && !line.startsWith('***'));
  if (problems.length > 0) {
    throw new StartupError(`${file} is damaged (integrity check: ${problems.slice(0, 3).join('; ')})`);
  }
}

/** A write that is rolled back: a read-only file opens without complaint and fails here. */
function checkWritable(db: Database.Database): void {
  db.exec('BEGIN IMMEDIATE');
  try {
    db.exec('CREATE TABLE start_up_write_check (x)');
  } finally {
    db.exec('ROLLBACK');
  }
}

export interface OpenedDatabase {
  db: Database.Database;
  file: string;
  /** True when there was no database file and one was created. */
  created: boolean;
}

/** Opens the database in `dataDir` (creating it when missing) or throws a StartupError. */
export function openServiceDatabase(dataDir: string): OpenedDatabase {
  ensureFolder(dataDir);
  const file = databaseFile(dataDir);
  const info = statSync(file, { throwIfNoEntry: false });
  if (info && !info.isFile()) throw new StartupError(`${file} is not a file`);
  const created = info === undefined;

  let db: Database.Database | undefined;
  try {
    db = new Database(file, { fileMustExist: !created });
    db.pragma(`busy_timeout = ${START_LOCK_WAIT_MS}`);
    if (!created) checkIntact(db, file);
    checkWritable(db);
    const found = tableColumns(db);
    // A file without any table is a database not yet filled in: it gets the schema.
    if (found.size > 0) {
      const missing = missingColumns(found);
      if (missing.length > 0) {
        throw new StartupError(`${file} is not a news database: it lacks ${missing.join(', ')}`);
      }
    }
    configureDatabase(db);
    createSchema(db);
    return { db, file, created };
  } catch (error) {
    db?.close();
    if (error instanceof StartupError) throw error;
    throw new StartupError(describe(file, error));
  }
}
