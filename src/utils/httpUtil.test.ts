import { readFileSync } from 'node:fs';
import path from 'node:path';
import { AxiosError, CanceledError } from 'axios';
import forge from 'node-forge';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiConfig } from '../config/apiConfig';
import { BuildConfig, Env } from '../config/buildConfig';
import { MyRouteDelegate } from '../main/myRouteDelegate';
import { NavigationService } from '../navigationService';
import { secureStore } from '../platform/secureStore';
import { stores } from '../store/stores';
import { hangUntilAborted, recordingAdapter, type CannedReply } from '../test/recordingAdapter';
import { HttpUtil, RECEIVE_TIMEOUT_MS, setHttpAdapterForTest } from './httpUtil';

const platform = vi.hoisted(() => ({ name: 'web', native: false }));
const device = vi.hoisted(() => ({ data: {} }));

vi.mock('../platform/platform', () => ({
  currentPlatform: () => platform.name,
  isNativeShell: () => platform.native,
  isTestBuild: () => false,
}));
vi.mock('../platform/deviceInfo', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/deviceInfo')>()),
  readPlatformBuildData: () => Promise.resolve({ ...device.data }),
}));

const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(path.join(process.cwd(), 'server/fixtures/local-test-rsa-private.pem'), 'utf8'),
);
const decrypt = (base64: string) => privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5');

BuildConfig.env = Env.RELEASE;
const API = BuildConfig.getHost.API;

function answering(answer?: Parameters<typeof recordingAdapter>[0]) {
  const transport = recordingAdapter(answer);
  setHttpAdapterForTest(transport.adapter);
  return transport.sent;
}

const toastText = () => document.querySelector('.tvx-native-toast')?.textContent ?? null;
let log: MockInstance<typeof console.log>;
const logged = () => log.mock.calls.map((call: unknown[]) => String(call[0]));

beforeEach(async () => {
  platform.name = 'web';
  platform.native = false;
  device.data = {};
  HttpUtil._deviceData = {};
  localStorage.clear();
  Object.assign(stores.user, { token: '', openApiToken: '', phoneCenterToken: '', imCenterToken: '' });
  stores.user.updateUserInfo({});
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  answering();
  await HttpUtil.init();
});

afterEach(() => {
  vi.useRealTimers();
  log.mockRestore();
  document.body.innerHTML = '';
  NavigationService.navigatorKey.currentDelegate = null;
  setHttpAdapterForTest(undefined);
});

describe('HttpUtil addresses and bodies', () => {
  it('appends a relative path to the API base and uses an http(s) path as it is', async () => {
    const sent = answering();
    await HttpUtil.post('/account/profile');
    await HttpUtil.post('https://elsewhere.example/x');
    expect(sent.map((r) => r.url)).toEqual([API + '/account/profile', 'https://elsewhere.example/x']);
  });

  it('asks a GET for a=1, b=[2, 3], c=null with the query a=1&b=2&b=3&c, after "&" when a "?" stands', async () => {
    const sent = answering();
    await HttpUtil.get('/list', { a: 1, b: [2, 3], c: null });
    await HttpUtil.get('/list?x=0', { a: 1 });
    expect(sent.map((r) => r.url)).toEqual([API + '/list?a=1&b=2&b=3&c', API + '/list?x=0&a=1']);
  });

  it.each([
    [
      'a map',
      { name: '张 三', ids: [1, 2] },
      undefined,
      'name=%E5%BC%A0+%E4%B8%89&ids=1&ids=2',
      'application/x-www-form-urlencoded;charset=utf-8',
    ],
    ['no body', undefined, undefined, '', 'application/x-www-form-urlencoded;charset=utf-8'],
    [
      'a JSON map',
      { a: [1] },
      'application/json; charset=utf-8',
      '{"a":[1]}',
      'application/json; charset=utf-8',
    ],
    ['a "+json" type', { a: 1 }, 'application/vnd.tvx+json', '{"a":1}', 'application/vnd.tvx+json'],
    ['no JSON body', undefined, 'application/json; charset=utf-8', '', 'application/json; charset=utf-8'],
  ])('sends %s with its content type', async (_name, params, contentType, body, sentType) => {
    const sent = answering();
    await HttpUtil.post('/x', params, contentType ? { headers: { 'content-type': contentType } } : undefined);
    expect(sent[0].body).toBe(body);
    expect(sent[0].headers['Content-Type']).toBe(sentType);
  });

  it('passes a multipart form through untouched', async () => {
    const sent = answering();
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    await HttpUtil.post('/account/uploadImage', form);
    expect(sent[0].body).toBe(form);
  });
});

