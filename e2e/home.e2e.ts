/*
 * Checks the home page with its tabs, talent tiles and the pages they open, for a user inside a
 * firm and one outside. Each test logs in for itself, and pages opened on top are mostly closed
 * through the router hook, which brings home back for the next step. Page views are read from the
 * tracking queue in the page. For the statistics page, the test decrypts the id in the address
 * with the local test key.
 */
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { test, expect, loginAs, pushRoute, routerStack, topLayer } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The two accounts differ in what home offers: this one sees the 职位 tab and five tiles, the other
 * has no 职位 tab and two tiles.
 */
const FIRM_USER = '13800000001';
const SOLO_USER = '13800000002';

const tabTitles = (page: Page) => page.locator('.tvx-home-tab-bar .adm-tab-bar-item-title');
const tab = (page: Page, name: string) => tabTitles(page).filter({ hasText: name });
const appBarTitle = (page: Page) => topLayer(page).locator('.adm-nav-bar-title');
const tiles = (page: Page) => page.locator('.tvx-talent-tile');

/** The urls of the page views queued so far (the tracking queue of test builds). */
function queuedViews(page: Page): Promise<string[]> {
  // Runs inside the page, so it can use nothing from the test's scope. The queue also holds other
  // events, which the filter drops. Without the tracking hook the result is an empty list, not an
  // error.
  return page.evaluate(() => {
    const hooks = window as unknown as {
      __talvixTrack?: { TrackUtil: { trackList: { eventId: string; properties: { url: string } }[] } };
    };
    return (hooks.__talvixTrack?.TrackUtil.trackList ?? [])
      .filter((record) => record.eventId === 'GE_page_view')
      .map((record) => record.properties.url);
  });
}

test('a firm user gets four tabs and every list tile opens its list', async ({ page, pageLog }) => {
  await loginAs(page, FIRM_USER);
  // An array makes toHaveText check number and order as well, so an additional tab would fail the
  // test.
  await expect(tabTitles(page)).toHaveText(['人才', '职位', '消息', '我的']);
  await expect(appBarTitle(page)).toHaveText('人才');
  await expect(tiles(page)).toHaveText([
    '企业人才库',
    '我的人才库',
    '人才跟进TrackingList',
    '流程管理FloatingList',
    '我的收藏',
  ]);

  for (const route of [
    'firm-talent-pool',
    'personal-talent-pool',
    'tracking-list',
    'floating-list',
    'my-collection',
  ]) {
    await page.locator(`.tvx-talent-tile[data-route="${route}"]`).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', route);
    // The list must lie directly on home, with nothing in between. The pop below restores that
    // state, so the stack has two entries again for the next tile.
    expect(await routerStack(page)).toEqual(['home', route]);
    await page.evaluate(() => window.__talvixRouter?.popRoute());
    await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
  }
  expect(pageLog.errors).toEqual([]);
});

test('a user outside a firm gets three tabs and two tiles', async ({ page, pageLog }) => {
  await loginAs(page, SOLO_USER);
  await expect(tabTitles(page)).toHaveText(['人才', '消息', '我的']);
  await expect(tiles(page)).toHaveText(['我的人才库', '我的收藏']);
  await page.locator('.tvx-talent-tile[data-route="my-collection"]').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'my-collection');
  expect(pageLog.errors).toEqual([]);
});

test('switching tabs changes the title, records one view per switch and rebuilds the page', async ({
  page,
}) => {
  await loginAs(page, FIRM_USER);
  await expect(tabTitles(page)).toHaveCount(4);
  // Logging in may already have queued views. Their number is kept so that the later slice shows
  // just those from the switches.
  const viewsBefore = (await queuedViews(page)).length;

  await tab(page, '消息').click();
  await expect(appBarTitle(page)).toHaveText('消息');
  await expect(page.getByTestId('im-tab')).toBeVisible();
  // A second tap on the tab already open. It must not record a view, which is why /im appears once
  // in the expected list.
  await tab(page, '消息').click();
  await tab(page, '职位').click();
  await expect(appBarTitle(page)).toHaveText('职位');
  await tab(page, '我的').click();
  await expect(appBarTitle(page)).toHaveText('我的');
  // The talent tab leaves the DOM when another tab is shown and is built anew on return, so state
  // kept only in its elements does not survive a switch.
  await expect(page.getByTestId('talent-tab')).toHaveCount(0);
  await tab(page, '人才').click();
  await expect(page.getByTestId('talent-tab')).toBeVisible();
  expect((await queuedViews(page)).slice(viewsBefore)).toEqual(['/im', '/job', '/my', '/home']);

  await tab(page, '消息').click();
  await page.getByLabel('搜索').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'imSearch');
  await page.evaluate(() => window.__talvixRouter?.popRoute());
  await page.getByLabel('创建群聊').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'imCreateGroup');
});

test('the detail page closes itself', async ({ page }) => {
  await loginAs(page, SOLO_USER);
  await pushRoute(page, 'home-detail');
  await expect(topLayer(page).getByText('HomePage')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('详情');
  await topLayer(page).getByText('点击返回').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
});

/**
 * Loaded once, when the module is read. The path is resolved against this file's own location, so
 * the working directory does not matter.
 */
const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(new URL('../server/fixtures/local-test-rsa-private.pem', import.meta.url), 'utf8'),
);

test('the me tab shows the user and the resume count; its rows open the statistics, feedback and settings', async ({
  page,
}) => {
  const { user } = await loginAs(page, FIRM_USER);
  await tab(page, '我的').click();
  const me = page.getByTestId('my-tab');
  await expect(me.getByTestId('my-name')).toHaveText(String(user.nickName));
  // Accepts a positive whole number such as 12. A 0 fails, so the account must own at least one
  // resume.
  await expect(me.getByTestId('resume-count')).toHaveText(/^[1-9]\d*$/);

  await me.getByText('人才统计').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'h5-statistics');
  // This page has no back button in its bar, so the test leaves it with the browser's own back
  // step below.
  await expect(topLayer(page).locator('.adm-nav-bar-back')).toHaveCount(0);
  // The encrypted id stands in the address as it was encrypted, "+", "/" and "=" included.
  const src = (await topLayer(page).locator('iframe').getAttribute('src'))!;
  const [, encrypted] = /\/hybird\/mobile\/statistics\?unionIdnew=([A-Za-z0-9+/=]+)#\/$/.exec(src) ?? [];
  // PKCS #1 v1.5 padding is random, so the same id encrypts differently each time. The test
  // therefore decrypts the value and compares the plain id.
  expect(privateKey.decrypt(forge.util.decode64(encrypted), 'RSAES-PKCS1-V1_5')).toBe(user.unionId);
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
  await expect(me).toBeVisible();

  for (const [row, route] of [
    ['意见反馈', 'feedback'],
    ['设置', 'setting'],
  ]) {
    await me.getByText(row).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', route);
    await page.evaluate(() => window.__talvixRouter?.popRoute());
    await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
  }
});
