// @vitest-environment node
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import forge from 'node-forge';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServiceContext } from './context';
import { revokeSession, type LoginData } from './data/sessions';
import {
  authorization,
  controlRequest,
  HOSTS,
  loginAs,
  mainPost,
  mainToken,
  replyOf,
  rsaEncrypt,
  testServerWithLogins,
} from './testSupport';

const FIRM_MOBILE = '13800000001';
const SOLO_MOBILE = '13800000002';
const EXPIRED = { code: 7, msg: '登录已过期，请重新登录', data: null };
const MINUTE = 60_000;

const otherPublicKey = forge.pki.publicKeyFromPem(
  generateKeyPairSync('rsa', { modulusLength: 1024 })
    .publicKey.export({ type: 'spki', format: 'pem' })
    .toString(),
);

let app: FastifyInstance;
let context: ServiceContext;
let login: LoginData;

beforeEach(async () => {
  ({ app, context, login } = await testServerWithLogins({ login: FIRM_MOBILE }));
});
afterEach(() => app.close());

const profile = (headers: Record<string, string>) =>
  app.inject({ method: 'POST', url: '/account/profile', headers: { host: HOSTS.main, ...headers } });

describe('the main service\'s "Authorization"', () => {
  it('admits a fresh header of a live session and answers for its user', async () => {
    const reply = await profile({ authorization: authorization(login) });
    expect(reply.json()).toMatchObject({ code: 0, data: { unionId: 'u-firm-0001', mobile: FIRM_MOBILE } });
  });

  it('keeps cid:token short enough for one RSA block with the time', () => {
    expect(Buffer.byteLength(`${mainToken(login)}${Date.now()}`)).toBeLessThanOrEqual(117);
  });

  it.each<[string, () => string]>([
    ['a time 6 minutes old', () => authorization(login, Date.now() - 6 * MINUTE)],
    ['a time 6 minutes ahead', () => authorization(login, Date.now() + 6 * MINUTE)],
    ['another key', () => rsaEncrypt(`${mainToken(login)}${Date.now()}`, otherPublicKey)],
    ['no time after the token', () => rsaEncrypt(mainToken(login))],
    ['a token without "Basic "', () => rsaEncrypt(`${mainToken(login).slice(6)}${Date.now()}`)],
    ['the right cid with a wrong token', () => authorization({ cid: login.cid, token: 'not-the-token' })],
    ['random bytes', () => randomBytes(128).toString('base64')],
    ['text that is not base64', () => 'Basic %%% garbage'],
  ])('refuses %s with code 7', async (_case, header) => {
    expect((await profile({ authorization: header() })).json()).toEqual(EXPIRED);
  });

  it('refuses a request without the header', async () => {
    expect((await profile({})).json()).toEqual(EXPIRED);
  });

  it('accepts a time 4 minutes off either way', async () => {
    for (const offset of [-4 * MINUTE, 4 * MINUTE]) {
      const reply = await profile({ authorization: authorization(login, Date.now() + offset) });
      expect(replyOf(reply).code).toBe(0);
    }
  });

  it("refuses a revoked session but keeps the user's other logins", async () => {
    const second = await loginAs(app, FIRM_MOBILE);
    revokeSession(context.db, login.cid);
    expect((await profile({ authorization: authorization(login) })).json()).toEqual(EXPIRED);
    expect(replyOf(await profile({ authorization: authorization(second) })).code).toBe(0);
  });

  it('answers code 7 after the test route expires the sessions', async () => {
    await controlRequest(app, 'POST', '/_test/sessions/expire', {});
    expect((await mainPost(app, login, '/candidate/mine', { offset: 0, pageSize: 10 })).json()).toEqual(
      EXPIRED,
    );
  });

  it('leaves the login routes open', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/account/getloginsmscode',
      headers: { host: HOSTS.main, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'mobile=13800000001',
    });
    expect(replyOf(reply).code).not.toBe(7);
  });
});

describe('the test login route', () => {
  it('returns the login data of a known number', async () => {
    const data = await loginAs(app, SOLO_MOBILE);
    const credentials = [
      data.cid,
      data.token,
      data.tvxOpenApiToken,
      data.phoneCenterToken,
      data.imcenterToken,
    ];
    expect(credentials.every((value) => /^[\w-]{16,}$/.test(value))).toBe(true);
    expect(data).toMatchObject({
      user: { unionId: 'u-solo-0002', isFirmUser: 0, mobile: SOLO_MOBILE, nickName: '周顾问', email: '' },
    });
    expect(new Set([data.token, data.tvxOpenApiToken, data.phoneCenterToken, data.imcenterToken]).size).toBe(
      4,
    );
  });

  it('answers 404 for an unknown number', async () => {
    const reply = await controlRequest(app, 'POST', '/_test/login', { mobile: '13999999999' });
    expect(reply.statusCode).toBe(404);
  });
});

describe('form bodies', () => {
  it('arrive with repeated keys as lists, nested keys as maps and a bare key as empty', async () => {
    await mainPost(app, login, '/floatingList/batch/accept', {
      recommendIds: ['r-1', 'r-2'],
      filter: { city: '上海市', degree: 3 },
      rows: [{ id: 'a' }],
      note: 'a b&c',
      empty: null,
    });
    const [recorded] = (
      await controlRequest(app, 'GET', '/_test/requests?path=/floatingList/batch/accept')
    ).json<{ body: unknown }[]>();
    expect(recorded.body).toEqual({
      recommendIds: ['r-1', 'r-2'],
      filter: { city: '上海市', degree: '3' },
      rows: [{ id: 'a' }],
      note: 'a b&c',
      empty: '',
    });
  });
});
