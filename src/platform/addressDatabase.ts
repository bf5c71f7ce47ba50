import { isNativeShell } from './platform';
import { LogUtil } from '../utils/LogUtil';

export type SqlParam = number | string | null;

/** The address database as the app uses it: queries only. */
export interface AddressDatabase {
  /** Runs one statement with its values bound (never spliced into the text) and gives the rows by column. */
  query(sql: string, params?: SqlParam[]): Promise<Record<string, unknown>[]>;
}

/** Where one platform keeps its copy of the database file. */
export interface DatabaseFileStore {
  /** Makes sure the platform bindings are ready. */
  init(): Promise<void>;
  exists(): Promise<boolean>;
  /** Creates the directory the copy lives in, with its missing ancestors. */
  makeDirectory(): Promise<void>;
  /** Copies the asset whole into the store, flushed to storage before it completes. */
  copyFromAsset(): Promise<void>;
  open(): Promise<AddressDatabase>;
}

export const ADDRESS_DATABASE_FILE = 'qiro_address.db';
/** The asset the first start copies, relative to the app's base. */
export const ADDRESS_DATABASE_ASSET = `assets/${ADDRESS_DATABASE_FILE}`;

/**
 * Opens the store's copy of the database, copying the asset first when there is none. An existing copy is
 * opened as it is, never compared with the asset.
 */
export async function openCopiedDatabase(store: DatabaseFileStore): Promise<AddressDatabase> {
  await store.init();
  if (await store.exists()) {
    LogUtil.d('Opening existing database');
  } else {
    LogUtil.d('Creating new copy from asset');
    await store.makeDirectory().catch(() => undefined);
    await store.copyFromAsset();
  }
  return store.open();
}

async function platformStore(): Promise<DatabaseFileStore> {
  if (isNativeShell()) return (await import('./addressDatabaseNative')).nativeDatabaseStore();
  return (await import('./addressDatabaseWeb')).webDatabaseStore();
}

let shared: Promise<AddressDatabase> | null = null;

/**
 * The app's one open address database (every page shares it; it is never closed). Loaded on first use, so
 * neither the SQLite engine nor the file is on the start path; after a failure the next caller tries again.
 */
export function openAddressDatabase(): Promise<AddressDatabase> {
  shared ??= platformStore()
    .then(openCopiedDatabase)
    .catch((error: unknown) => {
      shared = null;
      throw error;
    });
  return shared;
}