describe('HttpUtil agent headers', () => {
  it('sends no client field and no User-Agent on the web', async () => {
    const sent = answering();
    await HttpUtil.post('/x');
    expect(sent[0].headers['agent-info']).toMatch(/^;appVersion=4\.3\.0;screenWidth=\d+;screenHeight=\d+$/);
    expect(sent[0].headers['agent-info2']).toBe('ZentiqDeskOK-Android');
    expect(sent[0].headers).not.toHaveProperty('User-Agent');
  });

  it('adds the OS version only from the first request after the first login, and then keeps its instance', async () => {
    platform.name = 'android';
    device.data = { 'version.release': '13' };
    await HttpUtil.init();
    const sent = answering();
    const init = vi.spyOn(HttpUtil, 'init');
    await HttpUtil.post('/a');
    await HttpUtil.post('/b');
    expect(init).toHaveBeenCalledTimes(2);
    await secureStore.set('token', 'Basic x');
    await HttpUtil.post('/c');
    await HttpUtil.post('/d');
    await HttpUtil.post('/e');
    expect(init).toHaveBeenCalledTimes(3);
    expect(sent.map((r) => r.headers['agent-info'].split(';').slice(0, 2).join(';'))).toEqual([
      'client=android;appVersion=4.3.0',
      'client=android;appVersion=4.3.0',
      'client=android;appVersion=4.3.0',
      'client=android;osVersion=13',
      'client=android;osVersion=13',
    ]);
    init.mockRestore();
  });

  it('sends the User-Agent with native HTTP', async () => {
    platform.native = true;
    platform.name = 'ios';
    await HttpUtil.init();
    const sent = answering();
    await HttpUtil.post('/x');
    expect(sent[0].headers['User-Agent']).toMatch(/^ZentiqDesk-Android\/\S+ /);
    expect(sent[0].headers['agent-info']).toMatch(/^client=ios;appVersion=4\.3\.0;/);
  });
});

describe('HttpUtil token headers', () => {
  beforeEach(() => {
    Object.assign(stores.user, {
      token: 'Basic dTE6dDE=',
      openApiToken: 'open-1',
      phoneCenterToken: 'phone-1',
      imCenterToken: 'im-1',
    });
    stores.user.updateUserInfo({ unionId: 'u-1' });
  });

  it('sends the encrypted main token with the current time to the API', async () => {
    vi.useFakeTimers({ now: 1718000000000 });
    const sent = answering();
    await HttpUtil.post('/account/profile');
    expect(decrypt(sent[0].headers.Authorization)).toBe('Basic dTE6dDE=1718000000000');
    expect(Object.keys(sent[0].headers).filter((h) => /^authorization|unionid/i.test(h))).toEqual([
      'Authorization',
    ]);
  });

  it('sends the open-API token and the union id of the user map to the open service', async () => {
    const sent = answering();
    await HttpUtil.post(ApiConfig.URL_JOB_LIST, {}, { headers: { 'content-type': 'application/json' } });
    expect(sent[0].headers.AuthorizationTVXApp).toBe('open-1');
    expect(sent[0].headers.LoginedUserUnionId).toBe('u-1');
    expect(sent[0].headers).not.toHaveProperty('Authorization');
  });

  it('sends no token to a host outside the configured bases', async () => {
    const sent = answering();
    await HttpUtil.post('https://elsewhere.example/account/profile');
    expect(Object.keys(sent[0].headers).filter((h) => /^authorization|unionid/i.test(h))).toEqual([]);
  });

  it('gives up a request whose main token is too long for one block, with no reply', async () => {
    stores.user.token = 'Basic ' + 'x'.repeat(120);
    const sent = answering();
    expect(await HttpUtil.post('/account/profile')).toBeNull();
    expect(sent).toEqual([]);
    expect(logged()).toContain('postHttp exception: POST /account/profile 未知错误');
  });
});

