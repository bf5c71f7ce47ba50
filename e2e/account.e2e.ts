import type { Page } from '@playwright/test';
import {
  test,
  expect,
  control,
  loginAsNewUser,
  openMyTab,
  openSettings,
  pauseClock,
  routerStack,
  topLayer,
  waitOverlayGone,
} from './fixtures';

/** Requests of this file's pages carry their own user agent, so the stand-in's records can be told apart. */
const USER_AGENT = `TalvixE2E-account/${process.pid}-${Date.now()}`;
test.use({ userAgent: USER_AGENT });

/**
 * Starts with 138 while this file's users start with 137, so it can never be the closed number.
 */
const OTHER_NUMBER = '13800000002';
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Only the length, six, is compared with the stored entries, so a further secure key in the app
 * needs a further name here.
 */
const SECURE_KEYS = ['token', 'tvxOpenApiToken', 'phoneCenterToken', 'imCenterToken', 'cid', 'userInfo'];

/** The first digits of the numbers of this file's own users. */
const MOBILE_PREFIX = '137';

function storedSecureKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('tvx.secure.')));
}

/** The main-service requests to a path that this file's pages sent. */
const recorded = (page: Page, path: string) =>
  control(page.request).requests({ service: 'main', path, userAgent: USER_AGENT });

test('logout leaves only the login page and no stored login', async ({ page, pageLog }) => {
  await loginAsNewUser(page, MOBILE_PREFIX);
  // Shows that the login was stored at all; otherwise the empty list after logout would prove
  // nothing.
  expect(await storedSecureKeys(page)).toHaveLength(SECURE_KEYS.length);
  await openSettings(page);
  // Capacitor's Preferences plugin prefixes its keys in `localStorage` on the web; a key that is
  // absent reads as null.
  const setting = (key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  // The settings page keeps the profile (mobile, e-mail, names) as a plain setting.
  await expect.poll(() => setting('userSettingInfo')).not.toBeNull();
  await topLayer(page).getByText('退出当前账号').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'login');
  expect(await routerStack(page)).toEqual(['login']);
  expect(await storedSecureKeys(page)).toEqual([]);
  expect(await setting('userSettingInfo')).toBeNull();
  // Logout clears selectively: the consent to the privacy terms outlives the login.
  expect(await setting('privacyAgreement')).not.toBeNull();

  // A restart finds no login either.
  await page.reload();
  await page.clock.fastForward(2000);
  await expect(topLayer(page)).toHaveAttribute('data-route', 'login');
  expect(pageLog.errors).toEqual([]);
});

/** Types a number and the local fixed code on the login page, ticks the agreement and taps 登录. */
async function tryLogin(page: Page, mobile: string) {
  // The caller must have ticked the agreement already; the closing test does so once, before its
  // first try.
  const login = topLayer(page);
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await login.getByRole('button', { name: '登录' }).click();
}

test('closing the account returns to login after 2 s and refuses that number for 24 hours', async ({
  page,
  pageLog,
}) => {
  const mobile = await loginAsNewUser(page, MOBILE_PREFIX);
  await openSettings(page);
  await topLayer(page).locator('.tvx-menu-row[data-row="closeAccount"]').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'closeAccount');
  await expect(topLayer(page).getByText('注销账号后，账号相关数据将同步删除')).toBeVisible();
  // Taken before the closing tap, so requests from login and page loads are not counted as the
  // closing's own.
  const mainRequestsBefore = (await recorded(page, '/')).length;
  // Paused, the two seconds pass only as the test moves them on, however slowly the machine runs.
  const closedAt = await pauseClock(page);
  await topLayer(page).locator('.tvx-menu-row--action').click();

  await expect(page.getByTestId('loading-mask')).toBeVisible();
  // 1900 ms is just short of the two seconds and the 100 ms below complete them: the page must
  // still stand at the first mark and be gone at the second.
  await page.clock.runFor(1900);
  await expect(topLayer(page)).toHaveAttribute('data-route', 'closeAccount');
  await page.clock.runFor(100);
  await expect(topLayer(page)).toHaveAttribute('data-route', 'login');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await page.clock.resume();
  expect(await routerStack(page)).toEqual(['login']);
  expect(await storedSecureKeys(page)).toEqual([]);
  const marker = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('CapacitorStorage.limitAccount')))!,
  ) as { time: number; account: string };
  // The marker keeps a salted digest of the number, never the number.
  expect(marker.account).toMatch(/^pbkdf2-sha256\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  expect(JSON.stringify(marker)).not.toContain(mobile);
  // The clock stood at `closedAt` and was then moved on 2000 ms, so a difference below 1000 shows
  // that the marker was written at the tap, not when the login page came up.
  expect(marker.time - closedAt).toBeGreaterThanOrEqual(0);
  expect(marker.time - closedAt).toBeLessThan(1000);
  // Closing sends nothing to the back end.
  expect(await recorded(page, '/')).toHaveLength(mainRequestsBefore);

  await topLayer(page).getByText('已阅读并同意').click();
  await tryLogin(page, mobile);
  await expect(page.getByText('该账号已注销，请使用其他账号登录!')).toBeVisible();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'login');
  await waitOverlayGone(page);

  // The counter-check: another number passes on to the captcha, so the refusal is bound to the
  // closed number, not to the device.
  await tryLogin(page, OTHER_NUMBER);
  await expect(topLayer(page)).toHaveAttribute('data-route', 'android-ali-captcha');
  await page.evaluate(() => window.__talvixRouter?.popRoute());
  await expect(topLayer(page)).toHaveAttribute('data-route', 'login');

  // The marker was written before this jump, so its age is now beyond 24 hours: the same number
  // gets through, and the expired marker is deleted, not just ignored.
  await page.clock.fastForward(DAY_MS);
  await tryLogin(page, mobile);
  await expect(topLayer(page)).toHaveAttribute('data-route', 'android-ali-captcha');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.limitAccount'))).toBeNull();
  expect(pageLog.errors).toEqual([]);
});

test('feedback: the empty text is refused without a request, a text is sent once', async ({
  page,
  pageLog,
}) => {
  await loginAsNewUser(page, MOBILE_PREFIX);
  await openMyTab(page);
  await page.getByTestId('my-tab').getByText('意见反馈').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'feedback');
  const submit = topLayer(page).locator('.tvx-feedback-submit');

  await submit.click();
  await expect(page.getByText('请输入反馈内容!')).toBeVisible();
  expect(await recorded(page, '/account/feedback')).toEqual([]);
  await waitOverlayGone(page);

  await topLayer(page).getByPlaceholder('填写您的建议或发现的问题').fill('列表能按城市筛选就更好了');
  await submit.click();
  await expect(page.getByText('反馈成功!')).toBeVisible();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
  const sent = await recorded(page, '/account/feedback');
  // Comparing the whole list checks the count as well: a second send would add a second body.
  expect(sent.map((request) => request.body)).toEqual([{ content: '列表能按城市筛选就更好了' }]);
  expect(pageLog.errors).toEqual([]);
});

test('the privacy menu opens the agreement and the policy and comes back', async ({ page }) => {
  await loginAsNewUser(page, MOBILE_PREFIX);
  await openSettings(page);
  await topLayer(page).locator('.tvx-menu-row[data-row="privacy"]').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'privacy');
  for (const [text, route] of [
    ['用户协议', 'h5-agreement'],
    ['隐私协议', 'h5-privacy'],
  ]) {
    await topLayer(page).getByText(text).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', route);
    await page.evaluate(() => window.__talvixRouter?.popRoute());
    await expect(topLayer(page)).toHaveAttribute('data-route', 'privacy');
  }
});
