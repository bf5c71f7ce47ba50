// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { HOSTS, rsaEncrypt, testServer } from '../../testSupport';
import { DEMO_USERS } from '../../data/seed';
import { rawQueryValue } from './statistics';

let app: FastifyInstance;

// One server is enough while the tests only read; a test that changed data here would affect those
// after it.
beforeAll(async () => {
  ({ app } = await testServer());
});
afterAll(() => app.close());

/** The address as the app builds it: the base64 text inserted without percent-encoding. */
const statistics = (unionId: string) =>
  app.inject({
    method: 'GET',
    url: `/hybird/mobile/statistics?unionIdnew=${rsaEncrypt(unionId)}#/`,
    headers: { host: HOSTS.h5 },
  });

describe('statistics page', () => {
  it('shows the firm consultant the counts of every pool', async () => {
    const response = await statistics(DEMO_USERS.firm.unionId);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    // These are all five cells; the first label appears only for a user whose is_firm_user is 1.
    for (const label of ['企业人才库', '我的人才库', '我的收藏', '人才跟进', '我的寻访']) {
      expect(response.body).toContain(label);
    }
  });

  it('leaves the firm pool out for a consultant without a firm', async () => {
    const response = await statistics(DEMO_USERS.solo.unionId);
    expect(response.body).toContain('我的人才库');
    expect(response.body).not.toContain('企业人才库');
  });

  // The requests are wrapped in functions because this table is built before beforeAll assigns
  // app. The first case gets as far as the user lookup, and the last one already lacks the query
  // value.
  it.each([
    ['an unknown user', () => statistics('u-nobody')],
    [
      'a value that does not decrypt',
      () =>
        app.inject({
          method: 'GET',
          url: '/hybird/mobile/statistics?unionIdnew=abc',
          headers: { host: HOSTS.h5 },
        }),
    ],
    [
      'no value',
      () => app.inject({ method: 'GET', url: '/hybird/mobile/statistics', headers: { host: HOSTS.h5 } }),
    ],
  ])('names no user for %s', async (_case, call) => {
    const response = await call();
    // An unrecognised user still gets a normal page with status 200, so only the text tells the
    // cases apart.
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('无法识别当前用户');
  });

  it('keeps a "+" of the base64 text', () => {
    // The fragment is cut off, and the padding survives although pairs are split at "=". In the
    // next case %2B is decoded to "+", so both spellings of the character give the same text.
    expect(rawQueryValue('/p?unionIdnew=ab+c/d==#/', 'unionIdnew')).toBe('ab+c/d==');
    expect(rawQueryValue('/p?x=1&unionIdnew=a%2Bb', 'unionIdnew')).toBe('a+b');
    expect(rawQueryValue('/p?x=1', 'unionIdnew')).toBeNull();
  });
});
