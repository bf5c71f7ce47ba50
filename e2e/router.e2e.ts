/*
 * Exercises page navigation and the app-wide overlays through hooks the app puts on window,
 * comparing the router's stack with the sections in the DOM. Most tests open the app with its
 * clock paused, so timers advance only through runFor and durations can be checked to the
 * millisecond. On such a clock a page has to be opened with pushShown, which moves time on until
 * the lazily loaded content is there. Stacks are listed from bottom to top, and an entry without a
 * name shows as an empty string.
 */
import type { Page } from '@playwright/test';
import { test, expect, loginAs, openAppPaused, pushRoute, routerStack, topLayer } from './fixtures';
import { edgeSwipe } from './touchGestures';

/** One name per route of the table, and names the table lacks (they open the splash page). */
const ROUTE_NAMES = [
  'set-user-city',
  'set-user-city?location=110100',
  'talent-edit?isFirm=1',
  'talent-edit',
  'talent-detail/1',
  'personal-talent-detail/1',
  'job-detail/1',
  'posted-job/1',
  'search/firmHistory',
  'search/',
  'my-group-detail/Year',
  'sendEmail/li%40example.com',
  'bindEmail/li%40example.com',
  'floating-detail/1/2',
  'test',
  'login',
  'home',
  'job',
  'im',
  'my',
  'firm-talent-pool',
  'personal-talent-pool',
  'personal-search-result',
  'firm-search-result',
  'collection-search-result',
  'tracking-list-search-result',
  'custom-group-list-search-result',
  'job-search-result',
  'job-predict',
  'my-inquiry',
  'my-group',
  'group-candidates',
  'group-candidates-custom',
  'tag-list',
  'tracking-list',
  'floating-list',
  'my-collection',
  'home-detail',
  'setting',
  'h5-agreement',
  'h5-privacy',
  'h5-statistics',
  'android-ali-captcha',
  'ios-ali-captcha',
  'feedback',
  'nickName',
  'mobile',
  'email',
  'version',
  'privacy',
  'closeAccount',
  'bindEmail',
  'imConversation',
  'imConversationDetail',
  'imCreateGroup',
  'imSearch',
  'unknown-page',
  '/login',
  'login?x=1',
  'floating-detail/12',
  'a/b/c/d',
];

/**
 * Gives raw coordinates for touch and mouse input. A locator's click would wait until nothing
 * covers the element, which is no use when the cover itself is under test.
 */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function animationsDone(page: Page): Promise<void> {
  // CSS animations run in real time even while Playwright's clock is paused, so runFor cannot
  // finish them. With no animation at all, every() is true and the wait ends at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** Empty while a lazily loaded page has not arrived yet. */
const loadingFallback = (page: Page) => topLayer(page).locator(':scope > .tvx-page:empty');

/**
 * Pushes a page while the clock is paused, moving time on in small steps until the page has arrived
 * (React holds a page that arrives just after its fallback back for a moment).
 */
async function pushShown(page: Page, name: string): Promise<void> {
  await pushRoute(page, name);
  await expect(topLayer(page)).toHaveAttribute('data-route', name);
  await expect
    .poll(async () => {
      // Each poll first advances the paused clock by 50 ms and then looks for the empty fallback.
      // Without these steps a page held back by a timer would not appear.
      await page.clock.runFor(50);
      return loadingFallback(page).count();
    })
    .toBe(0);
  await animationsDone(page);
}

test('every route of the table opens a page', async ({ page }) => {
  // Genuinely long: some sixty pages load one after another, and React holds each for up to 300 ms after its
  // fallback (about 20 s on an idle machine).
  test.slow();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await loginAs(page, '13800000001');
  // Gives the loop an entry of its own to replace, so 'home' stays at the bottom and the stack
  // keeps two entries however many names are tried.
  await pushRoute(page, 'test');
  for (const name of ROUTE_NAMES) {
    await page.evaluate((n) => window.__talvixRouter!.replace(n), name);
    await expect(topLayer(page), name).toHaveAttribute('data-route', name);
    await expect(topLayer(page), name).toBeVisible();
    // Without this wait the next replace could drop a page before its code has loaded, and an
    // error it throws would go unseen.
    await expect(loadingFallback(page), `${name} has arrived`).toHaveCount(0);
  }
  // Only the last name is left above 'home', which here means ['home', 'a/b/c/d'].
  expect(await routerStack(page)).toEqual(['home', ROUTE_NAMES.at(-1)]);
  expect(pageErrors).toEqual([]);
});

test('a covered page keeps its state and the browser back uncovers it', async ({ page }) => {
  await openAppPaused(page);
  await pushShown(page, 'privacy');
  // A text field inside the page's own content: it survives only if the page is never unmounted.
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.dataset.testid = 'probe';
    document.querySelector('section[data-route="privacy"] > :first-child')!.appendChild(input);
  });
  await page.getByTestId('probe').fill('寻访记录');

  await pushShown(page, 'closeAccount');
  // The covered page stays in the DOM but is hidden from assistive technology.
  await expect(page.locator('section[data-route="privacy"]')).toHaveAttribute('aria-hidden', 'true');

  await page.evaluate(() => history.back());
  await expect(topLayer(page)).toHaveAttribute('data-route', 'privacy');
  expect(await routerStack(page)).toEqual(['/', 'privacy']);
  await expect(page.getByTestId('probe')).toHaveValue('寻访记录');

  await page.evaluate(() => history.back());
  await expect.poll(() => routerStack(page)).toEqual(['/']);
  // One more back with only the bottom page left: the stack must keep '/' and not become empty.
  await page.evaluate(() => history.back());
  await expect.poll(() => routerStack(page)).toEqual(['/']);
});

