import type { Database } from 'sql.js';
import type { AddressDatabase } from './addressDatabase';

/** The address database over an open sql.js database. */
export function sqlJsAddressDatabase(db: Database): AddressDatabase {
  return {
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
  };
}
