/**
 * A database of its own through expo-sqlite whose schema carries a version: `PRAGMA user_version`
 * holds it, and opening runs the steps from there up, each in a transaction with its version, so
 * that a step cut short runs again on the next start. A newer app's schema (after a downgrade) is
 * left as it is.
 */
import type * as ExpoSQLite from 'expo-sqlite';

function sqlite(): typeof ExpoSQLite {
  // Required when first opened, so that a page that never opens a table never loads the module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-sqlite');
}

/** Opens `<name>.db` in WAL mode; step n of `migrations` brings the schema from version n to n + 1. */
export async function openVersionedDatabase(
  name: string,
  migrations: readonly string[],
): Promise<ExpoSQLite.SQLiteDatabase> {
  const db = await sqlite().openDatabaseAsync(`${name}.db`);
  await db.execAsync('PRAGMA journal_mode = WAL');
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  for (let version = row?.user_version ?? 0; version < migrations.length; version += 1) {
    await db.withTransactionAsync(async () => {
      await db.execAsync(migrations[version]!);
      await db.execAsync(`PRAGMA user_version = ${version + 1}`);
    });
  }
  return db;
}
