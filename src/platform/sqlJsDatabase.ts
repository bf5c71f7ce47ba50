import type { Database } from 'sql.js';
import type { AddressDatabase } from './addressDatabase';
import { sqlAddressDatabase } from './addressDatabaseSql';

/** The address database over an open sql.js database (the generator's engine, read in tests). */
export function sqlJsAddressDatabase(db: Database): AddressDatabase {
  return sqlAddressDatabase({
    async query(sql, params = []) {
      const statement = db.prepare(sql);
      try {
        statement.bind(params);
        const rows: Record<string, unknown>[] = [];
        while (statement.step()) rows.push(statement.getAsObject());
        return rows;
      } finally {
        statement.free();
      }
    },
  });
}
