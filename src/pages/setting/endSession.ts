import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { SECURE_KEYS, USER_BOUND_SETTING_KEYS } from '../../config/settingKeys';
import { secureStore } from '../../platform/secureStore';
import { logoutOpenIM } from '../../mixins/instantMessageMixin';
import { stores } from '../../store/stores';
import type { InstantMessageModel } from '../../store/instantMessageModel';
import type { UserModel } from '../../store/userModel';
import { LogUtil } from '../../utils/LogUtil';
import { TrackUtil } from '../../utils/trackUtil';

export interface SessionParts {
  secure: Pick<KeyValueStore, 'remove'>;
  /** The plain settings, where the user-bound ones live. */
  settings: Pick<KeyValueStore, 'remove'>;
  user: Pick<UserModel, 'clear'>;
  instantMessage: Pick<InstantMessageModel, 'updateImLoginStatus'>;
  logoutIm: () => void;
  stopReports: () => void;
  router: { clearAndPush: () => void };
}

/**
 * Removes everything stored of the user: the login keys (the four tokens, "cid", "userInfo") and every
 * user-bound plain setting (profile, notification, search histories, hand-overs). Every removal is tried;
 * the first failure is thrown after the others ran.
 */
export async function removeStoredSession(
  secure: SessionParts['secure'],
  settings: SessionParts['settings'],
): Promise<void> {
  const results = await Promise.allSettled([
    ...SECURE_KEYS.map((key) => secure.remove(key)),
    ...USER_BOUND_SETTING_KEYS.map((key) => settings.remove(key)),
  ]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Ends the session in memory and leaves only the login page: the user store is emptied, the user's report
 * timer stops, the IM client logs out and the IM store counts as logged out, so the next home page logs in
 * to IM again.
 */
export function leaveSession({ user, instantMessage, logoutIm, stopReports, router }: SessionParts): void {
  user.clear();
  stopReports();
  logoutIm();
  instantMessage.updateImLoginStatus(false);
  router.clearAndPush();
}

/** Logout: the stored login and the session in memory end together. */
export async function logout(parts: SessionParts): Promise<void> {
  try {
    await removeStoredSession(parts.secure, parts.settings);
  } catch {
    LogUtil.d('logout: the stored login could not be removed');
  }
  leaveSession(parts);
}

/** The session parts of the running app, for a page's router. */
export function appSessionParts(router: SessionParts['router']): SessionParts {
  return {
    secure: secureStore,
    settings: keyValueStore,
    user: stores.user,
    instantMessage: stores.instantMessage,
    logoutIm: logoutOpenIM,
    stopReports: () => TrackUtil.stopReportInterval(),
    router,
  };
}
