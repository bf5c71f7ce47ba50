import type { Page } from '@playwright/test';
import { test, expect, control, loginAs, mainTokenOf, routerStack, topLayer } from './fixtures';

/** This file's pages carry their own user agent, so the stand-in's records can be told apart. */
const USER_AGENT = `TalvixE2E-splash/${process.pid}-${Date.now()}`;
// The process id and the load time keep workers that run side by side, and repeated runs, from
// seeing each other's records.
test.use({ userAgent: USER_AGENT });

let testStart = 0;
// Tests in one worker share the user agent, so the start time is what separates a test's requests
// from those of the test before it. It comes from the test process, and a paused page clock does
// not affect it.
test.beforeEach(() => {
  testStart = Date.now();
});

/** What this test's pages sent to the stand-in's services. */
async function requestsOfThisTest(page: Page) {
  const records = await control(page.request).requests({ userAgent: USER_AGENT });
  return records.filter((r) => r.at >= testStart);
}

const storedConsent = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.privacyAgreement'));

/** A first start: the splash page with the clock under the test's control. */
async function firstStart(page: Page) {
  // Installed before the page loads, so that the splash page's timers are created on the
  // controlled clock. Time still runs by itself until a test moves it.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
}

/**
 * A first start with the clock paused, so that the splash page's wait passes only as the test moves time on.
 * Time moves in steps of 50 ms until the page has arrived (React holds back a page that arrives late while
 * time stands still): the wait has run for at most 50 ms when this returns.
 */
async function firstStartPaused(page: Page) {
  const now = Date.now();
  await page.clock.install({ time: now });
  // pauseAt can only go forward, so the target lies 100 ms after the installed time.
  await page.clock.pauseAt(now + 100);
  await page.goto('/');
  const splash = page.getByTestId('splash-page');
  await expect
    .poll(
      async () => {
        // Visibility is checked before each step, so no time is added once the page is there.
        if (await splash.isVisible()) return true;
        await page.clock.runFor(50);
        return false;
      },
      { intervals: [20] },
    )
    .toBe(true);
}

test('a first start shows the consent after 2 s and sends nothing before consent', async ({
  page,
  pageLog,
}) => {
  await firstStartPaused(page);
  const consent = page.getByTestId('consent-dialog');
  // 1900 ms and the 50 that may already have passed stay below 2000, so the dialog must still be
  // hidden. The next 100 reach 2000 in either case.
  await page.clock.runFor(1900);
  await expect(consent).toBeHidden();
  await page.clock.runFor(100);
  await expect(consent).toBeVisible();
  // From here on the steps need no exact timing, so the clock runs by itself again.
  await page.clock.resume();
  await expect(consent.getByText('隐私政策和服务协议')).toBeVisible();

  // Neither a tap beside the dialog nor the back action closes it.
  await page.mouse.click(10, 10);
  await page.goBack();
  await expect(consent).toBeVisible();

  await consent.getByRole('button', { name: '拒绝' }).click();
  const refusal = page.getByTestId('refusal-dialog');
  await expect(refusal.getByText(/您需要同意Talvix在线隐私政策/)).toBeVisible();
  await refusal.getByRole('button', { name: '确定' }).click();
  await expect(refusal).toBeHidden();
  await expect(consent).toBeVisible();
  // 确定 in the refusal dialog only leads back to the consent: no answer may be stored and no
  // request sent up to this point.
  expect(await storedConsent(page)).toBeNull();
  expect(await requestsOfThisTest(page)).toEqual([]);

  await consent.getByRole('button', { name: '同意' }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'login');
  // Login has replaced the splash page instead of lying on top of it, so there is no splash page
  // to go back to.
  expect(await routerStack(page)).toEqual(['login']);
  expect(await storedConsent(page)).toBe('true');
  expect(await requestsOfThisTest(page)).toEqual([]);
  expect(pageLog.errors).toEqual([]);
});

