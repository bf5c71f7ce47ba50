/*
 * Drives the app's upgrade flow in a phone browser, from the published manifest to the dialogs the
 * user sees. A test publishes a manifest variant and logs in, which makes the talent tab fetch it,
 * then works through the dialogs that follow. Two localStorage keys, set before the app loads,
 * choose the platform branch and how the fake updater behaves. The fake download is stepped from
 * the test through a hook on window, so the state between two events can be checked. Published
 * manifests and recorded requests are both matched by the agent tag, which separates them from
 * those of other browsers.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, control, loginAs, pushRoute, topLayer } from './fixtures';

const SOLO_USER = '13800000002';
/** The stand-in gives its manifest overrides only to browsers whose agent carries this tag. */
const AGENT_TAG = 'tvx-upgrade-e2e';
/**
 * The version page has to show the first, and the package file name has to carry the second, so
 * both must agree with the build and the served manifest.
 */
const APP_VERSION = '1.0.0';
const NEXT_VERSION = '1.1.0';

test.use({
  userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36 ${AGENT_TAG}`,
});

/**
 * 'equal' leads to no offer, 'newer' to one that can be postponed, 'forced' to one without the
 * postpone button, and 'malformed' has to stay silent.
 */
type ManifestKind = 'equal' | 'newer' | 'forced' | 'malformed';

/**
 * Checks the reply at once, so a refused override fails here and not later as a missing dialog.
 */
async function publish(request: APIRequestContext, kind: ManifestKind) {
  const response = await request.post('/_test/manifest', { data: { kind, userAgentContains: AGENT_TAG } });
  expect(response.ok()).toBe(true);
}

// Runs after failed tests too, so a forced or malformed manifest does not carry over into the next
// test.
test.afterEach(async ({ request }) => {
  await request.delete('/_test/manifest', { params: { userAgentContains: AGENT_TAG } });
});

/**
 * What the fake updater leaves on window: the Android downloads begun, the links opened outside
 * the app, and a way to release the next event, which returns true when one was delivered.
 */
interface UpdaterHook {
  started: { link: string; fileName: string }[];
  opened: string[];
  next(): boolean;
}

/**
 * Returns a snapshot, since evaluate copies the lists out of the page; call it again to see later
 * entries. Without the hook both lists are empty, so a poll keeps waiting.
 */
const updater = (page: Page) =>
  page.evaluate(() => {
    const hook = (window as unknown as { __talvixUpdater?: UpdaterHook }).__talvixUpdater;
    return { started: hook?.started ?? [], opened: hook?.opened ?? [] };
  });

/**
 * Fails when nothing was delivered, also when the hook is missing, because undefined is not true.
 */
async function nextUpdaterEvent(page: Page): Promise<void> {
  const delivered = await page.evaluate(() =>
    (window as unknown as { __talvixUpdater?: UpdaterHook }).__talvixUpdater?.next(),
  );
  expect(delivered).toBe(true);
}

/** The manifest requests this file's browsers made. */
async function manifestRequests(request: APIRequestContext) {
  const recorded = await control(request).requests({ service: 'download', path: '/tvx-app/version.json' });
  return recorded.filter((r) => (r.headers['user-agent'] ?? '').includes(AGENT_TAG));
}

/**
 * Logs in with the app taking the given platform's branch and the fake updater doing what `mode` says,
 * and waits until the talent tab has fetched the manifest.
 */
async function openOn(
  page: Page,
  request: APIRequestContext,
  platform: 'android' | 'ios',
  mode: 'ok' | 'fail' | 'badSignature' | 'refuse' = 'ok',
) {
  // Must come before the login: init scripts run ahead of the page's own scripts. The function is
  // serialized into the browser, so platform and mode go in as an argument and cannot be captured.
  await page.addInitScript(
    ([p, m]) => {
      localStorage.setItem('tvx.test.platform', p);
      localStorage.setItem('tvx.test.updater', m);
    },
    [platform, mode] as const,
  );
  // The log may still hold requests of earlier tests, so the wait is relative: with 3 recorded
  // before the login, it waits for 4.
  const before = (await manifestRequests(request)).length;
  await loginAs(page, SOLO_USER);
  await expect.poll(async () => (await manifestRequests(request)).length).toBe(before + 1);
}

const offer = (page: Page) => page.getByTestId('upgrade-dialog');
const progress = (page: Page) => page.getByTestId('upgrade-progress');
const overlayText = (page: Page) => page.locator('.tvx-loading-text');

async function openVersionPage(page: Page) {
  await pushRoute(page, 'version');
  await expect(topLayer(page)).toHaveAttribute('data-route', 'version');
}

/** Opens the version page on Android while the running release is the newest, then publishes `kind` and checks. */
async function checkOnVersionPage(page: Page, request: APIRequestContext, kind: ManifestKind) {
  // Logging in under 'equal' keeps the talent tab from making an offer that would cover the
  // version page. The wanted kind is published only after that, and the click fetches it.
  await publish(request, 'equal');
  await openOn(page, request, 'android');
  await openVersionPage(page);
  await publish(request, kind);
  await page.getByText('检查更新').click();
}

test('a newer release is offered on the talent tab and downloaded 0 → 50 → 100', async ({
  page,
  request,
}) => {
  await publish(request, 'newer');
  await openOn(page, request, 'android');

  await expect(offer(page)).toContainText('有新版本可用，是否升级到最新版本？');
  await expect(offer(page)).toContainText('更新内容：');
  await expect(page.getByText('稍后提示')).toBeVisible();
  // getByText matches substrings by default; exact leaves out longer texts that contain this word.
  await page.getByText('确定', { exact: true }).click();
  await expect(offer(page)).toHaveCount(0);
  await expect(progress(page)).toContainText('0%');
  await expect(progress(page)).toContainText('新版本下载中，请耐心等待...');

  await expect.poll(async () => (await updater(page)).started.length).toBe(1);
  const [run] = (await updater(page)).started;
  expect(run.fileName).toBe(`talvix-${NEXT_VERSION}.apk`);
  expect(run.link).toMatch(new RegExp(`^http://[^/]+\\.tvxdownload\\.localhost:\\d+/tvx-app/packages/`));

  // Two events bring the download to 50%, and the third ends it and removes the dialog.
  await nextUpdaterEvent(page);
  await nextUpdaterEvent(page);
  await expect(progress(page)).toContainText('50%');
  await nextUpdaterEvent(page);
  await expect(progress(page)).toHaveCount(0);

  // The manifest goes out as a plain GET: none of the app's agent or token headers.
  const fetched = (await manifestRequests(request)).at(-1)!;
  expect(fetched.method).toBe('GET');
  for (const header of [
    'authorization',
    'authorizationtvxapp',
    'agent-info',
    'agent-info2',
    'logineduserunionid',
  ]) {
    expect(fetched.headers).not.toHaveProperty(header);
  }
});

