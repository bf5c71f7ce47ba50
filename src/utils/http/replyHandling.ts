import { EasyLoading } from '../../components/loading/loading';
import { showNativeToast } from '../../components/nativeToast';
import { isJsonObject, type JsonObject } from '../../models/jsonRecord';
import { NavigationService } from '../../navigationService';

export type ReplyMap = JsonObject;

export const DEFAULT_FAILURE_TEXT = '系统异常，请稍后重试';
export const EXPIRED_LOGIN_TEXT = '登录已过期，请重新登录';
export const LOGIN_REDIRECT_DELAY_MS = 1000;
const LOGIN_ROUTE = 'login';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The IM centre's form ({"errorCode", "errorMessage", "succeeded"}) carried over to "code", "msg", "success". */
export function normaliseErrorCode(reply: ReplyMap): void {
  const errorCode = reply.errorCode;
  if (typeof errorCode !== 'number' || errorCode < 0) return;
  reply.code = errorCode;
  reply.msg = reply.errorMessage ?? null;
  reply.success = reply.succeeded ?? null;
}

export function isExpiredLogin(reply: ReplyMap): boolean {
  return reply.code === 7 || reply.code === 8;
}

/** A reply that reports success in its service's form ("code" 0, or "success" true). */
export function isSuccessReply(reply: ReplyMap): boolean {
  return reply.code === 0 || reply.success === true;
}

/**
 * The toast a failing reply shows, or null: none for a success ("code" 0 or "success" true), for an
 * expired login (the overlay speaks there) and for the tracking centre's replies.
 */
export function failureToast(reply: ReplyMap, replyHost: string, trackingHost: string): string | null {
  if (isSuccessReply(reply) || isExpiredLogin(reply) || replyHost === trackingHost) {
    return null;
  }
  // The toast reads only "msg" and "error"."description": an "error" that is a bare text is not shown.
  const error = reply.error;
  return (
    nonEmptyText(reply.msg) ??
    (isJsonObject(error) ? nonEmptyText(error.description) : undefined) ??
    DEFAULT_FAILURE_TEXT
  );
}

let redirectPending = false;
/** The expired-login message belongs to the redirect: its end leaves a page's own overlay alone. */
const expiredLoginMessage = EasyLoading.scope();

const loginOnTop = () => NavigationService.navigatorKey.currentDelegate?.currentConfiguration === LOGIN_ROUTE;

/**
 * An expired login: the overlay shows the message, and a second later the login page replaces the current
 * page (which the router remembers). Only one redirect at a time: a further expired reply while one is
 * pending, or while the login page is on top, changes nothing; and when the second is up, a login page
 * that came meanwhile (the splash page's own check on a cold start) stays as it is, with what was typed.
 */
export function redirectToLogin(message: string | undefined): void {
  if (redirectPending || loginOnTop()) return;
  redirectPending = true;
  expiredLoginMessage.showError(message ?? EXPIRED_LOGIN_TEXT);
  setTimeout(() => {
    redirectPending = false;
    expiredLoginMessage.dismiss();
    if (!loginOnTop()) NavigationService.navigatorKey.currentDelegate?.handleJumpLogin();
  }, LOGIN_REDIRECT_DELAY_MS);
}

/** What every accepted reply goes through before it reaches the caller, unchanged but for the IM form. */
export function normaliseResponse(reply: ReplyMap, replyHost: string, trackingHost: string): void {
  normaliseErrorCode(reply);
  if (isExpiredLogin(reply)) {
    redirectToLogin(nonEmptyText(reply.msg));
    return;
  }
  const toast = failureToast(reply, replyHost, trackingHost);
  if (toast !== null) showNativeToast(toast);
}
