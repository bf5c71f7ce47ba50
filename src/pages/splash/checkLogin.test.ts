/*
 * Checks which route checkLogin gives for various stored values and profile replies, and what it
 * leaves in the UserModel. The secure store is a plain object behind a get function and the
 * request is supplied by each test, so nothing goes over the network. The cases follow the order
 * of the check: tokens, then the reply, then the stored user.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkLogin } from './checkLogin';
import { UserModel } from '../../store/userModel';
import type { HttpResponse } from '../../utils/httpUtil';

/**
 * The four values differ, so a token assigned to the wrong field would show in the comparison
 * below.
 */
const TOKENS = {
  token: 'Basic abc',
  tvxOpenApiToken: 'open',
  phoneCenterToken: 'phone',
  imCenterToken: 'im',
};
const USER = { unionId: 'u-1', isFirmUser: 1, nickName: '林顾问' };
const USER_INFO = JSON.stringify({ cid: 'c', token: 't', user: USER });

const ok = (data: unknown): HttpResponse => ({
  status: 200,
  headers: {},
  data: data as HttpResponse['data'],
});

/**
 * The returned result is the pending promise, so a test awaits it before it looks at the user
 * model. A key absent from stored reads as null.
 */
function run(stored: Record<string, string>, profile: () => Promise<HttpResponse | null>) {
  const user = new UserModel();
  const getUserInfo = vi.fn(profile);
  const secure = { get: (key: string) => Promise.resolve(stored[key] ?? null) };
  return { user, getUserInfo, result: checkLogin({ secure, user, getUserInfo }) };
}

describe('stored-login check', () => {
  it.each([
    ['no token', {}],
    ['an empty token', { ...TOKENS, token: '' }],
  ])('with %s opens "login" without a request', async (_label, stored) => {
    const { result, getUserInfo } = run(stored, () => Promise.resolve(ok({ code: 0 })));
    expect(await result).toBe('login');
    expect(getUserInfo).not.toHaveBeenCalled();
  });

  it('puts the four tokens into the user store before asking for the profile', async () => {
    const user = new UserModel();
    const seen: string[] = [];
    const secure = { get: (key: string) => Promise.resolve({ ...TOKENS, userInfo: USER_INFO }[key] ?? null) };
    const getUserInfo = () => {
      // Recorded inside the request: looking at the model afterwards could not tell whether the
      // tokens were set before or after it.
      seen.push(user.token, user.openApiToken, user.phoneCenterToken, user.imCenterToken);
      return Promise.resolve(ok({ code: 0 }));
    };
    expect(await checkLogin({ secure, user, getUserInfo })).toBe('home');
    expect(seen).toEqual(['Basic abc', 'open', 'phone', 'im']);
    expect(user.unionId).toBe('u-1');
    expect(user.user).toEqual(USER);
  });

  // Each case has a token, so the outcome rests on the reply and the stored user alone. The text
  // '0' is not strictly equal to 0, and '[]' parses but holds no user map, so storedUser throws
  // and checkLogin turns that into "login".
  it.each([
    ['code 0 and no stored user', ok({ code: 0 }), undefined, 'home'],
    ['code 0 and an empty stored user', ok({ code: 0 }), '', 'home'],
    ['code 7', ok({ code: 7, msg: '登录已过期' }), USER_INFO, 'login'],
    ['code "0" as text', ok({ code: '0' }), USER_INFO, 'login'],
    ['no reply', null, USER_INFO, 'login'],
    ['a reply that is no map', ok('<html>'), USER_INFO, 'login'],
    ['a stored user that is no JSON', ok({ code: 0 }), '{user:', 'login'],
    ['a stored JSON array', ok({ code: 0 }), '[]', 'login'],
    [
      'a stored user map without unionId',
      ok({ code: 0 }),
      JSON.stringify({ user: { nickName: 'x' } }),
      'login',
    ],
    ['a numeric unionId', ok({ code: 0 }), JSON.stringify({ user: { unionId: 5 } }), 'login'],
  ])('with %s opens %s', async (_label, reply, userInfo, expected) => {
    const stored: Record<string, string> = { ...TOKENS, ...(userInfo === undefined ? {} : { userInfo }) };
    const { result, user } = run(stored, () => Promise.resolve(reply));
    expect(await result).toBe(expected);
    // Neither "home" case here has a stored user, so updateUnionId is not called and unionId keeps
    // its starting value.
    if (expected === 'home') expect(user.unionId).toBe('');
  });

  it('opens "login" when the request throws', async () => {
    // The rejection passes through decide and is caught in checkLogin, so being offline ends at
    // "login" and not in an unhandled error.
    const { result } = run(TOKENS, () => Promise.reject(new Error('offline')));
    expect(await result).toBe('login');
  });
});
