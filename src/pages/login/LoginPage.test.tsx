import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import LoginPage from './LoginPage';
import { MyRouteDelegate } from '../../main/myRouteDelegate';
import { RouteContext } from '../../main/routeContext';
import { EasyLoading } from '../../components/loading/loading';
import { AliCaptchaEvent, eventBus as aliCaptchaBus } from '../../events/aliCaptchaEvent';
import { AccountService } from '../../services/accountService';
import { currentPlatform } from '../../platform/platform';
import { keyValueStore } from '../../platform/keyValueStore';
import { resetStoresForTest, stores } from '../../store/stores';
import { httpReply } from '../../test/testReply';

vi.mock('../../services/accountService', () => ({
  AccountService: { getSmsCode: vi.fn(), doLogin: vi.fn() },
}));
vi.mock('../../platform/platform', async (original) => ({
  ...(await original<typeof import('../../platform/platform')>()),
  currentPlatform: vi.fn(() => 'android'),
}));

const MOBILE = '13800000001';
const CAPTCHA = { sessionId: 's-1', sig: 'sig-1', token: 'ct-1' };
const LOGIN_DATA = {
  cid: 'cid-1',
  token: 'tok-1',
  tvxOpenApiToken: 'open-1',
  phoneCenterToken: 'phone-1',
  imcenterToken: 'im-1',
  user: { unionId: 'u-firm-0001', isFirmUser: 1, mobile: MOBILE },
};

let router: MyRouteDelegate;

function renderLogin(stack: string[] = ['login']) {
  router = new MyRouteDelegate();
  void router.setNewRoutePath(stack[0]);
  stack.slice(1).forEach((name) => router.push(name));
  render(
    <RouteContext.Provider value={{ name: 'login', id: 1, delegate: router, setBackGuard: () => {} }}>
      <LoginPage />
    </RouteContext.Provider>,
  );
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, value: string) =>
  fireEvent.change(field(placeholder), { target: { value } });

function fillForm(mobile = MOBILE, code = '123456') {
  type('请输入手机号', mobile);
  type('请输入验证码', code);
}
const tickAgreement = () => fireEvent.click(screen.getByText('已阅读并同意'));
const tapLogin = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '登录' })));

async function solveCaptcha(text = JSON.stringify(CAPTCHA)) {
  aliCaptchaBus.fire(new AliCaptchaEvent(text));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  localStorage.clear();
  resetStoresForTest();
  EasyLoading.dismiss();
  vi.mocked(currentPlatform).mockReturnValue('android');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(AccountService.doLogin).mockReset();
  vi.mocked(AccountService.getSmsCode).mockReset();
});

describe('login form checks', () => {
  it.each([
    ['', '', '请输入手机号', '请输入验证码'],
    ['1234', '12345', '手机号格式不正确', '验证码为6位数字'],
    ['12800000001', '12345a', '手机号格式不正确', '验证码为6位数字'],
  ])(
    'number %j and code %j show %s and %s, and open no captcha',
    async (mobile, code, mobileError, codeError) => {
      renderLogin();
      fillForm(mobile, code);
      tickAgreement();
      await tapLogin();
      expect(screen.getByText(mobileError)).toBeInTheDocument();
      expect(screen.getByText(codeError)).toBeInTheDocument();
      expect(router.stack).toEqual(['login']);
    },
  );

  it('asks for the agreement before the captcha', async () => {
    renderLogin();
    fillForm();
    await tapLogin();
    expect(document.body).toHaveTextContent('请先阅读下方《用户使用协议》及《隐私协议》并勾选同意后登录');
    expect(router.stack).toEqual(['login']);
  });

  it.each([
    ['android', 'android-ali-captcha'],
    ['ios', 'ios-ali-captcha'],
    ['web', 'android-ali-captcha'],
  ] as const)('on %s opens %s', async (platform, route) => {
    vi.mocked(currentPlatform).mockReturnValue(platform);
    renderLogin();
    fillForm();
    tickAgreement();
    await tapLogin();
    expect(router.stack).toEqual(['login', route]);
  });

  it('opens one captcha page for a double tap', async () => {
    renderLogin();
    fillForm();
    tickAgreement();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
    });
    expect(router.stack).toEqual(['login', 'android-ali-captcha']);
  });
});