test.describe('a popped page', () => {
  // While it slides out, a popped page carries data-leaving-route in place of data-route, so
  // lookups by route no longer find it.
  const leaving = (page: Page) => page.locator('section[data-leaving-route]');

  test('slides out over the page below with its content, then is gone', async ({ page }) => {
    await openAppPaused(page);
    await pushShown(page, 'privacy');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // A tenth of the normal speed leaves room for the checks below: a slide of 300 ms would last 3
    // s. The rate is set through a DevTools session, which exists in Chromium only.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });

    await page.evaluate(() => history.back());
    await expect.poll(() => routerStack(page)).toEqual(['/']);
    await expect(page.locator('section[data-route="privacy"]')).toHaveCount(0);
    await expect(leaving(page)).toHaveAttribute('data-leaving-route', 'privacy');
    await expect(leaving(page)).toHaveClass(/tvx-route--leave/);
    await expect(leaving(page)).toHaveAttribute('aria-hidden', 'true');
    await expect(leaving(page).getByText('隐私协议')).toBeVisible();
    // The page below counts as the top one as soon as the stack changes, not when the slide ends.
    await expect(topLayer(page)).toHaveAttribute('data-route', '/');

    // Back to full speed, so that the slide ends and the section is removed within the assertion's
    // timeout.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect(leaving(page)).toHaveCount(0);
    await cdp.detach();
  });

  test('just vanishes when the system asks for less motion', async ({ page }) => {
    // Set before the app opens, so the preference already holds when the first page is rendered.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openAppPaused(page);
    await pushShown(page, 'privacy');
    await page.evaluate(() => history.back());
    await expect.poll(() => routerStack(page)).toEqual(['/']);
    await expect(page.locator('section[data-route="privacy"]')).toHaveCount(0);
    // A single look on purpose: toHaveCount(0) would keep retrying, and would also pass once an
    // unwanted slide-out had ended.
    expect(await leaving(page).count()).toBe(0);
  });
});

