import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';
import type { FixtureUser } from '../server/data/fixtureUsers';
import type { LoginData } from '../server/data/sessions';
import type { FixtureName } from '../server/data/worlds';

/** Collects console errors and page errors so a test can assert a clean run. */
export interface PageLog {
  errors: string[];
}

/** A consultant made for one test, logged in on the test's page. */
export interface OwnUser extends FixtureUser {
  login: LoginData;
}

export const test = base.extend<{ pageLog: PageLog; firmUser: OwnUser; soloUser: OwnUser }>({
  // Each worker's pages and requests carry an agent of their own: a stand-in fault rule holds only for the
  // agent that set it, so a test never meets the faults of the tests that run beside it.
  // eslint-disable-next-line no-empty-pattern
  userAgent: async ({}, use, testInfo) => use(`TalvixE2E/${process.pid}-${testInfo.workerIndex}`),
  pageLog: async ({ page }, use) => {
    const log: PageLog = { errors: [] };
    page.on('pageerror', (error) => log.errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') log.errors.push(message.text());
    });
    await use(log);
  },
  /** A firm consultant of the test's own (firm account and colleague included), on home. */
  firmUser: async ({ page }, use) => use(await loginAsFixtureUser(page, 'firm')),
  /** A consultant without a firm of the test's own, on home. */
  soloUser: async ({ page }, use) => use(await loginAsFixtureUser(page, 'solo')),
});

export { expect };

/** The stand-in's test control routes. */
export function control(request: APIRequestContext) {
  return {
    /** What the services were sent, oldest first; with `userAgent`, only the requests of pages with that agent. */
    async requests({ userAgent, ...filter }: { service?: string; path?: string; userAgent?: string } = {}) {
      const response = await request.get('/_test/requests', { params: filter });
      const records = (await response.json()) as {
        at: number;
        service: string;
        method: string;
        path: string;
        /** The query as sent, without "?" ("" when none). */
        query: string;
        headers: Record<string, string>;
        body: unknown;
      }[];
      return userAgent === undefined ? records : records.filter((r) => r.headers['user-agent'] === userAgent);
    },
    clearRequests: () => request.delete('/_test/requests'),
    fault: (rule: { path: string; mode: 'status' | 'malformed' | 'hang'; status?: number; times?: number }) =>
      request.post('/_test/faults', { data: rule }),
    clearFaults: () => request.delete('/_test/faults'),
    smsCode: async (mobile: string) =>
      ((await (await request.get('/_test/sms', { params: { mobile } })).json()) as { code: string | null })
        .code,
    expireSessions: (unionId?: string) => request.post('/_test/sessions/expire', { data: { unionId } }),
    /** A fresh login of a known number on the stand-in, as an sms login would give it. */
    login: async (mobile: string) => {
      const response = await request.post('/_test/login', { data: { mobile } });
      expect(response.ok(), `test login of ${mobile}`).toBe(true);
      return (await response.json()) as LoginData;
    },
  };
}

/** The app's router, reached through the test hook of test builds. */
export async function routerStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__talvixRouter?.stack.slice() ?? []);
}

export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => window.__talvixRouter?.push(n), name);
}

/** The main token ("Basic " + base64 of "cid:token") as the login page stores it. */
export const mainTokenOf = (login: Pick<LoginData, 'cid' | 'token'>) =>
  'Basic ' + Buffer.from(`${login.cid}:${login.token}`, 'utf8').toString('base64');

/**
 * The browser storage a finished sms login leaves behind: the credentials in the web secure store
 * ("tvx.secure." + key) and the consent in Capacitor Preferences' web storage.
 */
export function storedLoginEntries(data: LoginData): Record<string, string> {
  return {
    'CapacitorStorage.privacyAgreement': 'true',
    'tvx.secure.userInfo': JSON.stringify(data),
    'tvx.secure.cid': data.cid,
    'tvx.secure.token': mainTokenOf(data),
    'tvx.secure.tvxOpenApiToken': data.tvxOpenApiToken,
    'tvx.secure.phoneCenterToken': data.phoneCenterToken,
    'tvx.secure.imCenterToken': data.imcenterToken,
  };
}

