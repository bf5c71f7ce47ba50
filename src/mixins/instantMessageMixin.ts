import { LogUtil } from '../utils/LogUtil';

/**
 * Starts the instant-messaging client and logs in. The messaging subsystem is not part of this build
 * yet: the start only says so in the log, and the IM login state stays false (the badge stays off).
 */
export function initOpenIM(): void {
  LogUtil.d('OpenIM: the messaging client is not available in this build; IM login skipped');
}

/** Logs the instant-messaging client out (logout, account closing); without a client there is nothing to end. */
export function logoutOpenIM(): void {
  LogUtil.d('OpenIM: no messaging client in this build; nothing to log out');
}