test('the loading overlay looks as configured and its mask takes every tap', async ({ page }) => {
  await openAppPaused(page);
  await pushShown(page, 'privacy');
  // Measured before the overlay is shown; the same point is tapped again after it has gone.
  const back = await centreOf(page, 'section[data-route="privacy"] .adm-nav-bar-back');

  await page.evaluate(() => window.__talvixUi!.loading.show('加载中...'));
  const mask = page.getByTestId('loading-mask');
  await expect(mask).toBeVisible();
  // The mask covers the whole 375 by 667 viewport, including the navigation bar with its back
  // arrow.
  expect(await mask.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 667 });
  const looks = await page.evaluate(() => {
    // Computed values come back normalised, colours as rgb() and lengths in px, which is why the
    // expected strings below have that form.
    const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
    const box = style('.tvx-loading-box');
    const ring = style('.tvx-loading-ring');
    return {
      mask: style('.tvx-loading-mask').backgroundColor,
      box: [box.backgroundColor, box.color, box.borderRadius, box.padding],
      ring: [ring.width, ring.height, ring.borderTopColor, ring.borderRadius],
      text: document.querySelector('.tvx-loading-text')!.textContent,
    };
  });
  expect(looks).toEqual({
    mask: 'rgba(0, 0, 0, 0.5)',
    box: ['rgb(255, 255, 255)', 'rgb(0, 0, 0)', '10px', '30px 40px'],
    ring: ['45px', '45px', 'rgb(241, 138, 46)', '50%'],
    text: '加载中...',
  });

  // Touch and mouse input are both sent at the spot of the back arrow. If either got through the
  // mask, 'privacy' would be popped.
  await page.touchscreen.tap(back.x, back.y);
  await page.mouse.click(back.x, back.y);
  expect(await routerStack(page)).toEqual(['/', 'privacy']);

  await page.evaluate(() => window.__talvixUi!.loading.dismiss());
  await expect(mask).toHaveCount(0);
  // The same tap now pops the page, which proves that the point was right and that only the mask
  // had stopped it.
  await page.touchscreen.tap(back.x, back.y);
  await expect.poll(() => routerStack(page)).toEqual(['/']);
});

test('a message of the overlay keeps its mask for two seconds', async ({ page }) => {
  await openAppPaused(page);
  await page.evaluate(() => window.__talvixUi!.loading.showSuccess('操作成功，数据加载中...'));
  await expect(page.getByRole('status')).toHaveText('操作成功，数据加载中...');
  // The two steps pin the limit exactly: still shown at 1999 ms, gone at 1999 + 1 = 2000 ms. This
  // works only because the clock does not run by itself.
  await page.clock.runFor(1999);
  await expect(page.getByTestId('loading-mask')).toBeVisible();
  await page.clock.runFor(1);
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
});

test('the native toast shows white 16-point text on 87 % black in the centre for one second', async ({
  page,
}) => {
  await openAppPaused(page);
  await page.evaluate(() => window.__talvixUi!.nativeToast('已复制'));
  const toast = page.locator('.tvx-native-toast');
  await expect(toast).toHaveText('已复制');
  const looks = await toast.evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.color, style.fontSize, style.backgroundColor];
  });
  // The alpha 0.867 is the 87 % of the title, to three decimals.
  expect(looks).toEqual(['rgb(255, 255, 255)', '16px', 'rgba(0, 0, 0, 0.867)']);
  const box = (await toast.boundingBox())!;
  // The screen's centre is at 187.5 and 333.5. A difference below one pixel is accepted because
  // the toast's own size need not be a whole number.
  expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(1);
  expect(Math.abs(box.y + box.height / 2 - 667 / 2)).toBeLessThan(1);
  // Same method as for the overlay's message: visible after 999 ms, removed by the last
  // millisecond of the second.
  await page.clock.runFor(999);
  await expect(toast).toBeVisible();
  await page.clock.runFor(1);
  await expect(toast).toHaveCount(0);
});

