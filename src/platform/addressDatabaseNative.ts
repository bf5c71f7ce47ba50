import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { DatabaseFileStore } from './addressDatabase';
import { sqlAddressDatabase } from './addressDatabaseSql';

/** The plugin's name for "qiro_address.db" (it keeps the file as "qiro_addressSQLite.db"). */
const NAME = 'qiro_address';
const READ_WRITE = false;

/**
 * The platform's SQLite. The plugin copies from the web assets' "databases" folder, where the generator
 * writes a copy of the database asset.
 */
export function nativeDatabaseStore(): DatabaseFileStore {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  return {
    init: async () => undefined,
    exists: async () => (await sqlite.isDatabase(NAME)).result === true,
    // The plugin creates its databases directory itself.
    makeDirectory: async () => undefined,
    copyFromAsset: () => sqlite.copyFromAssets(false),
    async open() {
      const known =
        (await sqlite.checkConnectionsConsistency()).result === true &&
        (await sqlite.isConnection(NAME, READ_WRITE)).result === true;
      const db = known
        ? await sqlite.retrieveConnection(NAME, READ_WRITE)
        : await sqlite.createConnection(NAME, false, 'no-encryption', 1, READ_WRITE);
      if ((await db.isDBOpen()).result !== true) await db.open();
      return sqlAddressDatabase({
        query: async (sql, params = []) =>
          ((await db.query(sql, params)).values ?? []) as Record<string, unknown>[],
      });
    },
  };
}
