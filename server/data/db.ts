import type Database from 'better-sqlite3';

/** The types every data module shares; the opener that gathers the modules is `openDatabase.ts`. */
export type Db = Database.Database;

/** One domain's tables. */
export interface DataModule {
  /** Idempotent DDL (CREATE ... IF NOT EXISTS). */
  schema: string;
}