test('a short toast stays on one line; a longer one wraps inside the screen less its margins', async ({
  page,
}) => {
  await openAppPaused(page);
  const toast = page.locator('.tvx-native-toast');
  const boxOf = async (message: string) => {
    await page.evaluate((text) => window.__talvixUi!.nativeToast(text), message);
    // Waiting for the new text keeps the measurement from being taken on the previous toast. The
    // paused clock keeps the toast from expiring meanwhile.
    await expect(toast).toHaveText(message);
    return (await toast.boundingBox())!;
  };
  // The height of a very short message serves as the measure of one line, so no line height has to
  // be written down here.
  const oneLine = (await boxOf('已复制')).height;
  expect((await boxOf('分组名称不能超出12个字')).height).toBe(oneLine);
  // One text without spaces in Chinese and one long address, also without a space to break at.
  for (const long of [
    '请先阅读下方《用户使用协议》及《隐私协议》并勾选同意后登录',
    'https://example.com/a/long/path/without/any/space/in/it',
  ]) {
    const box = await boxOf(long);
    expect(box.height).toBeGreaterThan(oneLine);
    // With 16 px kept free on both sides, the toast may reach from x = 16 to x = 359 and so be at
    // most 343 px wide.
    expect(box.x).toBeGreaterThanOrEqual(16);
    expect(box.x + box.width).toBeLessThanOrEqual(375 - 16);
  }
});

test('the success, error and info icons show whole, as large as the ring', async ({ page }) => {
  await openAppPaused(page);
  // The literal types let each entry be used directly as a method name of the loading hook.
  for (const kind of ['showSuccess', 'showError', 'showInfo'] as const) {
    await page.evaluate((name) => window.__talvixUi!.loading[name]('完成'), kind);
    const icon = page.locator('.tvx-loading-icon');
    const [frame, drawn, box] = await Promise.all([
      icon.boundingBox(),
      icon.locator('svg').boundingBox(),
      page.locator('.tvx-loading-box').boundingBox(),
    ]);
    // Equal boxes mean that the drawing fills its frame and is neither shifted nor cut off by it.
    expect(drawn).toEqual(frame);
    expect([drawn!.width, drawn!.height]).toEqual([45, 45]);
    // The 30 px match the top padding of the loading box, so the icon starts where the ring does.
    expect(drawn!.y - box!.y).toBe(30);
    await page.evaluate(() => window.__talvixUi!.loading.dismiss());
  }
});

test('the common dialog: its looks, a mask that does not close it, back and its buttons', async ({
  page,
}) => {
  await openAppPaused(page);
  await pushShown(page, 'privacy');
  // Called without options, the dialog shows the default title checked below.
  await page.evaluate(() => window.__talvixUi!.commonDialog());
  const dialog = page.locator('.tvx-common-dialog');
  // The dialog needs time to open and close, and on the paused clock that time has to be given by
  // hand before anything is measured.
  await page.clock.runFor(1000);
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.tvx-common-dialog-title')).toHaveText('标题');
  const looks = await page.evaluate(() => {
    const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
    const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
    return {
      mask: style('.tvx-common-dialog-mask').backgroundColor,
      title: [style('.tvx-common-dialog-title').fontSize, style('.tvx-common-dialog-title').fontWeight],
      content: rect('.tvx-common-dialog-content').height,
      cancel: [style('.tvx-common-dialog-cancel').color, rect('.tvx-common-dialog-cancel').height],
      confirm: [
        style('.tvx-common-dialog-confirm').color,
        style('.tvx-common-dialog-confirm').backgroundColor,
      ],
      halves: rect('.tvx-common-dialog-cancel').width === rect('.tvx-common-dialog-confirm').width,
    };
  });
  expect(looks).toEqual({
    mask: 'rgba(0, 0, 0, 0.4)',
    title: ['15px', '700'],
    content: 166,
    cancel: ['rgb(51, 51, 51)', 50],
    confirm: ['rgb(255, 254, 254)', 'rgb(241, 138, 46)'],
    halves: true,
  });

  // A point near the corner, on the mask and outside the dialog. The clock is moved on afterwards
  // so that a closing dialog would have had time to disappear.
  await page.touchscreen.tap(10, 10);
  await page.clock.runFor(1000);
  await expect(dialog).toBeVisible();

  // The back action closes the dialog, not the page below it.
  await page.evaluate(() => history.back());
  await page.clock.runFor(1000);
  await expect(dialog).toHaveCount(0);
  expect(await routerStack(page)).toEqual(['/', 'privacy']);
  // Closing by back counts as neither button, so no tap may have been recorded.
  expect(await page.evaluate(() => window.__talvixUi!.dialogTaps)).toEqual([]);

  // hideTitle wins over a given title: '删除' is passed as a title here and must not be rendered.
  await page.evaluate(() =>
    window.__talvixUi!.commonDialog({ title: '删除', hideTitle: true, confirmText: '删除' }),
  );
  await page.clock.runFor(1000);
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.tvx-common-dialog-title')).toHaveCount(0);
  await page.getByRole('button', { name: '删除' }).tap();
  await page.clock.runFor(1000);
  await expect(dialog).toHaveCount(0);
  // The list has run since the app opened. The first dialog added nothing, so a single 'confirm'
  // is all it may hold.
  expect(await page.evaluate(() => window.__talvixUi!.dialogTaps)).toEqual(['confirm']);
});