test('the policy link opens the web page above the dialog, which is there again after it', async ({
  page,
}) => {
  await firstStart(page);
  // Jumps over the wait instead of sitting it out.
  await page.clock.fastForward(2000);
  await page.getByRole('link', { name: '《Talvix隐私政策》' }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'h5-privacy');
  const frame = topLayer(page).locator('iframe');
  await expect(frame).toHaveAttribute(
    'src',
    /^http:\/\/[^/]+\.localhost:\d+\/user-agreement\/tvx-privacy\.html$/,
  );
  await expect(topLayer(page).getByText('隐私协议')).toBeVisible();

  await topLayer(page).locator('.adm-nav-bar-back').click();
  // The splash route stayed below the web page, so going back shows the dialog without another
  // wait.
  await expect(topLayer(page)).toHaveAttribute('data-route', '/');
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  await page.getByRole('link', { name: '《Talvix用户服务协议》' }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'h5-agreement');
});

test('关闭APP in the refusal dialog ends the app', async ({ page }) => {
  await firstStart(page);
  await page.clock.fastForward(2000);
  await page.getByRole('button', { name: '拒绝' }).click();
  await page.getByRole('button', { name: '关闭APP' }).click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

test.describe('with consent given', () => {
  test.beforeEach(async ({ page }) => {
    // The app itself stores 'true'. The different text 'yes' shows that the content does not
    // matter, only that something is stored.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacyAgreement', 'yes'));
  });

  test('any stored consent text and no token: "login" after 2 s without a request', async ({ page }) => {
    await firstStart(page);
    await page.clock.fastForward(2000);
    await expect(topLayer(page)).toHaveAttribute('data-route', 'login');
    await expect(page.getByTestId('consent-dialog')).toBeHidden();
    expect(await requestsOfThisTest(page)).toEqual([]);
  });

  test('a stored token that the back end no longer knows: "login"', async ({ page }) => {
    // The token has the usual form but names no known login, so only the back end's answer can
    // tell that it is of no use.
    await page.addInitScript(() => {
      localStorage.setItem('tvx.secure.token', 'Basic ' + btoa('nocid:notoken'));
      localStorage.setItem('tvx.secure.userInfo', JSON.stringify({ user: { unionId: 'u-solo-0002' } }));
    });
    await firstStart(page);
    await page.clock.fastForward(2000);
    await expect(topLayer(page)).toHaveAttribute('data-route', 'login');
    const profile = (await requestsOfThisTest(page)).filter((r) => r.path === '/account/profile');
    // Exactly one request: the token is tried, and its refusal leads to login without a second
    // attempt.
    expect(profile).toHaveLength(1);
  });
});

test('a stored login that still holds opens "home" with the stored user', async ({ page }) => {
  const data = await loginAs(page, '13800000001');
  expect(await routerStack(page)).toEqual(['home']);
  // The check itself; the home page may ask again.
  const [profile] = (await requestsOfThisTest(page)).filter((r) => r.path === '/account/profile');
  // Without any recorded profile request, profile is undefined and this line throws, which fails
  // the test as well.
  expect(profile.headers.authorization).toBeTruthy();
  expect(data.user.unionId).toBe('u-firm-0001');
});

test('同意 opens "login" even with a valid token stored', async ({ page }) => {
  const login = await control(page.request).login('13800000002');
  // Only the token is stored here, not the consent, so the dialog still appears. The token is
  // handed in as an argument because the script runs in the browser.
  await page.addInitScript((main) => localStorage.setItem('tvx.secure.token', main), mainTokenOf(login));
  await firstStart(page);
  await page.clock.fastForward(2000);
  await page.getByRole('button', { name: '同意' }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'login');
  // The valid token is not even tried: 同意 goes straight to login without a profile request.
  expect((await requestsOfThisTest(page)).filter((r) => r.path === '/account/profile')).toEqual([]);
});
