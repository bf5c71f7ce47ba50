import type { Page } from '@playwright/test';
import { test, expect, control, routerStack, topLayer } from './fixtures';

const SOLO = '13800000002';
const FIRM = '13800000001';
/** A number the stand-in has never seen: its first login creates the account. */
const NEW_NUMBER = `1370000${String(Date.now() % 10_000).padStart(4, '0')}`;
/** A number no other test of this file sends a login for. */
const QUIET_NUMBER = '13600000003';

/** Requests of this file's pages carry their own user agent, so the stand-in's records can be told apart. */
const USER_AGENT = `TalvixE2E-login/${process.pid}-${Date.now()}`;
test.use({ userAgent: USER_AGENT });

/** Opens the app with consent given, nobody logged in and the platform branch forced: the login page. */
async function openLogin(page: Page, platform: 'android' | 'ios') {
  // Init scripts run before the page's own scripts, so the app finds both keys at its first read;
  // added after goto, they would miss the page already loaded.
  await page.addInitScript((name) => {
    localStorage.setItem('tvx.test.platform', name);
    localStorage.setItem('CapacitorStorage.privacyAgreement', 'true');
  }, platform);
  // Must come before goto, so that timers the app starts while loading belong to the clock that
  // fastForward moves.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.fastForward(2000);
  await expect(topLayer(page)).toHaveAttribute('data-route', 'login');
}

/**
 * Drags the slider of the captcha page to its end with the mouse, in small steps over about half a
 * second of real time, as a person would.
 */
async function dragSlider(page: Page) {
  const frame = page.frameLocator('iframe.tvx-local-webview');
  await expect(frame.locator('#slider-label')).toHaveText('请按住滑块，拖动到最右边');
  // The box is measured once, hence the label check above. Its coordinates are relative to the
  // main frame's viewport even inside an iframe, so they can go straight to page.mouse.
  const handle = (await frame.locator('#slider-handle').boundingBox())!;
  const track = (await frame.locator('#slider-track').boundingBox())!;
  const y = handle.y + handle.height / 2;
  const startX = handle.x + handle.width / 2;
  // The handle's centre at the far end, plus 4 pixels beyond it. With a track at x 20, 300 wide,
  // and a handle 40 wide: 20 + 300 - 20 + 4 = 304, where the end is 300.
  const endX = track.x + track.width - handle.width / 2 + 4;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  const steps = 20;
  for (let i = 1; i <= steps; i += 1) {
    // x advances by a twentieth of the way per step and reaches endX at i = 20. y wavers by a
    // pixel around the middle: steps 1, 2 and 3 give 0, +1 and -1.
    await page.mouse.move(startX + ((endX - startX) * i) / steps, y + (i % 3) - 1);
    await page.waitForTimeout(25);
  }
  await page.mouse.up();
}

/** The login requests this file's pages sent for a number. */
async function loginRequests(page: Page, mobile: string) {
  const records = await control(page.request).requests({
    service: 'main',
    path: '/account/login',
    userAgent: USER_AGENT,
  });
  return records.filter((r) => (r.body as { mobile?: string }).mobile === mobile);
}

async function tickAgreement(page: Page) {
  await topLayer(page).getByText('已阅读并同意').click();
  await expect(topLayer(page).locator('.adm-checkbox')).toHaveClass(/adm-checkbox-checked/);
}