test('the native channel keeps a tapped notification and refuses other methods', async ({ page }) => {
  await openAppPaused(page);
  // Turns both outcomes into a string, 'ok' or the error's message, so a refused call can be
  // compared like any other. The two arguments travel as one tuple because evaluate passes a
  // single value.
  const call = (method: string, args: unknown) =>
    page.evaluate(
      ([m, a]) =>
        window.__talvixNativeChannel!(m, a).then(
          () => 'ok',
          (error: Error) => error.message,
        ),
      [method, args] as const,
    );
  const stored = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.notifyMsg'));

  expect(await call('notifyclick', { content: '{"type":"floating","id":"12"}' })).toBe('ok');
  expect(await stored()).toBe('{"type":"floating","id":"12"}');
  expect(await call('notifyclick', { content: 'second' })).toBe('ok');
  // The storage has room for one notification: a later tap overwrites the earlier one.
  expect(await stored()).toBe('second');

  expect(await call('openPage', { content: 'x' })).toBe('Unrecognized Event');
  // Content that is not a string, and arguments that are not an object, must be rejected. Their
  // exact messages are left open.
  expect(await call('notifyclick', { content: 7 })).not.toBe('ok');
  expect(await call('notifyclick', 'content')).not.toBe('ok');
  // None of the three refused calls may have touched the stored value.
  expect(await stored()).toBe('second');
});

test.describe('back swipe from the left edge', () => {
  // Sends real touch input for one finger at a fixed height, through the given x positions. The
  // unchanged id makes the points one continuous gesture, and the empty list at touchEnd means
  // that the finger has left the screen.
  async function swipe(page: Page, xs: number[]): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    const point = (x: number) => [{ x, y: 300, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(xs[0]) });
    for (const x of xs.slice(1)) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  test('an abandoned swipe logs the gesture and changes nothing; a long one pops', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openAppPaused(page);
    await pushShown(page, 'privacy');

    // Starts at the edge, gets as far as x = 120 and returns to 20 before letting go, so it must
    // count as abandoned.
    await swipe(page, [5, 30, 80, 120, 60, 20]);
    await expect
      .poll(() => lines.filter((line) => line.includes('UserGesture')))
      .toEqual([
        '[MyNavObserver] didStartUserGesture: route(privacy: null), previousRoute= route(/: null)',
        '[MyNavObserver] didStopUserGesture',
      ]);
    expect(await routerStack(page)).toEqual(['/', 'privacy']);
    // An empty inline transform shows that the page has settled back into place and is not left
    // part of the way across.
    await expect.poll(() => topLayer(page).evaluate((el) => (el as HTMLElement).style.transform)).toBe('');

    // Slowed down, a slide-out after the swipe could not be missed: the swipe has carried the page off
    // already, so it must not slide out a second time.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await swipe(page, [5, 60, 140, 220, 300]);
    // The short interval notices the pop quickly. With the default, longer pauses a wrong
    // slide-out would have more time to pass before the count below.
    await expect.poll(() => routerStack(page), { intervals: [20] }).toEqual(['/']);
    // Looks once for both forms of the page, the live section and a leaving one; neither may
    // remain.
    expect(await page.locator('section[data-route="privacy"], [data-leaving-route]').count()).toBe(0);
    await cdp.detach();
    expect(lines).toContain('[MyNavObserver] didPop: route(privacy: null), previousRoute= route(/: null)');
  });

  test('a swipe that starts away from the edge or on the only page does nothing', async ({ page }) => {
    await openAppPaused(page);
    // Begins at the edge and goes far enough to pop, but '/' is the only entry, so there is
    // nothing to go back to.
    await swipe(page, [5, 100, 200, 300]);
    expect(await routerStack(page)).toEqual(['/']);
    await pushShown(page, 'privacy');
    // Now there is a page to pop and the distance is long, but the finger starts at x = 60, away
    // from the edge.
    await swipe(page, [60, 120, 200, 300]);
    expect(await routerStack(page)).toEqual(['/', 'privacy']);
  });
});

