import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativeShell } from './platform';
import type { KeyValueStore } from './keyValueStore';

const WEB_PREFIX = 'tvx.secure.';

/**
 * The web build has no keystore: it keeps these keys in its own origin's localStorage under a prefix.
 * Native builds use the Keychain (iOS) or the Keystore-backed store (Android).
 */
const webSecureStore: KeyValueStore = {
  get: (key) => Promise.resolve(localStorage.getItem(WEB_PREFIX + key)),
  set: (key, value) => Promise.resolve(localStorage.setItem(WEB_PREFIX + key, value)),
  remove: (key) => Promise.resolve(localStorage.removeItem(WEB_PREFIX + key)),
};

const nativeSecureStore: KeyValueStore = {
  async get(key) {
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : null;
  },
  async set(key, value) {
    await SecureStorage.set(key, value, false, false);
  },
  async remove(key) {
    await SecureStorage.remove(key, false);
  },
};

export const secureStore: KeyValueStore = isNativeShell() ? nativeSecureStore : webSecureStore;