for (const [platform, mobile] of [
  ['android', SOLO],
  ['ios', NEW_NUMBER],
] as const) {
  test(`${platform}: sms code and a dragged slider log in and land on home`, async ({ page, pageLog }) => {
    await openLogin(page, platform);
    const login = topLayer(page);
    await login.getByPlaceholder('请输入手机号').fill(mobile);
    await login.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('发送成功！')).toBeVisible();
    await expect(login.getByText('60s后重新获取')).toBeVisible();
    const code = await control(page.request).smsCode(mobile);
    // The match also rules out a missing code, which the code! below relies on.
    expect(code).toMatch(/^\d{6}$/);

    await login.getByPlaceholder('请输入验证码').fill(code!);
    await tickAgreement(page);
    await login.getByRole('button', { name: '登录' }).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', `${platform}-ali-captcha`);

    await dragSlider(page);
    await expect(page.getByText('登录成功！')).toBeVisible();
    // The captcha page is already gone while the message shows, but home comes a moment later, so
    // the stack has to be read before the clock jumps.
    expect(await routerStack(page)).toEqual(['login']);
    await page.clock.fastForward(1000);
    await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
    expect(await routerStack(page)).toEqual(['home']);

    const [sent] = await loginRequests(page, mobile);
    expect(sent.body).toMatchObject({
      channel: '360',
      client: platform,
      mobile,
      code,
      scene: 'register',
      sessionId: expect.any(String),
      sig: expect.any(String),
      token: expect.any(String),
    });
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('tvx.secure.token'),
      cid: localStorage.getItem('tvx.secure.cid'),
      userInfo: localStorage.getItem('tvx.secure.userInfo'),
    }));
    const data = JSON.parse(stored.userInfo!) as { cid: string; token: string; user: { mobile: string } };
    expect(data.user.mobile).toBe(mobile);
    expect(stored.cid).toBe(data.cid);
    // For cid c1 and token t1 the stored value is 'Basic ' followed by the base64 of c1:t1, which
    // is YzE6dDE=.
    expect(stored.token).toBe('Basic ' + Buffer.from(`${data.cid}:${data.token}`).toString('base64'));
    expect(pageLog.errors).toEqual([]);
  });
}

test('a slider result is good for one login only', async ({ page }) => {
  await openLogin(page, 'android');
  const login = topLayer(page);
  await login.getByPlaceholder('请输入手机号').fill(FIRM);
  // Local mode's fixed code: only the slider result can make the second attempt fail.
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await tickAgreement(page);
  await login.getByRole('button', { name: '登录' }).click();
  await dragSlider(page);
  await expect(page.getByText('登录成功！')).toBeVisible();
  await page.clock.fastForward(1000);
  await expect(topLayer(page)).toHaveAttribute('data-route', 'home');

  const [first] = await loginRequests(page, FIRM);
  // The record's path is completed with the host the first request was sent to, so the replay
  // reaches the same server.
  const api = new URL(first.path, `http://${first.headers.host}`).href;
  const replay = await page.evaluate(
    async ({ url, body }) => {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
        body: new URLSearchParams(body).toString(),
      });
      return (await response.json()) as { code: number; msg: string };
    },
    { url: api, body: first.body as Record<string, string> },
  );
  expect(replay).toEqual(expect.objectContaining({ code: 1, msg: '滑块验证已失效，请重新验证' }));
});

test('the captcha page hears only its own frame, and "popBack" exactly', async ({ page }) => {
  await openLogin(page, 'android');
  const login = topLayer(page);
  await login.getByPlaceholder('请输入手机号').fill(QUIET_NUMBER);
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await tickAgreement(page);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page.frameLocator('iframe.tvx-local-webview').locator('#slider-label')).toHaveText(
    '请按住滑块，拖动到最右边',
  );
  // page.frame looks once and gives null when no frame matches yet, so the slider label is awaited
  // first.
  const frame = page.frame({ url: /aliCaptchaAndroid\.html/ })!;

  // The app window itself is not the captcha page.
  await page.evaluate(() =>
    window.postMessage({ channel: 'NQXPlatformClient', message: 'popBack' }, window.location.origin),
  );
  // Differs from the real message only in case, and the next one is JSON of another kind; neither
  // may close the page.
  await frame.evaluate(() => window.NQXPlatformClient!.postMessage('PopBack'));
  await frame.evaluate(() => window.NQXPlatformClient!.postMessage('{"type":"ali-nc-fail","data":{}}'));
  await page.clock.fastForward(1000);
  expect(await routerStack(page)).toEqual(['login', 'android-ali-captcha']);

  await frame.evaluate(() => window.NQXPlatformClient!.postMessage('popBack'));
  await expect(topLayer(page)).toHaveAttribute('data-route', 'login');
  expect(await routerStack(page)).toEqual(['login']);
  // Closing the captcha page without a result must send no login.
  expect(await loginRequests(page, QUIET_NUMBER)).toEqual([]);
});
