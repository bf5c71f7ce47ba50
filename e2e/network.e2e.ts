import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import forge from 'node-forge';
import type { LoginData } from '../server/data/sessions';
import { TOKEN_HEADERS } from '../server/tokenHeaders';
import { test, expect, control, mainTokenOf, routerStack } from './fixtures';

// Other tests may use the stand-in at the same time: these tests look only at requests that carry their
// own login's credentials, never clear what others recorded, and fault paths that no other test sends.

const FIRM_USER = '13800000001';
const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(new URL('../server/fixtures/local-test-rsa-private.pem', import.meta.url), 'utf8'),
);

/** The plain text inside an "Authorization" value, or "" when it does not open with the local test key. */
function openAuthorization(value: string | undefined): string {
  // Decrypting throws on an absent, foreign or damaged value; ownRequests runs this over every
  // record it gets, so a throw would end the search.
  try {
    return privateKey.decrypt(forge.util.decode64(value ?? ''), 'RSAES-PKCS1-V1_5');
  } catch {
    return '';
  }
}

/**
 * Names are compared exactly as recorded. Since the result holds every listed token header of the
 * request, a toEqual on it also proves that no other one was sent.
 */
const tokenHeadersOf = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => TOKEN_HEADERS.includes(name)));

const toast = (page: Page) => page.locator('.tvx-native-toast');

/**
 * Opens the app with the clock paused at the real time (the stand-in checks the time inside
 * "Authorization"), logs a user in on the stand-in and puts the login's tokens into the user store.
 */
async function openLoggedIn(page: Page, request: APIRequestContext): Promise<LoginData> {
  const login = await control(request).login(FIRM_USER);
  const now = Date.now();
  await page.clock.install({ time: now });
  // The clock runs on after install and can be paused only at a time not yet passed; the 100 ms
  // leave room for that. From here timers wait for runFor or fastForward.
  await page.clock.pauseAt(now + 100);
  await page.goto('/');
  await page.waitForFunction(() => window.__talvix !== undefined);
  await page.evaluate(
    ({ data, token }) => {
      const user = window.__talvix!.stores.user;
      user.token = token;
      user.openApiToken = data.tvxOpenApiToken;
      user.phoneCenterToken = data.phoneCenterToken;
      user.imCenterToken = data.imcenterToken;
      user.updateUserInfo(data.user);
    },
    { data: login, token: mainTokenOf(login) },
  );
  return login;
}

/** The recorded requests that carry this login's credentials. */
async function ownRequests(request: APIRequestContext, login: LoginData, filter: { path?: string } = {}) {
  // The main token is left out of this list: it travels encrypted in "Authorization" and is
  // matched below by opening that header. startsWith is used there because a time follows the
  // token.
  const tokens = [login.tvxOpenApiToken, login.phoneCenterToken, login.imcenterToken];
  return (await control(request).requests(filter)).filter(
    (r) =>
      openAuthorization(r.headers.authorization).startsWith(mainTokenOf(login)) ||
      Object.values(tokenHeadersOf(r.headers)).some((value) => tokens.includes(value)),
  );
}

/** Gives the page a main token of its login that the stand-in no longer knows: it answers code 7. */
async function loseMainSession(page: Page, login: LoginData): Promise<void> {
  // Only the token half is replaced; the cid and the other three tokens in the store stay as they
  // were.
  const stale = mainTokenOf({ cid: login.cid, token: 'expired' });
  await page.evaluate((token) => (window.__talvix!.stores.user.token = token), stale);
}

async function openTwoPagesDeep(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__talvixRouter!.push('widget-gallery/optionRows');
    window.__talvixRouter!.push('widget-gallery/filterMenu');
  });
}

