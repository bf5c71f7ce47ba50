/*
 * Exercises openCopiedDatabase against an in-memory store, so no device or SQLite is involved. The
 * store logs its operations in order and starts reporting that a copy exists once the asset was
 * copied, which lets one store play both a first and a later start. Failures are injected by
 * overriding single operations.
 */
import { describe, expect, it, vi } from 'vitest';
import { openCopiedDatabase, type AddressDatabase, type DatabaseFileStore } from './addressDatabase';
import { LogUtil } from '../utils/LogUtil';

/** A store that keeps the copy in memory and records what it was asked to do. */
function memoryStore(overrides: Partial<DatabaseFileStore> = {}) {
  const calls: string[] = [];
  let copied = false;
  const database: AddressDatabase = { cities: async () => [], citiesNamed: async () => [] };
  // The overrides are spread last, so they win; an overridden operation no longer records itself
  // in calls.
  const store: DatabaseFileStore = {
    init: async () => void calls.push('init'),
    exists: async () => copied,
    makeDirectory: async () => void calls.push('makeDirectory'),
    copyFromAsset: async () => {
      calls.push('copy');
      copied = true;
    },
    open: async () => {
      calls.push('open');
      return database;
    },
    ...overrides,
  };
  return { store, calls, database };
}

describe('opening the address database', () => {
  it('copies the asset on the first start only, then opens the existing copy', async () => {
    const log = vi.spyOn(LogUtil, 'd');
    const { store, calls, database } = memoryStore();
    expect(await openCopiedDatabase(store)).toBe(database);
    expect(calls).toEqual(['init', 'makeDirectory', 'copy', 'open']);
    expect(log).toHaveBeenCalledWith('Creating new copy from asset');

    // Emptied in place because the store's closures keep pushing to this same array.
    calls.length = 0;
    log.mockClear();
    await openCopiedDatabase(store);
    expect(calls).toEqual(['init', 'open']);
    expect(log).toHaveBeenCalledWith('Opening existing database');
    expect(log).not.toHaveBeenCalledWith('Creating new copy from asset');
  });

  it('ignores a failure to create the directory, but not a failed copy', async () => {
    const noDirectory = memoryStore({ makeDirectory: () => Promise.reject(new Error('exists')) });
    await expect(openCopiedDatabase(noDirectory.store)).resolves.toBe(noDirectory.database);

    // The directory step succeeds here, so the rejection can only come from the copy, and open
    // must not follow it.
    const noAsset = memoryStore({ copyFromAsset: () => Promise.reject(new Error('asset missing')) });
    await expect(openCopiedDatabase(noAsset.store)).rejects.toThrow('asset missing');
    expect(noAsset.calls).not.toContain('open');
  });
});
