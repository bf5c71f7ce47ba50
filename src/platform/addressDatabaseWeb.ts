import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { ADDRESS_DATABASE_ASSET, ADDRESS_DATABASE_FILE, type DatabaseFileStore } from './addressDatabase';
import { sqlJsAddressDatabase } from './sqlJsDatabase';

/** The browser's databases directory: one IndexedDB object store of files by name. */
const IDB_NAME = 'talvix-databases';
const FILES = 'files';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openFiles(): Promise<IDBDatabase> {
  const request = indexedDB.open(IDB_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(FILES);
  return done(request);
}

async function fileExists(): Promise<boolean> {
  const idb = await openFiles();
  try {
    return (await done(idb.transaction(FILES).objectStore(FILES).count(ADDRESS_DATABASE_FILE))) > 0;
  } finally {
    idb.close();
  }
}

async function readFile(): Promise<Uint8Array | undefined> {
  const idb = await openFiles();
  try {
    const value: unknown = await done(idb.transaction(FILES).objectStore(FILES).get(ADDRESS_DATABASE_FILE));
    return value instanceof Uint8Array ? value : undefined;
  } finally {
    idb.close();
  }
}

/** Writes the file; resolves once the transaction is committed to storage. */
async function writeFile(bytes: Uint8Array): Promise<void> {
  const idb = await openFiles();
  try {
    const transaction = idb.transaction(FILES, 'readwrite', { durability: 'strict' });
    transaction.objectStore(FILES).put(bytes, ADDRESS_DATABASE_FILE);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = transaction.onabort = () =>
        reject(transaction.error ?? new Error('write aborted'));
    });
  } finally {
    idb.close();
  }
}

async function readAsset(): Promise<Uint8Array> {
  const response = await fetch(ADDRESS_DATABASE_ASSET);
  if (!response.ok) throw new Error(`${ADDRESS_DATABASE_ASSET}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** sql.js over a copy kept in IndexedDB (the browser has no databases directory). */
export function webDatabaseStore(): DatabaseFileStore {
  return {
    init: async () => undefined,
    exists: fileExists,
    makeDirectory: async () => undefined,
    copyFromAsset: async () => writeFile(await readAsset()),
    async open() {
      const [SQL, bytes] = await Promise.all([initSqlJs({ locateFile: () => wasmUrl }), readFile()]);
      if (!bytes) throw new Error(`${ADDRESS_DATABASE_FILE} is missing`);
      return sqlJsAddressDatabase(new SQL.Database(bytes));
    },
  };
}