test('every base gets its own token header and no other; an unknown host gets none', async ({
  page,
  request,
  pageLog,
}) => {
  const login = await openLoggedIn(page, request);
  const unionId = String(login.user.unionId);
  // A request that carries no token cannot be found by ownRequests, so the look-alike call is
  // marked with the login's cid in its query instead.
  const probe = `probe=${login.cid}`;
  const replies = await page.evaluate(
    async ({ json, lookAlike }) => {
      const t = window.__talvix!;
      const batch = {
        appKey: '9e4a2d7c0b8f1e5a3c6d9b2f4e0a7c18',
        eventTrackings: [{ logTime: Date.now(), eventId: 'GE_page_view', properties: { url: '/' } }],
      };
      // The calls run at once, but Promise.all keeps their order: replies[2] is getJobList and
      // replies[5] the tracking batch, whichever ends first.
      const all = await Promise.all([
        t.AccountService.getUserInfo(),
        t.TalentService.mineCandidates({ offset: 0, pageSize: 10, keyword: '' }),
        t.JobService.getJobList({ orderBy: 0, start: 0, take: 10 }),
        t.PhoneService.doCall({ candidateId: 'none' }),
        t.HttpUtil.post(t.ApiConfig.URL_GET_SIG, {}, { headers: json }),
        t.HttpUtil.post(t.ApiConfig.QIRO_TRACK_CENTER_API_URL, batch, { headers: json }),
        t.HttpUtil.post(lookAlike, {}, { headers: json }),
      ]);
      return all.map((response) => response?.data ?? null);
    },
    {
      json: JSON_HEADERS,
      lookAlike: `http://evil.tvxopen.localhost:${new URL(page.url()).port}/api/tvxopenapi/Job/List?${probe}`,
    },
  );
  expect(replies[0]).toMatchObject({ code: 0 });
  expect(replies[1]).toMatchObject({ code: 0 });
  expect(replies[2]).toMatchObject({ success: true });
  expect(replies[4]).toMatchObject({ code: 0 });
  expect(replies[5]).toEqual({ code: 200, msg: 'ok' });

  const own = await ownRequests(request, login);
  const headersAt = (service: string, path: string) => {
    const hits = own.filter((r) => r.service === service && r.path === path);
    // Exactly one hit is required, so a repeated request fails here, and hits[0] is sure to exist.
    expect(hits, `${service} ${path} was sent once`).toHaveLength(1);
    return hits[0].headers;
  };
  const profile = headersAt('main', '/account/profile');
  expect(Object.keys(tokenHeadersOf(profile))).toEqual(['authorization']);
  const opened = openAuthorization(profile.authorization);
  // The plain text is the main token followed by 13 digits, the time in milliseconds: 'Basic
  // abc1700000000000' splits into 'Basic abc' and '1700000000000'.
  expect(opened.slice(0, -13)).toBe(mainTokenOf(login));
  expect(opened.slice(-13)).toMatch(/^\d{13}$/);
  expect(profile['agent-info']).toBe(';appVersion=4.3.0;screenWidth=750;screenHeight=1334');
  expect(profile['agent-info2']).toBe('ZentiqDeskOK-Android');
  expect(profile['user-agent']).not.toContain('ZentiqDesk');

  const open = { authorizationtvxapp: login.tvxOpenApiToken, logineduserunionid: unionId };
  expect(tokenHeadersOf(headersAt('open', '/api/tvxopenapi/Job/List'))).toEqual(open);
  // The phone centre is recorded under the same service as the job list but takes a token header
  // of its own; only the union id is common to both.
  expect(tokenHeadersOf(headersAt('open', '/api/phonecenter/CallService/Call'))).toEqual({
    authorizationphoneapp: login.phoneCenterToken,
    logineduserunionid: unionId,
  });
  // Production row: the IM centre lies in the open-service domain.
  expect(tokenHeadersOf(headersAt('open', '/openIM/apis/im/create/user/sig'))).toEqual(open);
  // Only the name is compared, since RSA padding is random and makes each value different. The
  // token itself is already proven: with no other token header, ownRequests can have found this
  // record only by opening its "Authorization".
  expect(Object.keys(tokenHeadersOf(headersAt('track', '/et/collect/web')))).toEqual(['authorization']);

  const lookAlike = (await control(request).requests({ path: '/api/tvxopenapi/Job/List' })).filter(
    (r) => (r as { query?: string }).query === probe,
  );
  expect(lookAlike).toHaveLength(1);
  expect(tokenHeadersOf(lookAlike[0].headers)).toEqual({});

  const mine = own.find((r) => r.path === '/candidate/mine')!;
  // Form fields arrive as text, so the number 0 comes back as '0', and an empty keyword is sent,
  // not dropped.
  expect(mine.body).toEqual({ offset: '0', pageSize: '10', keyword: '' });
  // The stand-in refuses the look-alike host, which the browser logs.
  expect(pageLog.errors).toEqual([
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
});

test('a failing reply shows its message as a toast; the tracking centre never gets one', async ({
  page,
  request,
}) => {
  const login = await openLoggedIn(page, request);
  const job = await page.evaluate(() => window.__talvix!.JobService.getJobDetail(1));
  expect(job?.data).toMatchObject({ success: false });
  await expect(toast(page)).toHaveText('职位不存在');
  const recorded = await ownRequests(request, login, { path: '/Job/1/Detail' });
  expect(recorded).toHaveLength(1);
  expect(recorded[0]).toMatchObject({ method: 'GET', service: 'open' });
  expect(recorded[0].headers['content-type']).toBe('application/json; charset=utf-8');

  // With the clock paused no timer can clear the first toast, so it is removed by hand; otherwise
  // the count of zero below could not hold.
  await page.evaluate(() => document.querySelector('.tvx-native-toast')?.remove());
  const tracked = await page.evaluate((json) => {
    const t = window.__talvix!;
    return t.HttpUtil.post(
      t.ApiConfig.QIRO_TRACK_CENTER_API_URL,
      { appKey: 'x', eventTrackings: [] },
      { headers: json },
    );
  }, JSON_HEADERS);
  expect(tracked).toBeNull();
  await expect(toast(page)).toHaveCount(0);
});

test('an expired session two pages deep leads to login and back to that page', async ({ page, request }) => {
  const login = await openLoggedIn(page, request);
  await openTwoPagesDeep(page);
  await loseMainSession(page, login);

  const reply = await page.evaluate(() => window.__talvix!.AccountService.getUserInfo());
  expect(reply?.data).toMatchObject({ code: 7 });
  await expect(page.locator('.tvx-loading--error')).toContainText('登录已过期');
  // 999 ms and then one more pin the redirect's delay to 1000 ms of page time: still on filterMenu
  // at 999, on login at 1000.
  await page.clock.runFor(999);
  expect(await routerStack(page)).toEqual(['/', 'widget-gallery/optionRows', 'widget-gallery/filterMenu']);
  await page.clock.runFor(1);
  expect(await routerStack(page)).toEqual(['/', 'widget-gallery/optionRows', 'login']);
  await expect(page.locator('.tvx-loading--error')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);

  // Calls the router's step directly, without the login form. Login had replaced filterMenu on the
  // stack, so the router must have remembered that route to put it back.
  await page.evaluate(() => window.__talvixRouter!.handleLogin());
  expect(await routerStack(page)).toEqual(['/', 'widget-gallery/optionRows', 'widget-gallery/filterMenu']);
});

test('two concurrent expired replies give one redirect', async ({ page, request }) => {
  const login = await openLoggedIn(page, request);
  await openTwoPagesDeep(page);
  await loseMainSession(page, login);

  const codes = await page.evaluate(async () => {
    const t = window.__talvix!;
    const replies = await Promise.all([
      t.AccountService.getUserInfo(),
      t.TalentService.mineCandidates({ offset: 0, pageSize: 10 }),
    ]);
    return replies.map((r) => r?.data.code);
  });
  expect(codes).toEqual([7, 7]);
  // Three times the 1000 ms delay, so a second redirect would show by now. The check after
  // handleLogin also proves that the remembered page is still filterMenu and not login.
  await page.clock.runFor(3000);
  expect(await routerStack(page)).toEqual(['/', 'widget-gallery/optionRows', 'login']);
  await page.evaluate(() => window.__talvixRouter!.handleLogin());
  expect(await routerStack(page)).toEqual(['/', 'widget-gallery/optionRows', 'widget-gallery/filterMenu']);
});

test('a status 500 and a hanging request end without a reply and without an error', async ({
  page,
  request,
  pageLog,
}) => {
  const login = await openLoggedIn(page, request);
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));

  const failingPath = '/document/preview/info';
  await control(request).fault({ path: failingPath, mode: 'status', status: 500 });
  const failed = await page.evaluate(() => window.__talvix!.TalentService.candidatePreview({ id: 1 }));
  expect(failed).toBeNull();
  await expect(toast(page)).toHaveCount(0);
  expect(printed).toContain(`postHttp exception: POST ${failingPath} 出现异常 (500)`);

  const hangingPath = '/resume/grouping/custom/remove/resume';
  await control(request).fault({ path: hangingPath, mode: 'hang' });
  // The promise is parked on window and not returned: evaluate would wait for it, and with the
  // clock paused the timeout could never come.
  await page.evaluate(() => {
    const hooks = window as unknown as { __hung?: Promise<string> };
    hooks.__hung = window
      .__talvix!.GroupService.groupRemoveResume({ groupId: 1, resumeIds: [2] })
      .then((reply) => (reply === null ? 'no reply' : 'reply'));
  });
  await expect.poll(async () => (await ownRequests(request, login, { path: hangingPath })).length).toBe(1);
  // 5,000,000 ms is about 83 minutes of page time; fastForward fires each due timer at most once.
  await page.clock.fastForward(5_000_000);
  const hung = await page.evaluate(() => (window as unknown as { __hung: Promise<string> }).__hung);
  expect(hung).toBe('no reply');
  expect(printed).toContain(`postHttp exception: POST ${hangingPath} 响应超时`);
  await expect(toast(page)).toHaveCount(0);
  // The browser itself reports the failed load of the 500; nothing of the app's own fails.
  expect(pageLog.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});
