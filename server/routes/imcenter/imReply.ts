import { FORGED_USER_MSG, LOGIN_EXPIRED_MSG, type TokenRefusal } from '../../auth';

/** The IM centre's reply form: "errorCode" (0 = success), "errorMessage", "succeeded" and "data". */
export const imOk = (data: unknown = null) => ({ errorCode: 0, errorMessage: '', succeeded: true, data });

export const imFail = (text: string, errorCode = 1) => ({
  errorCode,
  errorMessage: text,
  succeeded: false,
  data: null,
});

/** An expired or unknown token answers "errorCode" 7, which the app turns into its login redirect. */
export function imRefusal(why: TokenRefusal) {
  return why === 'expired' ? imFail(LOGIN_EXPIRED_MSG, 7) : imFail(FORGED_USER_MSG);
}
