import { useEffect, useRef, useState, type MouseEvent } from 'react';
import Button from 'antd-mobile/es/components/button';
import Checkbox from 'antd-mobile/es/components/checkbox';
import Input, { type InputRef } from 'antd-mobile/es/components/input';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { usePageLoading } from '../../components/loading/pageLoading';
import { showNativeToast } from '../../components/nativeToast';
import { eventBus as aliCaptchaBus } from '../../events/aliCaptchaEvent';
import { useEventBus } from '../../events/eventBus';
import { useRouter } from '../../main/routeContext';
import { exitApp } from '../../platform/exitApp';
import { keyValueStore } from '../../platform/keyValueStore';
import { currentPlatform } from '../../platform/platform';
import { secureStore } from '../../platform/secureStore';
import { LIMIT_ACCOUNT_KEY } from '../../config/settingKeys';
import { AccountService } from '../../services/accountService';
import { failureText, NO_REPLY_TEXT } from '../../services/reply';
import { stores } from '../../store/stores';
import { DEFAULT_FAILURE_TEXT } from '../../utils/http/replyHandling';
import type { HttpResponse } from '../../utils/httpUtil';
import { checkClosedAccount, upgradeStoredMarker } from './closedAccount';
import { readCaptchaResult, validateLoginForm, type CaptchaResult, type LoginFormErrors } from './loginForm';
import { captchaRouteFor, loginClientFor } from './loginPlatform';
import { applyLogin, readLoginData, storeLogin } from './loginSession';
import { wrapperSmsCodeParam } from './smsProof';
import { useCountdown } from './useCountdown';
import './login.css';

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The reply map of a response, or null when the request yielded none. */
function replyOf(response: HttpResponse | null): Record<string, unknown> | null {
  return response?.data ?? null;
}

function messageOf(reply: Record<string, unknown>): string {
  return failureText(reply, DEFAULT_FAILURE_TEXT);
}