describe('closed accounts', () => {
  const HOUR = 3_600_000;
  const storeMarker = (age: number, account = MOBILE) =>
    keyValueStore.set('limitAccount', JSON.stringify({ time: Date.now() - age, account }));

  it('refuses the closed number for 24 hours and keeps the marker', async () => {
    await storeMarker(HOUR);
    renderLogin();
    fillForm();
    tickAgreement();
    await tapLogin();
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '该账号已注销，请使用其他账号登录!' });
    expect(router.stack).toEqual(['login']);
    expect(await keyValueStore.get('limitAccount')).not.toBeNull();
  });

  it.each([
    ['another number one hour after', HOUR, '13900000009', 'kept'],
    ['the same number 24 hours after', 24 * HOUR, MOBILE, 'removed'],
  ])('lets %s through', async (_label, age, mobile, marker) => {
    await storeMarker(age);
    renderLogin();
    fillForm(mobile);
    tickAgreement();
    await tapLogin();
    expect(router.stack).toEqual(['login', 'android-ali-captcha']);
    expect((await keyValueStore.get('limitAccount')) === null).toBe(marker === 'removed');
  });
});

describe('sms code', () => {
  it('sends the number as typed with the proof, then counts down from 60 to 1', async () => {
    vi.mocked(AccountService.getSmsCode).mockResolvedValue(httpReply({ code: 0, msg: 'ok' }));
    renderLogin();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    expect(AccountService.getSmsCode).toHaveBeenCalledWith({
      mobile: '',
      p1: expect.stringMatching(/^[0-9a-f-]{36}$/) as string,
      p2: expect.stringMatching(/^[0-9a-f]{32}$/) as string,
    });
    expect(EasyLoading.state).toEqual({ kind: 'success', text: '发送成功！' });
    expect(screen.getByText('60s后重新获取')).toBeInTheDocument();
    expect(field('请输入验证码')).toHaveFocus();
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(screen.getByText('1s后重新获取')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('shows the refusal and starts no countdown', async () => {
    vi.mocked(AccountService.getSmsCode).mockResolvedValue(
      httpReply({ code: 1, msg: '验证码发送过于频繁，请稍后再试' }),
    );
    renderLogin();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '验证码发送过于频繁，请稍后再试' });
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('gives up the focus at the sixth digit', () => {
    renderLogin();
    field('请输入验证码').focus();
    type('请输入验证码', '12345');
    expect(field('请输入验证码')).toHaveFocus();
    type('请输入验证码', '123456');
    expect(field('请输入验证码')).not.toHaveFocus();
  });
});

describe('login with the captcha result', () => {
  it('posts the texts, stores the login, fills the user store and hands over after 1 s', async () => {
    vi.mocked(currentPlatform).mockReturnValue('ios');
    vi.mocked(AccountService.doLogin).mockResolvedValue(
      httpReply({ code: 0, msg: '登录成功', data: LOGIN_DATA }),
    );
    renderLogin(['login']);
    fillForm();
    await solveCaptcha();

    expect(vi.mocked(AccountService.doLogin).mock.calls[0][0]).toEqual({
      channel: '360',
      client: 'ios',
      mobile: MOBILE,
      code: '123456',
      ...CAPTCHA,
      scene: 'register',
    });
    expect(EasyLoading.state).toEqual({ kind: 'success', text: '登录成功！' });
    const main = 'Basic ' + btoa('cid-1:tok-1');
    expect(localStorage.getItem('tvx.secure.token')).toBe(main);
    expect(localStorage.getItem('tvx.secure.imCenterToken')).toBe('im-1');
    expect(JSON.parse(localStorage.getItem('tvx.secure.userInfo')!)).toEqual(LOGIN_DATA);
    expect(stores.user).toMatchObject({ token: main, imCenterToken: 'im-1', unionId: 'u-firm-0001' });

    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(router.stack).toEqual(['login']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(router.stack).toEqual(['home']);
    expect(EasyLoading.state).toBeNull();
  });

  it('a tap on 登录 while the success message hands over opens no second captcha page', async () => {
    vi.mocked(AccountService.doLogin).mockResolvedValue(httpReply({ code: 0, data: LOGIN_DATA }));
    renderLogin(['login']);
    fillForm();
    tickAgreement();
    await solveCaptcha();
    expect(EasyLoading.state).toEqual({ kind: 'success', text: '登录成功！' });
    await tapLogin();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(router.stack).toEqual(['login']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(router.stack).toEqual(['home']);
  });

  it('stops a running countdown when the login succeeds', async () => {
    vi.mocked(AccountService.getSmsCode).mockResolvedValue(httpReply({ code: 0 }));
    vi.mocked(AccountService.doLogin).mockResolvedValue(httpReply({ code: 0, data: LOGIN_DATA }));
    renderLogin();
    fillForm();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('50s后重新获取')).toBeInTheDocument();
    await solveCaptcha();
    expect(EasyLoading.state).toEqual({ kind: 'success', text: '登录成功！' });
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it.each([
    ['no token', { ...LOGIN_DATA, token: '' }],
    ['no cid', { ...LOGIN_DATA, cid: undefined }],
  ])('treats a success reply with %s as a failed login', async (_label, data) => {
    vi.mocked(AccountService.doLogin).mockResolvedValue(httpReply({ code: 0, msg: '登录成功', data }));
    renderLogin();
    fillForm();
    await solveCaptcha();
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '登录失败，请稍后重试' });
    expect(localStorage.getItem('tvx.secure.token')).toBeNull();
    expect(stores.user.token).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(router.stack).toEqual(['login']);
  });

  it('shows a refused login and stays, the typed texts kept', async () => {
    vi.mocked(AccountService.doLogin).mockResolvedValue(httpReply({ code: 1, msg: '验证码错误或已过期' }));
    renderLogin();
    fillForm();
    await solveCaptcha();
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '验证码错误或已过期' });
    expect(field('请输入手机号')).toHaveValue(MOBILE);
    expect(router.stack).toEqual(['login']);
  });

  it('takes the overlay down when no reply comes', async () => {
    vi.mocked(AccountService.doLogin).mockResolvedValue(null);
    renderLogin();
    fillForm();
    await solveCaptcha();
    expect(EasyLoading.state?.kind).toBe('error');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(EasyLoading.state).toBeNull();
  });

  it.each([
    ['login', () => solveCaptcha(), '登录中...'],
    [
      'sms-code',
      () => act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' }))),
      '请稍等...',
    ],
  ])('takes its overlay down when it closes during the %s request', async (_label, send, status) => {
    const never = new Promise<null>(() => undefined);
    vi.mocked(AccountService.doLogin).mockReturnValue(never);
    vi.mocked(AccountService.getSmsCode).mockReturnValue(never);
    renderLogin(['home', 'login']);
    fillForm();
    await send();
    expect(EasyLoading.state).toEqual({ kind: 'progress', text: status });
    cleanup();
    expect(EasyLoading.state).toBeNull();
  });

  it.each([
    ['not JSON', '{sessionId'],
    ['a missing sig', JSON.stringify({ sessionId: 's', token: 't' })],
    ['a numeric token', JSON.stringify({ ...CAPTCHA, token: 5 })],
    ['null', 'null'],
  ])('sends no login for a result with %s', async (_label, text) => {
    renderLogin();
    fillForm();
    await solveCaptcha(text);
    expect(AccountService.doLogin).not.toHaveBeenCalled();
  });
});
