import type { KeyValueStore } from '../platform/keyValueStore';

/** A key-value store in memory, for tests; `data` is what it holds. */
export function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    get: (key) => Promise.resolve(data[key] ?? null),
    set: (key, value) => Promise.resolve(void (data[key] = value)),
    remove: (key) => Promise.resolve(void delete data[key]),
  };
}
