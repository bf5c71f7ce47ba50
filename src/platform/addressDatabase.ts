import type { AddressRowValues } from '../models/city';
import { isNativeShell } from './platform';
import { LogUtil } from '../utils/LogUtil';

/** The address database as the app reads it: its cities (the rows of level 3), read only. */
export interface AddressDatabase {
  /** Every city, in stored order. */
  cities(): Promise<AddressRowValues[]>;
  /** The cities of exactly this name, in stored order; each has its "code" at least. */
  citiesNamed(name: string): Promise<AddressRowValues[]>;
}

/** Where the native platform keeps its copy of the database file. */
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

/** SQLite over the copied database file on devices; in the browser, the same rows from a generated file. */
async function platformDatabase(): Promise<AddressDatabase> {
  if (isNativeShell())
    return openCopiedDatabase((await import('./addressDatabaseNative')).nativeDatabaseStore());
  return (await import('./addressDatabaseWeb')).webAddressDatabase();
}

let shared: Promise<AddressDatabase> | null = null;

/**
 * The app's one open address database (every page shares it; it is never closed). Loaded on first use, so
 * it is not on the start path; after a failure the next caller tries again.
 */
export function openAddressDatabase(): Promise<AddressDatabase> {
  shared ??= platformDatabase().catch((error: unknown) => {
    shared = null;
    throw error;
  });
  return shared;
}