describe('HttpUtil failures', () => {
  const networkError = () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
  it.each<[string, () => CannedReply | Promise<CannedReply>, string]>([
    ['a status 500', () => ({ status: 500, data: { code: -1, msg: 'x' } }), '出现异常 (500)'],
    ['a status 404', () => ({ status: 404, data: 'Not Found' }), '出现异常 (404)'],
    ['a network error', networkError, '未知错误'],
    ['a cancelled request', () => Promise.reject(new CanceledError()), '请求取消'],
    ['a body that is not JSON', () => ({ data: '<<not json>>' }), '响应格式错误'],
    ['an empty body', () => ({ data: '' }), '响应格式错误'],
    ['a JSON array', () => ({ data: [1, 2] }), '响应格式错误'],
  ])('turns %s into no reply without a toast', async (_name, answer, reason) => {
    answering(answer);
    await expect(HttpUtil.post('/account/profile', { mobile: '13800000001' })).resolves.toBeNull();
    await expect(
      HttpUtil.get('/floatingList/get/firm/members', { mobile: '13800000001' }),
    ).resolves.toBeNull();
    expect(logged()).toEqual([
      `postHttp exception: POST /account/profile ${reason}`,
      `getHttp exception: GET /floatingList/get/firm/members ${reason}`,
    ]);
    expect(toastText()).toBeNull();
  });

  it('gives up a request that hangs after the receive timeout', async () => {
    vi.useFakeTimers();
    answering(hangUntilAborted);
    let result: unknown = 'pending';
    void HttpUtil.post('/account/profile').then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS - 1);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(logged()).toEqual(['postHttp exception: POST /account/profile 响应超时']);
  });
});

describe('HttpUtil replies', () => {
  it('hands a normalised IM-centre success to the caller without a toast', async () => {
    answering(() => ({ data: { errorCode: 0, errorMessage: null, succeeded: true, data: { a: 1 } } }));
    const response = await HttpUtil.post(ApiConfig.URL_GET_SIG, {});
    expect(response?.data).toMatchObject({ code: 0, msg: null, success: true, data: { a: 1 } });
    expect(toastText()).toBeNull();
  });

  it('toasts a failing reply, except one from the tracking centre', async () => {
    answering(() => ({ data: { code: 200 } }));
    const tracked = await HttpUtil.post(ApiConfig.QIRO_TRACK_CENTER_API_URL, [], {
      headers: { 'content-type': 'application/json' },
    });
    expect(tracked?.data).toEqual({ code: 200 });
    expect(toastText()).toBeNull();
    await HttpUtil.post('/account/profile');
    expect(toastText()).toBe('系统异常，请稍后重试');
  });

  it('judges the tracking exemption by the host the reply came from', async () => {
    answering(() => ({ data: { code: 200 }, responseURL: API + '/moved' }));
    await HttpUtil.post(ApiConfig.QIRO_TRACK_CENTER_API_URL);
    expect(toastText()).toBe('系统异常，请稍后重试');
  });

  it('redirects once for two concurrent expired replies and still hands both to their callers', async () => {
    vi.useFakeTimers();
    const router = new MyRouteDelegate();
    void router.setInitialRoutePath('home');
    router.push('talent-detail/5');
    router.push('floating-detail/9/2');
    NavigationService.navigatorKey.currentDelegate = router;
    answering(() => ({ data: { code: 7, msg: '登录已过期' } }));
    const replies = await Promise.all([HttpUtil.post('/candidate/firm'), HttpUtil.post('/candidate/mine')]);
    expect(replies.map((r) => r?.data.code)).toEqual([7, 7]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.stack).toEqual(['home', 'talent-detail/5', 'login']);
    router.handleLogin();
    expect(router.stack).toEqual(['home', 'talent-detail/5', 'floating-detail/9/2']);
    expect(toastText()).toBeNull();
  });
});

describe('HttpUtil cookies (native HTTP)', () => {
  it('sends a host its own cookies back and drops them with a new instance', async () => {
    platform.native = true;
    await secureStore.set('token', 'Basic x');
    device.data = { 'version.release': '13' };
    await HttpUtil.init();
    const sent = answering((request) =>
      request.url.endsWith('/login')
        ? { data: { code: 0 }, headers: { 'set-cookie': ['sid=abc; Path=/; HttpOnly'] } }
        : { data: { code: 0 } },
    );
    await HttpUtil.post('/login');
    await HttpUtil.post('/next');
    await HttpUtil.post(ApiConfig.URL_JOB_LIST);
    expect(sent.map((r) => r.headers.Cookie)).toEqual([undefined, 'sid=abc', undefined]);
    await HttpUtil.init();
    await HttpUtil.post('/after');
    expect(sent[3].headers.Cookie).toBeUndefined();
  });
});