/**
 * Opens the app logged in as the user with this mobile number (seeded: 13800000001 firm, 13800000002 solo)
 * and returns the login data. Installs `page.clock` (a `time` far from now makes the stand-in refuse the
 * "Authorization" header, which carries the page's clock), seeds the storage
 * before the app's first script runs (once per tab, so a later reload sees what the app itself stored),
 * skips the splash page's 2-second wait and waits until "home" is on top.
 */
export async function loginAs(
  page: Page,
  mobile: string,
  options: { time?: number | string | Date } = {},
): Promise<LoginData> {
  const data = await control(page.request).login(mobile);
  await page.clock.install(options.time === undefined ? {} : { time: options.time });
  await page.addInitScript((entries: Record<string, string>) => {
    if (window !== window.top || sessionStorage.getItem('tvx.e2e.seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('tvx.e2e.seeded', '1');
  }, storedLoginEntries(data));
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.fastForward(2000);
  await expect(page.locator('section.tvx-route--top')).toHaveAttribute('data-route', 'home');
  return data;
}

/**
 * Opens the app on its first page with `page.clock` paused, so that no app timer (the splash page's wait,
 * a message's two seconds) runs until the test moves time on with `page.clock.runFor`.
 */
export async function openAppPaused(page: Page): Promise<void> {
  const start = new Date('2024-03-02T10:00:00+08:00').getTime();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  await page.goto('/');
  await expect(page.locator('section.tvx-route--top')).toHaveAttribute('data-route', '/');
}

/**
 * Stops a flowing `page.clock` about where the page's time is now and returns that time, so that from here on
 * timers move only with `page.clock.runFor`. The page's time goes on while the reading travels back, so the
 * pause lands a little ahead of it; a pause that would land in the past is refused, and is tried again further
 * ahead.
 */
export async function pauseClock(page: Page): Promise<number> {
  for (let ahead = 50; ; ahead *= 2) {
    const at = (await page.evaluate(() => Date.now())) + ahead;
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (error) {
      if (ahead >= 1600 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/** The top page's layer. */
export const topLayer = (page: Page) => page.locator('section.tvx-route--top');

let newUsers = 0;

/**
 * Creates a consultant of the test's own and opens the app logged in as them on home, so that a test may
 * change or close the account without touching a seeded user. Each file passes its own three-digit `prefix`,
 * which keeps the numbers of files running at the same time apart. Returns the number.
 */
export async function loginAsNewUser(page: Page, prefix: string): Promise<string> {
  newUsers += 1;
  const mobile = `${prefix}${String(process.pid % 1000).padStart(3, '0')}${String((Date.now() + newUsers) % 100_000).padStart(5, '0')}`;
  const created = await page.request.post('/_test/users', { data: { mobile } });
  expect(created.ok(), `new user ${mobile}`).toBe(true);
  await loginAs(page, mobile);
  return mobile;
}

/**
 * Makes a consultant of the test's own: "firm" (a member of a firm account of their own, with one colleague)
 * or "solo" (no firm), holding the data the demo user of that kind has, under ids of their own.
 */
export async function createFixtureUser(
  request: APIRequestContext,
  fixture: FixtureName,
): Promise<FixtureUser> {
  const response = await request.post('/_test/fixture-users', { data: { fixture } });
  expect(response.ok(), `new ${fixture} user`).toBe(true);
  return (await response.json()) as FixtureUser;
}

/** Makes a consultant of the test's own (see `createFixtureUser`) and opens the app logged in as them on home. */
export async function loginAsFixtureUser(
  page: Page,
  fixture: FixtureName,
  options: { time?: number | string | Date } = {},
): Promise<OwnUser> {
  const user = await createFixtureUser(page.request, fixture);
  return { ...user, login: await loginAs(page, user.mobile, options) };
}

/** Taps the home page's "我的" tab. */
export async function openMyTab(page: Page): Promise<void> {
  await page.locator('.tvx-home-tab-bar .adm-tab-bar-item-title').filter({ hasText: '我的' }).click();
  await expect(page.getByTestId('my-tab')).toBeVisible();
}

/** Opens the settings page from the me tab. */
export async function openSettings(page: Page): Promise<void> {
  await openMyTab(page);
  await page.getByTestId('my-tab').getByText('设置').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'setting');
}

/** Lets a message of the loading overlay run out, so its mask no longer takes the taps. */
export async function waitOverlayGone(page: Page): Promise<void> {
  await page.clock.fastForward(2000);
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}
