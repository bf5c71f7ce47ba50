import type { KeyValueStore } from '../../platform/keyValueStore';
import { SECURE_KEYS } from '../../config/settingKeys';
import { secureStore } from '../../platform/secureStore';
import { logoutOpenIM } from '../../mixins/instantMessageMixin';
import { stores } from '../../store/stores';
import type { InstantMessageModel } from '../../store/instantMessageModel';
import type { UserModel } from '../../store/userModel';
import { LogUtil } from '../../utils/LogUtil';
import { TrackUtil } from '../../utils/trackUtil';

export interface SessionParts {
  secure: Pick<KeyValueStore, 'remove'>;
  user: Pick<UserModel, 'clear'>;
  instantMessage: Pick<InstantMessageModel, 'updateImLoginStatus'>;
  logoutIm: () => void;
  stopReports: () => void;
  router: { clearAndPush: () => void };
}

/** Removes every stored login key: the four tokens, "cid" and "userInfo". */
export async function removeStoredSession(secure: SessionParts['secure']): Promise<void> {
  await Promise.all(SECURE_KEYS.map((key) => secure.remove(key)));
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
    await removeStoredSession(parts.secure);
  } catch {
    LogUtil.d('logout: the stored login could not be removed');
  }
  leaveSession(parts);
}

/** The session parts of the running app, for a page's router. */
export function appSessionParts(router: SessionParts['router']): SessionParts {
  return {
    secure: secureStore,
    user: stores.user,
    instantMessage: stores.instantMessage,
    logoutIm: logoutOpenIM,
    stopReports: () => TrackUtil.stopReportInterval(),
    router,
  };
}
