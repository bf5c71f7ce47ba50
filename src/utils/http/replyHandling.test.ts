import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../components/loading/loading';
import { MyRouteDelegate } from '../../main/myRouteDelegate';
import { NavigationService } from '../../navigationService';
import { failureToast, normaliseErrorCode, normaliseResponse, type ReplyMap } from './replyHandling';

const TRACK = 'collect.qirotrack.localhost:8801';
const API = 'api.tvxmain.localhost:8801';

describe('normaliseErrorCode', () => {
  it.each<[string, ReplyMap, ReplyMap]>([
    [
      'a success of the IM centre',
      { errorCode: 0, errorMessage: null, succeeded: true },
      { errorCode: 0, errorMessage: null, succeeded: true, code: 0, msg: null, success: true },
    ],
    [
      'a failure overwrites code and msg',
      { errorCode: 5, errorMessage: 'E', code: 0, msg: 'old' },
      { errorCode: 5, errorMessage: 'E', code: 5, msg: 'E', success: null },
    ],
    [
      'a negative errorCode keeps the reply',
      { errorCode: -1, code: 3, msg: 'M' },
      { errorCode: -1, code: 3, msg: 'M' },
    ],
    ['no errorCode keeps the reply', { code: 0, data: 1 }, { code: 0, data: 1 }],
  ])('%s', (_name, reply, expected) => {
    normaliseErrorCode(reply);
    expect(reply).toEqual(expected);
  });
});

describe('failureToast', () => {
  it.each<[string, ReplyMap, string, string | null]>([
    ['code 0', { code: 0, msg: 'ok' }, API, null],
    ['success true', { success: true }, API, null],
    ['a main-service failure shows msg', { code: 3, msg: '手机号错误' }, API, '手机号错误'],
    [
      'an open-service failure shows the error description',
      { success: false, error: { description: 'D' } },
      API,
      'D',
    ],
    ['msg comes before the description', { success: false, msg: 'M', error: { description: 'D' } }, API, 'M'],
    ['nothing to show gives the default', { code: 200 }, API, '系统异常，请稍后重试'],
    ['an empty msg counts as none', { code: 1, msg: '' }, API, '系统异常，请稍后重试'],
    ['an error that is no map', { success: false, error: 'x' }, API, '系统异常，请稍后重试'],
    ['the tracking centre is exempt', { code: 200 }, TRACK, null],
    ['code 7 leaves it to the overlay', { code: 7, msg: 'expired' }, API, null],
    ['code 8 leaves it to the overlay', { code: 8 }, API, null],
  ])('%s', (_name, reply, host, expected) => {
    expect(failureToast(reply, host, TRACK)).toBe(expected);
  });
});

describe('an expired login', () => {
  let router: MyRouteDelegate;

  beforeEach(() => {
    vi.useFakeTimers();
    router = new MyRouteDelegate();
    void router.setInitialRoutePath('home');
    router.push('talent-detail/5');
    NavigationService.navigatorKey.currentDelegate = router;
  });

  afterEach(() => {
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    NavigationService.navigatorKey.currentDelegate = null;
  });

  it('shows the message and a second later replaces the page by login', () => {
    normaliseResponse({ code: 8, msg: '登录失效' }, API, TRACK);
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '登录失效' });
    vi.advanceTimersByTime(999);
    expect(router.stack).toEqual(['home', 'talent-detail/5']);
    vi.advanceTimersByTime(1);
    expect(router.stack).toEqual(['home', 'login']);
    expect(router.routeBeforeLogin).toBe('talent-detail/5');
    expect(EasyLoading.state).toBeNull();
    expect(document.querySelector('.tvx-native-toast')).toBeNull();
  });

  it('shows a text of its own when the reply has no msg', () => {
    normaliseResponse({ code: 7 }, API, TRACK);
    expect(EasyLoading.state?.text).toBe('登录已过期，请重新登录');
  });

  it('redirects once for two expired replies in a row, so the page before login is remembered', () => {
    normaliseResponse({ code: 7, msg: 'a' }, API, TRACK);
    vi.advanceTimersByTime(500);
    normaliseResponse({ code: 7, msg: 'b' }, API, TRACK);
    vi.advanceTimersByTime(2000);
    expect(router.stack).toEqual(['home', 'login']);
    expect(router.routeBeforeLogin).toBe('talent-detail/5');
    router.handleLogin();
    expect(router.stack).toEqual(['home', 'talent-detail/5']);
  });

  it('changes nothing while the login page is on top', () => {
    router.push('login');
    normaliseResponse({ code: 7, msg: 'a' }, API, TRACK);
    vi.advanceTimersByTime(2000);
    expect(router.stack).toEqual(['home', 'talent-detail/5', 'login']);
    expect(EasyLoading.state).toBeNull();
  });

  it('leaves a login page that came meanwhile as it is (a cold start with an expired token)', () => {
    const cold = new MyRouteDelegate();
    void cold.setInitialRoutePath('/');
    NavigationService.navigatorKey.currentDelegate = cold;
    const changes = vi.fn();
    normaliseResponse({ code: 7 }, API, TRACK);
    // The splash page's own check replaces it by login before the second is up.
    cold.replace('login');
    cold.addListener(changes);
    vi.advanceTimersByTime(1000);
    expect(cold.stack).toEqual(['login']);
    expect(changes).not.toHaveBeenCalled();
    expect(cold.routeBeforeLogin).toBe('');
    expect(EasyLoading.state).toBeNull();
  });

  it("ends only its own message: a page's spinner shown meanwhile stays", () => {
    normaliseResponse({ code: 7 }, API, TRACK);
    const page = EasyLoading.scope();
    page.show('加载中...');
    vi.advanceTimersByTime(1000);
    expect(EasyLoading.state).toEqual({ kind: 'progress', text: '加载中...' });
    page.release();
  });

  it('redirects again after a new login', () => {
    normaliseResponse({ code: 7 }, API, TRACK);
    vi.advanceTimersByTime(1000);
    router.handleLogin();
    normaliseResponse({ code: 7 }, API, TRACK);
    vi.advanceTimersByTime(1000);
    expect(router.stack).toEqual(['home', 'login']);
  });
});
