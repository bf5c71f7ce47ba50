import type { KeyValueStore } from '../../platform/keyValueStore';
import { LIMIT_ACCOUNT_KEY, USER_INFO_KEY } from '../../config/settingKeys';
import { closedAccountMarkerFor } from '../login/closedAccount';
import { removeStoredSession, type SessionParts } from '../setting/endSession';

/** How long after the tap the login page takes over. */
export const CLOSE_ACCOUNT_DELAY_MS = 2000;

/**
 * The closed-account marker {"time", "account"} for the stored login data (the number as a salted
 * digest), or null when the data holds no user with a mobile number (nothing to mark then).
 */
export function closedAccountMarker(userInfo: string | null, now: number): string | null {
  if (!userInfo) return null;
  try {
    const data = JSON.parse(userInfo) as { user?: { mobile?: unknown } } | null;
    const mobile = data?.user?.mobile;
    return typeof mobile === 'string' ? closedAccountMarkerFor(mobile, now) : null;
  } catch {
    return null;
  }
}

export interface CloseAccountDeps {
  /** Plain settings, where the marker lives and the user-bound settings are removed. */
  settings: Pick<KeyValueStore, 'set'> & SessionParts['settings'];
  secure: Pick<KeyValueStore, 'get'> & SessionParts['secure'];
  now: () => number;
}

/**
 * Closes the account on this device: marks its number closed for 24 hours and removes everything stored
 * of the user. That goes even when the stored data can't be read, so no session outlives the closing.
 */
export async function closeAccountOnDevice({ settings, secure, now }: CloseAccountDeps): Promise<void> {
  const marker = closedAccountMarker(await secure.get(USER_INFO_KEY), now());
  if (marker) await settings.set(LIMIT_ACCOUNT_KEY, marker);
  await removeStoredSession(secure, settings);
}