test.describe('a page without a route name', () => {
  // Returns the entry's id, the one thing that tells unnamed pages apart: they share the empty
  // name in the stack and may even share a title.
  async function pushUnnamed(page: Page, title: string): Promise<number> {
    const id = await page.evaluate((t) => window.__talvixPushUnnamed!(t), title);
    await expect(topLayer(page)).toHaveAttribute('data-entry-id', String(id));
    await expect(topLayer(page).getByText(`${title} #${id}`)).toBeVisible();
    return id;
  }

  // Each way of closing takes only the page, so one test body can run for all three.
  const closers: [string, (page: Page) => Promise<void>][] = [
    ['the back arrow', (page) => topLayer(page).locator('.adm-nav-bar-back').click()],
    ['the back button', (page) => page.evaluate(() => history.back())],
    ['the edge swipe', edgeSwipe],
  ];

  for (const [way, close] of closers) {
    test(`slides in over the page below and closes by ${way}`, async ({ page }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await openAppPaused(page);
      await pushShown(page, 'privacy');

      const id = await pushUnnamed(page, '附件预览');
      expect(await routerStack(page)).toEqual(['/', 'privacy', '']);
      await expect(topLayer(page)).toHaveClass(/tvx-route--enter/);
      await expect(page.locator('section[data-route="privacy"]')).toHaveAttribute('aria-hidden', 'true');
      // The page must have come to rest first, so that the click or swipe that follows does not
      // meet it while it is moving.
      await animationsDone(page);

      await close(page);
      await expect.poll(() => routerStack(page)).toEqual(['/', 'privacy']);
      // Looked up by id, since there is no route name to search for.
      await expect(page.locator(`section[data-entry-id="${id}"]`)).toHaveCount(0);
      await expect(topLayer(page)).toHaveAttribute('data-route', 'privacy');
      // The log writes a missing name as null, while the stack above lists the same entry as ''.
      expect(lines).toContain(
        '[MyNavObserver] didPush: route(null: null), previousRoute= route(privacy: null)',
      );
    });
  }

  test('removes its own entry, not the lower one of the same name', async ({ page }) => {
    await openAppPaused(page);
    const lower = await pushUnnamed(page, '下层预览');
    await pushShown(page, 'privacy');
    const upper = await pushUnnamed(page, '上层预览');
    // Two entries with the same empty name and a named one between them: removal by name could hit
    // the lower one, so the ids decide.
    expect(await routerStack(page)).toEqual(['/', '', 'privacy', '']);

    // Only the last '' may disappear, which turns ['/', '', 'privacy', ''] into ['/', '',
    // 'privacy'].
    await topLayer(page).getByRole('button', { name: '移除本页' }).click();
    await expect.poll(() => routerStack(page)).toEqual(['/', '', 'privacy']);
    await expect(page.locator(`section[data-entry-id="${upper}"]`)).toHaveCount(0);
    await expect(page.locator(`section[data-entry-id="${lower}"]`)).toHaveCount(1);
    await expect(topLayer(page)).toHaveAttribute('data-route', 'privacy');

    // The lower one, uncovered, removes itself too.
    await page.evaluate(() => history.back());
    // The id shows that the uncovered page is the original lower entry, still the same one after a
    // page above it removed itself.
    await expect(topLayer(page)).toHaveAttribute('data-entry-id', String(lower));
    await topLayer(page).getByRole('button', { name: '移除本页' }).click();
    await expect.poll(() => routerStack(page)).toEqual(['/']);
  });
});
