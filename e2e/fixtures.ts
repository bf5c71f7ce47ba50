import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';

/** Collects console errors and page errors so a test can assert a clean run. */
export interface PageLog {
  errors: string[];
}

export const test = base.extend<{ pageLog: PageLog }>({
  pageLog: async ({ page }, use) => {
    const log: PageLog = { errors: [] };
    page.on('pageerror', (error) => log.errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') log.errors.push(message.text());
    });
    await use(log);
  },
});

export { expect };

/** The stand-in's test control routes. */
export function control(request: APIRequestContext) {
  return {
    async requests(filter: { service?: string; path?: string } = {}) {
      const response = await request.get('/_test/requests', { params: filter });
      return (await response.json()) as {
        at: number;
        service: string;
        method: string;
        path: string;
        /** The query as sent, without "?" ("" when none). */
        query: string;
        headers: Record<string, string>;
        body: unknown;
      }[];
    },
    clearRequests: () => request.delete('/_test/requests'),
    fault: (rule: { path: string; mode: 'status' | 'malformed' | 'hang'; status?: number; times?: number }) =>
      request.post('/_test/faults', { data: rule }),
    clearFaults: () => request.delete('/_test/faults'),
    smsCode: async (mobile: string) =>
      ((await (await request.get('/_test/sms', { params: { mobile } })).json()) as { code: string | null })
        .code,
    expireSessions: (unionId?: string) => request.post('/_test/sessions/expire', { data: { unionId } }),
  };
}

/** The app's router, reached through the test hook of test builds. */
export async function routerStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__talvixRouter?.stack.slice() ?? []);
}

export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => window.__talvixRouter?.push(n), name);
}

/** The login reply's "data" as the stand-in's test login hands it out. */
export interface TestLoginData {
  cid: string;
  token: string;
  tvxOpenApiToken: string;
  phoneCenterToken: string;
  imcenterToken: string;
  user: Record<string, unknown>;
}

/**
 * The browser storage a finished sms login leaves behind: the credentials in the web secure store
 * ("tvx.secure." + key) and the consent in Capacitor Preferences' web storage.
 */
export function storedLoginEntries(data: TestLoginData): Record<string, string> {
  const mainToken = 'Basic ' + Buffer.from(`${data.cid}:${data.token}`, 'utf8').toString('base64');
  return {
    'CapacitorStorage.privacyAgreement': 'true',
    'tvx.secure.userInfo': JSON.stringify(data),
    'tvx.secure.cid': data.cid,
    'tvx.secure.token': mainToken,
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
): Promise<TestLoginData> {
  const response = await page.request.post('/_test/login', { data: { mobile } });
  expect(response.ok(), `test login of ${mobile}`).toBe(true);
  const data = (await response.json()) as TestLoginData;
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

/** The top page's layer. */
export const topLayer = (page: Page) => page.locator('section.tvx-route--top');
