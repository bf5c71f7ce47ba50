import { FORGED_USER_MSG, LOGIN_EXPIRED_MSG, type TokenRefusal } from '../../auth';

/**
 * The open service's reply form: "success", "data" and "error" (the failure text). A failure also carries
 * the text as "msg", which the app's reply handling shows as its toast.
 */
export const openOk = (data: unknown = null) => ({ success: true, data, error: null });

export const openFail = (text: string) => ({ success: false, msg: text, data: null, error: text });

/**
 * A refused token: an expired or unknown one carries "code" 7 as well, so the app sends the user to the login
 * page as it does for the main service; a "LoginedUserUnionId" that is not the token's user is only refused.
 */
export function openRefusal(why: TokenRefusal) {
  return why === 'expired' ? { ...openFail(LOGIN_EXPIRED_MSG), code: 7 } : openFail(FORGED_USER_MSG);
}
