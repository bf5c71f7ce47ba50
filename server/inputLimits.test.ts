// @vitest-environment node
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServiceContext } from './context';
import type { LoginData } from './data/sessions';
import { MAX_LABEL_IDS } from './im';
import { jsonNestsDeeper } from './inputLimits';
import { authorization, formEncode, HOSTS, mainPost, testServerWithLogins } from './testSupport';

describe('jsonNestsDeeper', () => {
  // The same text passes at 3 and fails at 2, since its innermost object is the third level.
  // Brackets inside a string don't count, an escaped backslash lets the next quote end the string,
  // and an escaped quote doesn't. Siblings add no depth: '[[],[],[]]' reaches 2, not 4.
  it.each<[string, number, boolean]>([
    ['{"a":[1,{"b":2}]}', 3, false],
    ['{"a":[1,{"b":2}]}', 2, true],
    ['{"a":"[[[[[[[[[["}', 1, false],
    ['{"a":"\\\\"}', 1, false],
    ['{"a":"\\"[[["}', 1, false],
    ['[[],[],[]]', 2, false],
  ])('%s nests deeper than %i: %s', (text, max, deeper) => {
    expect(jsonNestsDeeper(text, max)).toBe(deeper);
  });
});

describe('input beyond the bounds', () => {
  let app: FastifyInstance;
  let context: ServiceContext;
  let login: LoginData;

  // One server and one login serve all the cases below, so a case that wrote something would
  // change the ground for the next.
  beforeAll(async () => {
    ({ app, context, login } = await testServerWithLogins({ login: '13800000001' }));
    // The first signed request starts the decryption workers; the timings below are the bounds' alone.
    expect((await mainPost(app, login, '/account/profile')).json()).toMatchObject({ code: 0 });
  });
  afterAll(() => app.close());

  const mainForm = (url: string, payload: string): InjectOptions => ({
    method: 'POST',
    url,
    headers: {
      host: HOSTS.main,
      authorization: authorization(login),
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload,
  });
  // The IM routes take their own token header and a JSON body, unlike the signed form requests of
  // mainForm.
  const imJson = (url: string, body: unknown): InjectOptions => ({
    method: 'POST',
    url: `/openIM/apis${url}`,
    headers: {
      host: HOSTS.trackIm,
      authorizationimapp: login.imcenterToken,
      'content-type': 'application/json',
    },
    payload: JSON.stringify(body),
  });
  const ids = (count: number) => Array.from({ length: count }, (_, i) => `u-${i}`);
  // Counts straight in the server's database, so the check doesn't depend on what a route chooses
  // to report.
  const tagCount = () => (context.db.prepare('SELECT COUNT(*) AS n FROM tags').get() as { n: number }).n;

  // Each request is a function because the table is built while the tests are collected, before
  // beforeAll has set the login. The 413 cases exceed the body bound of 262,144 bytes: the padding
  // alone has 300,000 characters. The 400 cases stay below it and are refused for their content,
  // such as 60,000 characters against a keyword bound of 100, or 300 tags against a list bound of
  // 200.
  it.each<[string, number, () => InjectOptions]>([
    [
      'a keyword of 60,000 characters',
      400,
      () => mainForm('/candidate/firm', formEncode({ keywords: 'k'.repeat(60_000) })),
    ],
    [
      'a form of 3,000 fields',
      400,
      () =>
        mainForm(
          '/candidate/firm',
          ids(3000)
            .map((id) => `${id}=1`)
            .join('&'),
        ),
    ],
    [
      'a JSON body over 256 KB',
      413,
      () => imJson('/im/check/inner', { accountIds: [], pad: 'x'.repeat(300_000) }),
    ],
    [
      '400,000 ids to label',
      413,
      () => imJson('/im/check/inner', { accountIds: ids(400_000), groupIds: [] }),
    ],
    [
      'more ids to label than the messages tab may hold',
      400,
      () => imJson('/im/check/inner', { accountIds: ids(MAX_LABEL_IDS + 1), groupIds: [] }),
    ],
    [
      '300 tags in one bind',
      400,
      () =>
        mainForm(
          '/tag/center/bind',
          formEncode({ candidateId: 'cf-0001', tags: Array.from({ length: 300 }, (_, i) => `t${i}`) }),
        ),
    ],
    [
      'a multipart body without its parts',
      400,
      () => ({
        method: 'POST',
        url: '/account/uploadImage',
        headers: {
          host: HOSTS.main,
          authorization: authorization(login),
          'content-type': 'multipart/form-data; boundary=tvx',
        },
        payload: '--tvx\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nunfinished',
      }),
    ],
  ])('refuses %s with %i and a message, writing nothing', async (_case, status, request) => {
    const before = tagCount();
    // The clock starts before the request is built, so the two seconds also cover making and
    // serialising the 400,000 ids.
    const started = performance.now();
    const response = await app.inject(request());
    expect(response.statusCode).toBe(status);
    expect(response.json<{ msg: string }>().msg).not.toBe('');
    expect(performance.now() - started).toBeLessThan(2000);
    // An unchanged count shows that the refused bind didn't store a first part of its tags.
    expect(tagCount()).toBe(before);
  });

  // The other side of the bounds: a keyword of exactly MAX_KEYWORD_LENGTH passes because only
  // longer ones are refused. Length counts characters, not the bytes they take in the form.
  it('still takes a keyword of 100 characters and 200 ids to label', async () => {
    expect(
      (await mainPost(app, login, '/candidate/firm', { keywords: '张'.repeat(100) })).json(),
    ).toMatchObject({
      code: 0,
    });
    const labels = await app.inject(imJson('/im/check/inner', { accountIds: ids(200), groupIds: [] }));
    expect(labels.json()).toMatchObject({ errorCode: 0 });
  });
});
