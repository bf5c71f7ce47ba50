import type { RouteModule } from '../../context';
import { mainReply, ok } from '../../context';
import { createSession } from '../../data/sessions';
import { findUserByMobile, registerUser } from '../../data/users';
import { consumeCaptchaResult } from '../../data/captcha';
import { LOCAL_SMS_CODE, readLoginSettings } from './loginSettings';
import { consumeSmsCode, issueSmsCode, maskMobile, MOBILE_PATTERN } from '../../data/smsCodes';
import { isValidSmsProof } from './smsProof';

type Body = Record<string, unknown> | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Login by sms code: "/account/getloginsmscode" sends the code, "/account/login" checks it and the captcha. */
export const loginRoutes: RouteModule = (scope, { db, control, settings }) => {
  const loginSettings = readLoginSettings();
  scope.post<{ Body: Body }>('/account/getloginsmscode', async (request) => {
    const mobile = text(request.body?.mobile);
    const p1 = request.body?.p1;
    if (!isValidSmsProof(p1, request.body?.p2, loginSettings.smsProofText)) {
      return mainReply(1, '请求校验失败');
    }
    if (!MOBILE_PATTERN.test(mobile)) return mainReply(1, '手机号格式不正确');
    const sent = issueSmsCode(db, mobile, 'login', text(p1));
    if (!sent.ok) return mainReply(1, sent.msg);
    // No sms gateway here: the code is printed for the person at the console and kept for tests.
    console.log(`[sms] login code for ${maskMobile(mobile)}: ${sent.code}`);
    control.rememberSmsCode(mobile, sent.code);
    return ok(null, '发送成功');
  });

  scope.post<{ Body: Body }>('/account/login', async (request) => {
    const body = request.body ?? {};
    const mobile = text(body.mobile);
    const code = text(body.code);
    if (!MOBILE_PATTERN.test(mobile)) return mainReply(1, '手机号格式不正确');
    // The slider result is used up by any attempt: a new login needs a new slide.
    const captchaPassed = consumeCaptchaResult(db, {
      sessionId: text(body.sessionId),
      sig: text(body.sig),
      token: text(body.token),
    });
    if (!captchaPassed) return mainReply(1, '滑块验证已失效，请重新验证');
    const localCode = loginSettings.acceptLocalCode && code === LOCAL_SMS_CODE;
    if (!localCode && !consumeSmsCode(db, mobile, 'login', code)) {
      return mainReply(1, '验证码错误或已过期');
    }
    const known = findUserByMobile(db, mobile);
    if (!known && text(body.scene) !== 'register') return mainReply(1, '该手机号未注册');
    // A number seen for the first time gets an account (the login page says so).
    const unionId = known?.union_id ?? registerUser(db, mobile);
    return ok(createSession(db, unionId, { ttlMs: settings.sessionTtlMs }), '登录成功');
  });
};
