import { AppUtil } from '../../utils/appUtil';

export interface LoginFormErrors {
  mobile?: string;
  code?: string;
}

/** The error texts of the two fields; an empty object when both are right. */
export function validateLoginForm(mobile: string, code: string): LoginFormErrors {
  const errors: LoginFormErrors = {};
  if (mobile === '') errors.mobile = '请输入手机号';
  else if (!AppUtil.checkPhone(mobile)) errors.mobile = '手机号格式不正确';
  if (code === '') errors.code = '请输入验证码';
  else if (!AppUtil.checkSmsCode(code)) errors.code = '验证码为6位数字';
  return errors;
}

/** The slider's three result texts. */
export interface CaptchaResult {
  sessionId: string;
  sig: string;
  token: string;
}

/** Reads the text of an `AliCaptchaEvent`; null unless it is an object with the three texts. */
export function readCaptchaResult(text: string): CaptchaResult | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return null;
    const { sessionId, sig, token } = value as Record<string, unknown>;
    return typeof sessionId === 'string' && typeof sig === 'string' && typeof token === 'string'
      ? { sessionId, sig, token }
      : null;
  } catch {
    return null;
  }
}