test('back closes an optional offer and leaves the page', async ({ page, request }) => {
  await checkOnVersionPage(page, request, 'newer');
  await expect(offer(page)).toBeVisible();
  // The dialog uses up this back step, so the route below must still be the version page.
  await page.goBack();
  await expect(offer(page)).toHaveCount(0);
  await expect(topLayer(page)).toHaveAttribute('data-route', 'version');
});

test('a forced release cannot be dismissed with back, also not while it installs', async ({
  page,
  request,
}) => {
  await checkOnVersionPage(page, request, 'forced');

  await expect(offer(page)).toContainText('有新版本可用，请先升级至最新版本!');
  await expect(page.getByText('稍后提示')).toHaveCount(0);
  // Going back twice also catches a dialog that swallows only the first step.
  await page.goBack();
  await page.goBack();
  await expect(offer(page)).toBeVisible();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'version');

  await page.getByText('确定', { exact: true }).click();
  await expect.poll(async () => (await updater(page)).started.length).toBe(1);
  await nextUpdaterEvent(page);
  await nextUpdaterEvent(page);
  await expect(progress(page)).toContainText('50%');
  await page.goBack();
  await expect(progress(page)).toContainText('50%');
  // The third event closes the dialog of an optional release, but a forced one must keep it, and
  // back must not remove it then either.
  await nextUpdaterEvent(page);
  await expect(progress(page)).toContainText('0%');
  await page.goBack();
  await expect(progress(page)).toBeVisible();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'version');
});

// Both cases end alike, so even a forced release gives up its progress dialog on failure. The
// const assertion keeps mode and kind as literals that fit the parameter types.
for (const { failure, mode, kind } of [
  { failure: 'a download that breaks off', mode: 'fail', kind: 'newer' },
  { failure: 'a forced package that fails the signature check', mode: 'badSignature', kind: 'forced' },
] as const) {
  test(`${failure} closes the progress dialog with the failure`, async ({ page, request }) => {
    await publish(request, kind);
    await openOn(page, request, 'android', mode);
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(async () => (await updater(page)).started.length).toBe(1);
    for (let i = 0; i < 3; i += 1) await nextUpdaterEvent(page);
    await expect(progress(page)).toHaveCount(0);
    await expect(overlayText(page)).toHaveText('下载新版本失败，请稍后重试!');
  });
}

test('on iOS the release page is opened outside the app', async ({ page, request }) => {
  await publish(request, 'newer');
  await openOn(page, request, 'ios');
  await page.getByText('确定', { exact: true }).click();
  await expect(progress(page)).toHaveCount(0);
  const { opened } = await updater(page);
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatch(/\.tvxdownload\.localhost:\d+\/tvx-app\/ios\/$/);
});

test('the version page says when the app is current and keeps quiet about a broken manifest', async ({
  page,
  request,
}) => {
  await publish(request, 'equal');
  await openOn(page, request, 'android');
  await openVersionPage(page);
  await expect(page.getByTestId('current-version')).toHaveText(APP_VERSION);
  await page.getByText('检查更新').click();
  await expect(overlayText(page)).toHaveText('当前已是最新版本!');
  // Moves the page's clock past the message's display time. The message must be gone, since the
  // next part asserts that none appears.
  await page.clock.fastForward(2100);
  await expect(overlayText(page)).toHaveCount(0);

  await publish(request, 'malformed');
  // Waiting for the new request, then running the timers for 500 ms, gives the app its chance to
  // react; checked right after the click, the absence would prove nothing.
  const before = (await manifestRequests(request)).length;
  await page.getByText('检查更新').click();
  await expect.poll(async () => (await manifestRequests(request)).length).toBe(before + 1);
  await page.clock.runFor(500);
  await expect(overlayText(page)).toHaveCount(0);
  await expect(offer(page)).toHaveCount(0);
});

test('the web build has no package to install: its version page says it is current', async ({
  page,
  request,
}) => {
  await publish(request, 'newer');
  // Counted before the login, so a fetch by the talent tab would show up as well as one by the
  // button.
  const before = (await manifestRequests(request)).length;
  await loginAs(page, SOLO_USER);
  await openVersionPage(page);
  await page.getByText('检查更新').click();
  await expect(overlayText(page)).toHaveText('当前已是最新版本!');
  await expect(offer(page)).toHaveCount(0);
  expect(await manifestRequests(request)).toHaveLength(before);
});
