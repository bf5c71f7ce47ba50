import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, loginAs, pushRoute, topLayer } from './fixtures';
import { pullDown, swipeToStart } from './touchGestures';

const FIRM_USER = '13800000001';
const SOLO_USER = '13800000002';

/** The bodies of the page's own POSTs to a path, in the order sent (other tests' requests are not seen). */
function listRequests(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

const listScroll = (page: Page) => topLayer(page).getByTestId('list-scroll');
const footer = (page: Page, text: string) => topLayer(page).locator('.tvx-list-footer', { hasText: text });

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

async function openList(page: Page, user: string, route: string, path: string): Promise<string[]> {
  await loginAs(page, user);
  const bodies = listRequests(page, path);
  await pushRoute(page, route);
  await expect(topLayer(page)).toHaveAttribute('data-route', route);
  await expect.poll(() => bodies.length).toBe(1);
  return bodies;
}

test.describe('candidate lists', () => {
  for (const list of [
    {
      route: 'firm-talent-pool',
      title: '企业人才库',
      path: '/candidate/firm',
      body: 'offset=0&pageSize=10&mandatorySort=2&returnJobHuntingCount=true',
    },
    {
      route: 'personal-talent-pool',
      title: '我的人才库',
      path: '/candidate/mine',
      body: 'offset=0&returnJobHuntingCount=true&pageSize=10',
    },
    {
      route: 'my-inquiry',
      title: '我的寻访',
      path: '/candidate/mine',
      body: 'offset=0&pageSize=10&recentContact=1&returnJobHuntingCount=true',
    },
    {
      route: 'job-predict',
      title: '求职预测',
      path: '/candidate/mine',
      body: 'isJobHunting=1&offset=0&pageSize=10&jobHuntingTimeType=2',
    },
    {
      route: 'my-collection',
      title: '我的收藏',
      path: '/candidate/mine/collection',
      body: 'collected=true&excludeMine=false&offset=0&pageSize=10&returnJobHuntingCount=true',
    },
    {
      route: 'tracking-list',
      title: '人才跟进-TrackingList',
      path: '/trackingList/search',
      body: 'offset=0&pageSize=10&sort=0',
    },
  ]) {
    test(`${list.title} shows its first page`, async ({ page, pageLog }) => {
      const bodies = await openList(page, FIRM_USER, list.route, list.path);
      expect(bodies[0]).toBe(list.body);
      const layer = topLayer(page);
      await expect(layer.getByText(list.title, { exact: true })).toBeVisible();
      await expect(layer.locator('.tvx-list-row').first()).toBeVisible();
      await expect(footer(page, '加载中...')).toBeAttached();
      expect(pageLog.errors).toEqual([]);
    });
  }

  test('scrolling to the end loads each next page until 没有更多了~', async ({ page }) => {
    const bodies = await openList(page, FIRM_USER, 'personal-talent-pool', '/candidate/mine');
    const list = listScroll(page);
    const total = Number(
      /共(\d+)条/.exec((await topLayer(page).getByTestId('counts-text').textContent()) ?? '')?.[1],
    );
    const pages = Math.ceil(total / 10);
    expect(pages).toBeGreaterThan(2);
    for (let n = 2; n <= pages; n++) {
      await scrollToEnd(list);
      await expect.poll(() => bodies.length).toBe(n);
      await expect(footer(page, n < pages ? '加载中...' : '没有更多了~')).toBeAttached();
    }
    await scrollToEnd(list);
    await expect(footer(page, '没有更多了~')).toBeVisible();
    await expect(footer(page, '加载中...')).toHaveCount(0);
    expect(bodies.map((body) => new URLSearchParams(body).get('offset'))).toEqual(
      Array.from({ length: pages }, (_, i) => String(i * 10)),
    );
    // Only the rows near the viewport are drawn.
    expect(await topLayer(page).locator('.tvx-list-row').count()).toBeLessThan(total);
  });

  test('a pull-to-refresh asks for the first page again and replaces the rows', async ({ page }) => {
    const bodies = await openList(page, FIRM_USER, 'firm-talent-pool', '/candidate/firm');
    const list = listScroll(page);
    await scrollToEnd(list);
    await expect.poll(() => bodies.length).toBe(2);
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    await pullDown(page, list);
    await expect.poll(() => bodies.length).toBe(3);
    expect(new URLSearchParams(bodies[2]).get('offset')).toBe('0');
    await expect(topLayer(page).getByText('刷新成功')).toBeVisible();
    await expect(topLayer(page).locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
    // The list holds one page again: the next load-more asks for offset 10, not 20.
    await scrollToEnd(list);
    await expect.poll(() => bodies.length).toBe(4);
    expect(new URLSearchParams(bodies[3]).get('offset')).toBe('10');
  });

  test('the 求职中 box restarts the list with the filter and back', async ({ page }) => {
    const bodies = await openList(page, FIRM_USER, 'personal-talent-pool', '/candidate/mine');
    const layer = topLayer(page);
    const counts = layer.getByTestId('counts-text');
    await expect(counts).toHaveText(/共\d+条数据，求职中\d+条/);
    const unfiltered = await counts.textContent();
    await layer.getByRole('checkbox', { name: '求职中' }).click();
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toBe('offset=0&returnJobHuntingCount=true&pageSize=10&isJobHunting=1');
    await expect(counts).not.toHaveText(unfiltered ?? '');
    const [, total, hunting] = /共(\d+)条数据，求职中(\d+)条/.exec((await counts.textContent()) ?? '') ?? [];
    expect(total).toBe(hunting);
    const rows = layer.locator('.tvx-personal-card');
    await expect(rows.first()).toBeVisible();
    for (const row of await rows.all()) await expect(row.locator('.tvx-badge--job-hunting')).toBeVisible();
    await layer.getByRole('checkbox', { name: '求职中' }).click();
    await expect.poll(() => bodies.length).toBe(3);
    expect(bodies[2]).toBe('offset=0&returnJobHuntingCount=true&pageSize=10');
    await expect(counts).toHaveText(unfiltered ?? '');
  });

  test('a reply to a request the 求职中 box superseded is dropped', async ({ page }) => {
    await loginAs(page, FIRM_USER);
    const held: Route[] = [];
    await page.route('**/candidate/mine', async (route) => {
      if (held.length === 0) held.push(route);
      else await route.continue();
    });
    await pushRoute(page, 'personal-talent-pool');
    await expect.poll(() => held.length).toBe(1);
    const layer = topLayer(page);
    const filteredReply = page.waitForResponse((r) => r.url().endsWith('/candidate/mine'));
    await layer.getByRole('checkbox', { name: '求职中' }).click();
    await filteredReply;
    const counts = layer.getByTestId('counts-text');
    await expect(counts).not.toHaveText('共0条数据，求职中0条');
    const filtered = await counts.textContent();
    expect(filtered).toMatch(/共(\d+)条数据，求职中\1条/);
    const lateReply = page.waitForResponse((r) => r.url().endsWith('/candidate/mine'));
    await held[0].continue();
    await lateReply;
    await page.waitForTimeout(300);
    await expect(counts).toHaveText(filtered ?? '');
    await expect(layer.getByRole('checkbox', { name: '求职中' })).toHaveAttribute('aria-checked', 'true');
    for (const row of await layer.locator('.tvx-personal-card').all()) {
      await expect(row.locator('.tvx-badge--job-hunting')).toBeVisible();
    }
  });

  test('a failed next page is asked for again, not skipped', async ({ page }) => {
    const bodies = await openList(page, FIRM_USER, 'personal-talent-pool', '/candidate/mine');
    let failed = 0;
    await page.route('**/candidate/mine', async (route) => {
      if (failed === 0) {
        failed += 1;
        await route.abort('connectionreset');
      } else {
        await route.continue();
      }
    });
    const list = listScroll(page);
    await scrollToEnd(list);
    await expect.poll(() => failed).toBe(1);
    await list.evaluate((element) => {
      element.scrollTop -= 200;
    });
    await scrollToEnd(list);
    await expect.poll(() => bodies.length).toBeGreaterThanOrEqual(3);
    expect(bodies.slice(1).map((body) => new URLSearchParams(body).get('offset'))).toEqual(['10', '10']);
    await expect(topLayer(page).locator('.tvx-list-row')).not.toHaveCount(0);
  });

  test('an unreadable row is left out and the spinner goes away', async ({ page }) => {
    await loginAs(page, FIRM_USER);
    const candidate = (id: string, realName: string) => ({
      candidateId: id,
      collectStatus: 0,
      company: '星河科技',
      createTime: 0,
      degree: 3,
      isJobHunting: false,
      isMine: 1,
      isMyResume: 1,
      isMyTalent: 1,
      location: 416,
      locationName: '北京市',
      major: '',
      mobile: '',
      realName,
      school: '',
      source: '',
      talentId: id,
      title: '',
      unionId: id,
      updateStatus: 0,
      yearExpr: 1,
    });
    const recordList = [
      candidate('x-1', '甲一'),
      { ...candidate('x-2', '乙二'), degree: 'high' },
      candidate('x-3', '丙三'),
    ];
    await page.route('**/candidate/mine', (route) =>
      route.fulfill({ json: { code: 0, msg: '', data: { recordList, totalCount: 3, jobHuntingCount: 0 } } }),
    );
    await pushRoute(page, 'personal-talent-pool');
    const layer = topLayer(page);
    await expect(layer.locator('.tvx-card-name')).toHaveText(['甲一', '丙三']);
    await expect(layer.getByTestId('list-spinner')).toHaveCount(0);
    await expect(footer(page, '没有更多了~')).toBeVisible();
  });

  test('a swipe uncollects and collects a row, and the stand-in keeps it', async ({ page }) => {
    await openList(page, FIRM_USER, 'personal-talent-pool', '/candidate/mine');
    const firstRow = () => topLayer(page).locator('.tvx-personal-row').first();
    const name = await firstRow().locator('.tvx-card-name').textContent();
    const label = await firstRow().locator('.tvx-row-action-label').first().textContent();
    const toggled = label === '收藏' ? '取消收藏' : '收藏';

    await swipeToStart(page, firstRow());
    await firstRow()
      .getByRole('button', { name: label ?? '' })
      .click();
    await expect(page.getByTestId('loading-mask')).toContainText(`${label}成功`);
    await expect(firstRow().locator('.tvx-row-action-label').first()).toHaveText(toggled);

    // Opened again, the row reads the stand-in's state.
    await page.evaluate(() => window.__talvixRouter?.popRoute());
    await page.clock.runFor(2500);
    await pushRoute(page, 'personal-talent-pool');
    await expect(firstRow().locator('.tvx-card-name')).toHaveText(name ?? '');
    await expect(firstRow().locator('.tvx-row-action-label').first()).toHaveText(toggled);

    // Back as it was.
    await swipeToStart(page, firstRow());
    await firstRow().getByRole('button', { name: toggled }).click();
    await expect(firstRow().locator('.tvx-row-action-label').first()).toHaveText(label ?? '');
  });

  test('the solo user’s empty collection shows 暂无数据', async ({ page }) => {
    await openList(page, SOLO_USER, 'my-collection', '/candidate/mine/collection');
    const layer = topLayer(page);
    await expect(layer.getByText('暂无数据')).toBeVisible();
    await expect(layer.getByTestId('counts-text')).toHaveText('共0条数据，求职中0条');
    await expect(layer.locator('.tvx-list-footer')).toHaveCount(0);
  });
});