/** "login": sms-code login behind the slider captcha; a number never seen before gets an account. */
export default function LoginPage() {
  const router = useRouter();
  const loading = usePageLoading();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [errors, setErrors] = useState<LoginFormErrors>({});
  const countdown = useCountdown(60);
  const codeInput = useRef<InputRef>(null);
  const captcha = useRef<CaptchaResult>({ sessionId: '', sig: '', token: '' });
  const open = useRef(true);
  const checkingAccount = useRef(false);
  const handOver = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    open.current = true;
    // A marker of an earlier version holds the closed number in the clear.
    upgradeStoredMarker(keyValueStore).catch(() => undefined);
    return () => {
      open.current = false;
      clearTimeout(handOver.current);
    };
  }, []);

  /**
   * Runs a request under the page's overlay with the status text (closing the page takes it down); the
   * reply map, or null without one.
   */
  const request = async (status: string, send: () => Promise<HttpResponse | null>) => {
    loading.show(status);
    return replyOf(await send());
  };

  const validate = () => {
    const found = validateLoginForm(mobile, code);
    setErrors(found);
    return found.mobile === undefined && found.code === undefined;
  };

  const getSmsCode = async () => {
    const reply = await request('请稍等...', () =>
      AccountService.getSmsCode(wrapperSmsCodeParam({ mobile })),
    );
    if (!open.current) return;
    if (!reply) {
      loading.showError(NO_REPLY_TEXT);
    } else if (reply.code === 0) {
      loading.showSuccess('发送成功！');
      countdown.start();
      codeInput.current?.focus();
    } else {
      loading.showError(messageOf(reply));
    }
  };

  const jumpAliCaptcha = async () => {
    // Logged in: the success message lets taps through, but the hand-over to the next page is on its way.
    if (handOver.current !== undefined) return;
    if (!validate()) return;
    if (!agreed) {
      showNativeToast('请先阅读下方《用户使用协议》及《隐私协议》并勾选同意后登录');
      return;
    }
    // The closed-account check reads the store asynchronously: a second tap meanwhile must not open a
    // second captcha page.
    if (checkingAccount.current) return;
    checkingAccount.current = true;
    try {
      const verdict = checkClosedAccount(await keyValueStore.get(LIMIT_ACCOUNT_KEY), mobile, Date.now());
      if (verdict === 'expired') await keyValueStore.remove(LIMIT_ACCOUNT_KEY);
      if (verdict === 'refuse') {
        loading.showError('该账号已注销，请使用其他账号登录!');
        return;
      }
      if (!open.current) return;
      hideKeyboard();
      router.push(captchaRouteFor(currentPlatform()));
    } finally {
      checkingAccount.current = false;
    }
  };

  const doLogin = async () => {
    hideKeyboard();
    if (!validate()) return;
    const reply = await request('登录中...', () =>
      AccountService.doLogin({
        channel: '360',
        client: loginClientFor(currentPlatform()),
        mobile,
        code,
        ...captcha.current,
        scene: 'register',
      }),
    );
    if (!open.current) return;
    if (!reply) {
      loading.showError(NO_REPLY_TEXT);
      return;
    }
    if (reply.code !== 0) {
      loading.showError(messageOf(reply));
      return;
    }
    const login = readLoginData(reply.data);
    if (!login) {
      loading.showError('登录失败，请稍后重试');
      return;
    }
    loading.showSuccess('登录成功！');
    countdown.stop();
    await storeLogin(login, secureStore);
    applyLogin(login, stores.user);
    handOver.current = setTimeout(() => {
      loading.dismiss();
      router.handleLogin();
    }, 1000);
  };

  useEventBus(aliCaptchaBus, (event) => {
    const result = readCaptchaResult(event.text);
    if (!result) return;
    captcha.current = result;
    void doLogin();
  });

  const onCodeChange = (value: string) => {
    setCode(value);
    if (value.length >= 6) codeInput.current?.blur();
  };

  const hideKeyboardOutsideFields = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  };

  return (
    <div className="tvx-page tvx-login" data-testid="login-page" onClick={hideKeyboardOutsideFields}>
      <div className="tvx-login-bar" />
      <button type="button" className="tvx-login-close" aria-label="关闭" onClick={() => void exitApp()}>
        <CloseOutline />
      </button>
      <div className="tvx-login-body">
        <h1 className="tvx-login-heading">验证码登录</h1>
        <p className="tvx-login-hint">未注册过的手机号将自动创建账号</p>
        <div className="tvx-login-field">
          <Input
            placeholder="请输入手机号"
            type="tel"
            inputMode="tel"
            maxLength={11}
            value={mobile}
            onChange={setMobile}
          />
        </div>
        <div className="tvx-login-error" role="alert">
          {errors.mobile}
        </div>
        <div className="tvx-login-field">
          <Input
            ref={codeInput}
            placeholder="请输入验证码"
            type="tel"
            inputMode="tel"
            maxLength={6}
            value={code}
            onChange={onCodeChange}
          />
          {countdown.counting ? (
            <span className="tvx-login-countdown">{countdown.value}s后重新获取</span>
          ) : (
            <button type="button" className="tvx-login-get-code" onClick={() => void getSmsCode()}>
              获取验证码
            </button>
          )}
        </div>
        <div className="tvx-login-error" role="alert">
          {errors.code}
        </div>
        <Button block color="primary" className="tvx-login-submit" onClick={() => void jumpAliCaptcha()}>
          登录
        </Button>
      </div>
      <div className="tvx-login-agreement">
        <Checkbox id="tvx-login-agree" checked={agreed} onChange={setAgreed} />
        <label htmlFor="tvx-login-agree">已阅读并同意</label>
        <a role="link" tabIndex={0} onClick={() => router.push('h5-agreement')}>
          《用户使用协议》
        </a>
        及
        <a role="link" tabIndex={0} onClick={() => router.push('h5-privacy')}>
          《隐私协议》
        </a>
      </div>
    </div>
  );
}
