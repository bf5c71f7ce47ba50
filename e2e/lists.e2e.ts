/*
 * Drives the candidate and tracking lists in a browser: first requests, paging, refresh, the 求职中
 * filter, swipe and star actions, and the way into keyword search. Most tests begin with openList,
 * which logs in, starts recording one path's POST bodies and pushes the route, so bodies[0] is the
 * first page's request and later entries follow the test's own actions. Tests that must alter or
 * hold the first reply log in, install their route handler and push the route themselves. The
 * tests that change a collection state set it back at the end, because the service keeps it.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, loginAs, pushRoute, routerStack, topLayer } from './fixtures';
import { candidateJsonFixture } from '../src/test/candidateFixture';
import { pullDown, swipeToStart, touchDrag } from './touchGestures';

/**
 * The paging tests need this user to have more than two pages of personal candidates, and more
 * than ten rows in each list of the first table.
 */
const FIRM_USER = '13800000001';
/**
 * The tests count on this user having an empty collection, an empty job prediction and exactly one
 * inquiry.
 */
const SOLO_USER = '13800000002';

/** The bodies of the page's own POSTs to a path, in the order sent (other tests' requests are not seen). */
function listRequests(page: Page, path: string): string[] {
  // Live array: it keeps filling after the return, and callers poll its length to learn that a new
  // request went out.
  const bodies: string[] = [];
  page.on('request', (request) => {
    // The path must match exactly, so /candidate/mine does not pick up requests to
    // /candidate/mine/collection. Aborted and held requests are recorded as well, since the event
    // fires when a request is issued.
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

const listScroll = (page: Page) => topLayer(page).getByTestId('list-scroll');
/**
 * Matches a footer only while it contains the given text, so a count of 0 means that this text is
 * not shown, not that there is no footer.
 */
const footer = (page: Page, text: string) => topLayer(page).locator('.tvx-list-footer', { hasText: text });

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/**
 * The order matters: recording starts after the login and before the push, so the list's first
 * request is bodies[0] and nothing from the login is mixed in. It returns once that request is
 * sent, which can be before its reply is drawn. Exactly one request is expected, so a list that
 * asks twice on opening fails here.
 */
async function openList(page: Page, user: string, route: string, path: string): Promise<string[]> {
  await loginAs(page, user);
  const bodies = listRequests(page, path);
  await pushRoute(page, route);
  await expect(topLayer(page)).toHaveAttribute('data-route', route);
  await expect.poll(() => bodies.length).toBe(1);
  return bodies;
}

test.describe('candidate lists', () => {
  // Each entry becomes a test of its own. The bodies are compared as raw strings, so the order of
  // the parameters counts too. Three entries share /candidate/mine and differ in their parameters
  // alone, such as recentContact=1 for inquiries.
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
      // The loading text is attached below the rows as long as more pages remain, though it may be
      // out of view.
      await expect(footer(page, '加载中...')).toBeAttached();
      expect(pageLog.errors).toEqual([]);
    });
  }

  test('scrolling to the end loads each next page until 没有更多了~', async ({ page }) => {
    const bodies = await openList(page, FIRM_USER, 'personal-talent-pool', '/candidate/mine');
    const list = listScroll(page);
    // Takes the digits after 共. If the text does not match, the result is NaN, and the check on
    // the number of pages fails instead of the loop being passed over unnoticed.
    const total = Number(
      /共(\d+)条/.exec((await topLayer(page).getByTestId('counts-text').textContent()) ?? '')?.[1],
    );
    // A last page that is partly filled counts as a page: a total of 23 gives 3 pages, with
    // offsets 0, 10 and 20.
    const pages = Math.ceil(total / 10);
    expect(pages).toBeGreaterThan(2);
    // A page that lands while the view still sits within the threshold may ask for the next one at once,
    // so a scroll can bring more than one page; the offsets below show that none was skipped or repeated.
    while (bodies.length < pages) {
      // The length is noted before the scroll, so the poll waits for growth and not for one exact
      // count.
      const asked = bodies.length;
      await scrollToEnd(list);
      await expect.poll(() => bodies.length).toBeGreaterThan(asked);
      // The length is read again after the poll: while pages remain the footer must announce
      // loading, and after the last one it must announce the end.
      await expect(footer(page, bodies.length < pages ? '加载中...' : '没有更多了~')).toBeAttached();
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
    // The second page is asked for first, so that the refresh has more than one page to throw
    // away.
    await expect.poll(() => bodies.length).toBe(2);
    await list.evaluate((element) => {
      // A pull counts as a refresh only from the top of the list.
      element.scrollTop = 0;
    });
    await pullDown(page, list);
    await expect.poll(() => bodies.length).toBe(3);
    expect(new URLSearchParams(bodies[2]).get('offset')).toBe('0');
    await expect(topLayer(page).getByText('刷新成功')).toBeVisible();
    // Waits until the pulled-down head has closed before the list is scrolled again.
    await expect(topLayer(page).locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
    // The list holds one page again: the next load-more asks for offset 10, not 20.
    await scrollToEnd(list);
    await expect.poll(() => bodies.length).toBe(4);
    expect(new URLSearchParams(bodies[3]).get('offset')).toBe('10');
  });

  test('a pull-to-refresh that yields no reply says so and keeps the rows', async ({ page }) => {
    const bodies = await openList(page, FIRM_USER, 'firm-talent-pool', '/candidate/firm');
    const layer = topLayer(page);
    const names = await layer.locator('.tvx-card-name').allTextContents();
    // The connection is cut with no reply at all, unlike a reply that reports an error. The
    // request still enters bodies, which is why the length reaches 2.
    await page.route('**/candidate/firm', (route) => route.abort('connectionreset'));
    await pullDown(page, listScroll(page));
    await expect.poll(() => bodies.length).toBe(2);
    await expect(layer.getByText('刷新失败')).toBeVisible();
    await expect(layer.getByText('刷新成功')).toHaveCount(0);
    // The same names in the same order must still be there after the failure.
    await expect(layer.locator('.tvx-card-name')).toHaveText(names);
    // The next pull works again.
    await page.unroute('**/candidate/firm');
    // The head must be closed before the next pull starts, or the two gestures would overlap.
    await expect(layer.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
    await pullDown(page, listScroll(page));
    await expect(layer.getByText('刷新成功')).toBeVisible();
    expect(bodies).toHaveLength(3);
  });

  test('the 求职中 box restarts the list with the filter and back', async ({ page }) => {
    const bodies = await openList(page, FIRM_USER, 'personal-talent-pool', '/candidate/mine');
    const layer = topLayer(page);
    const counts = layer.getByTestId('counts-text');
    await expect(counts).toHaveText(/共\d+条数据，求职中\d+条/);
    const unfiltered = await counts.textContent();
    await layer.getByRole('checkbox', { name: '求职中' }).click();
    await expect.poll(() => bodies.length).toBe(2);
    // Ticking the box starts again at offset 0 and appends isJobHunting=1 to the unfiltered body;
    // unticking sends the first body again.
    expect(bodies[1]).toBe('offset=0&returnJobHuntingCount=true&pageSize=10&isJobHunting=1');
    // Waits for the counts to change, as the numbers below are read once without retrying.
    await expect(counts).not.toHaveText(unfiltered ?? '');
    const [, total, hunting] = /共(\d+)条数据，求职中(\d+)条/.exec((await counts.textContent()) ?? '') ?? [];
    // With the filter on, everyone counted is job hunting, so both numbers agree, as in
    // 共7条数据，求职中7条.
    expect(total).toBe(hunting);
    const rows = layer.locator('.tvx-personal-card');
    await expect(rows.first()).toBeVisible();
    // rows.all() does not wait for rows to appear, so the first one is awaited beforehand.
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
      // Holds back the first request, the unfiltered one, and lets later ones through. That way
      // the older reply can be made to arrive after the newer.
      if (held.length === 0) held.push(route);
      else await route.continue();
    });
    await pushRoute(page, 'personal-talent-pool');
    await expect.poll(() => held.length).toBe(1);
    const layer = topLayer(page);
    // The wait is set up before the click so that a quick reply is not missed. The held request
    // has no response yet, so the first match is the filtered one.
    const filteredReply = page.waitForResponse((r) => r.url().endsWith('/candidate/mine'));
    await layer.getByRole('checkbox', { name: '求职中' }).click();
    await filteredReply;
    const counts = layer.getByTestId('counts-text');
    await expect(counts).not.toHaveText('共0条数据，求职中0条');
    const filtered = await counts.textContent();
    // \1 demands the same number in both places, which holds for filtered counts.
    expect(filtered).toMatch(/共(\d+)条数据，求职中\1条/);
    const lateReply = page.waitForResponse((r) => r.url().endsWith('/candidate/mine'));
    // Now the superseded request is let go; its reply is the late one that must change nothing.
    await held[0].continue();
    await lateReply;
    // The arrival of the response does not mean that the page has dealt with it. Without this
    // pause the checks below could pass before a wrong update was drawn.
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
      // Just the first request after the opening is cut. The handler is installed once the first
      // page has been asked for, so the failure falls on the page at offset 10.
      if (failed === 0) {
        failed += 1;
        await route.abort('connectionreset');
      } else {
        await route.continue();
      }
    });
    // The listener for the failure must be in place before the scroll that causes it.
    const refused = page.waitForEvent(
      'requestfailed',
      (r) => new URL(r.url()).pathname === '/candidate/mine',
    );
    const list = listScroll(page);
    await scrollToEnd(list);
    await refused;
    expect(failed).toBe(1);
    // The list asks again when its end comes near anew after the failure: it must have gone out of view first,
    // and the list must have seen the step up (two steps in one frame make no scroll event).
    await list.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          // The listener is attached before the step up, and the promise resolves on the resulting
          // scroll event, so the list has had that event before the test goes on.
          element.addEventListener('scroll', () => resolve(), { once: true });
          element.scrollTop -= 200;
        }),
    );
    // The end marker must really be out of view, otherwise the next scroll would not bring it near
    // anew.
    await expect(topLayer(page).locator('.tvx-list-end')).not.toBeInViewport();
    await scrollToEnd(list);
    await expect.poll(() => bodies.length).toBeGreaterThanOrEqual(3);
    // The cut request and its repeat both ask for offset 10. Skipping the lost page would show 20
    // in second place.
    expect(bodies.slice(1).map((body) => new URLSearchParams(body).get('offset'))).toEqual(['10', '10']);
    await expect(topLayer(page).locator('.tvx-list-row')).not.toHaveCount(0);
  });

  test('an unreadable row is left out and the spinner goes away', async ({ page }) => {
    await loginAs(page, FIRM_USER);
    const candidate = (id: string, realName: string) => candidateJsonFixture({ candidateId: id, realName });
    // The three records come from the same fixture, and the middle one differs in its degree,
    // which is given as the word "high". One bad record must not take its neighbours with it.
    const recordList = [
      candidate('x-1', '甲一'),
      { ...candidate('x-2', '乙二'), degree: 'high' },
      candidate('x-3', '丙三'),
    ];
    // Set before the route is pushed, so the very first request gets this reply. totalCount
    // includes the row that is left out: three are received and two drawn, and the list must still
    // see that it is complete.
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
    // The row is looked up afresh at every use, because the list is closed and opened again
    // halfway through.
    const firstRow = () => topLayer(page).locator('.tvx-personal-row').first();
    const name = await firstRow().locator('.tvx-card-name').textContent();
    // A row builds its actions on its first touch: the swipe's first drag opens them.
    await swipeToStart(page, firstRow());
    const label = await firstRow().locator('.tvx-row-action-label').first().textContent();
    // The test works from either starting state: a row labelled 收藏 should turn to 取消收藏 and the
    // other way round. The expected message is built from the label that was pressed.
    const toggled = label === '收藏' ? '取消收藏' : '收藏';
    await firstRow()
      .getByRole('button', { name: label ?? '' })
      .click();
    await expect(page.getByTestId('loading-mask')).toContainText(`${label}成功`);
    await expect(firstRow().locator('.tvx-row-action-label').first()).toHaveText(toggled);

    // Opened again, the row reads the stand-in's state.
    await page.evaluate(() => window.__talvixRouter?.popRoute());
    // Runs the page's timers for 2.5 seconds before the list is opened again.
    await page.clock.runFor(2500);
    await pushRoute(page, 'personal-talent-pool');
    // Makes sure that the first row is still the same candidate before its label is compared.
    await expect(firstRow().locator('.tvx-card-name')).toHaveText(name ?? '');
    await swipeToStart(page, firstRow());
    await expect(firstRow().locator('.tvx-row-action-label').first()).toHaveText(toggled);

    // Back as it was.
    await firstRow().getByRole('button', { name: toggled }).click();
    await expect(firstRow().locator('.tvx-row-action-label').first()).toHaveText(label ?? '');
  });

  test('the solo user’s empty collection shows 暂无数据', async ({ page }) => {
    const bodies = await openList(page, SOLO_USER, 'my-collection', '/candidate/mine/collection');
    const layer = topLayer(page);
    // This wait has to come first: the checks for a count of 0 below would pass at once on a list
    // that has not been drawn yet.
    await expect(layer.getByText('暂无数据')).toBeVisible();
    await expect(layer.getByTestId('counts-text')).toHaveText('共0条数据，求职中0条');
    await expect(layer.locator('.tvx-list-footer')).toHaveCount(0);
    // An empty list has no pull-to-refresh around it, so the box is the way used here to ask
    // again.
    await expect(layer.locator('.adm-pull-to-refresh')).toHaveCount(0);
    // The box still restarts the empty list, and it stays empty.
    await layer.getByRole('checkbox', { name: '求职中' }).click();
    await expect.poll(() => bodies.length).toBe(2);
    expect(new URLSearchParams(bodies[1]).get('isJobHunting')).toBe('1');
    await expect(layer.getByRole('checkbox', { name: '求职中' })).toHaveAttribute('aria-checked', 'true');
    await expect(layer.getByText('暂无数据')).toBeVisible();
    await expect(layer.getByTestId('counts-text')).toHaveText('共0条数据，求职中0条');
  });

  test('an empty job prediction still shows both count chips above 暂无数据', async ({ page }) => {
    await openList(page, SOLO_USER, 'job-predict', '/candidate/mine');
    const layer = topLayer(page);
    await expect(layer.getByText('暂无数据')).toBeVisible();
    // The chips must show zero and not vanish when there is nothing to count.
    await expect(layer.getByTestId('predict-today')).toHaveText('预测今日求职人数 0 个');
    await expect(layer.getByTestId('predict-past')).toHaveText('往期数据 0 条');
  });

  // These cover the second request of a list. Ticking appends isJobHunting=1 and keeps offset 0;
  // scrolling changes the offset to 10 and leaves the rest as it was.
  for (const list of [
    {
      name: 'my inquiries with the box ticked',
      route: 'my-inquiry',
      path: '/candidate/mine',
      act: 'tick',
      body: 'offset=0&pageSize=10&recentContact=1&returnJobHuntingCount=true&isJobHunting=1',
    },
    {
      name: 'my collection with the box ticked',
      route: 'my-collection',
      path: '/candidate/mine/collection',
      act: 'tick',
      body: 'collected=true&excludeMine=false&offset=0&pageSize=10&returnJobHuntingCount=true&isJobHunting=1',
    },
    {
      name: 'the second page of job prediction',
      route: 'job-predict',
      path: '/candidate/mine',
      act: 'scroll',
      body: 'isJobHunting=1&offset=10&pageSize=10&jobHuntingTimeType=2',
    },
  ]) {
    test(`the request of ${list.name}`, async ({ page }) => {
      const bodies = await openList(page, FIRM_USER, list.route, list.path);
      // The first page must be drawn before the action, since a scroll needs rows to move through.
      await expect(topLayer(page).locator('.tvx-list-row').first()).toBeVisible();
      if (list.act === 'tick') await topLayer(page).getByRole('checkbox', { name: '求职中' }).click();
      else await scrollToEnd(listScroll(page));
      await expect.poll(() => bodies.length).toBe(2);
      expect(bodies[1]).toBe(list.body);
    });
  }

  test('each search pill opens its keyword search, noting where a personal search came from', async ({
    page,
  }) => {
    await loginAs(page, FIRM_USER);
    // Reads the value from the place where Capacitor's Preferences keeps it on the web, under the
    // CapacitorStorage prefix. It is null until something has been stored, which is what the first
    // pill expects.
    const storedFrom = () =>
      page.evaluate(() => localStorage.getItem('CapacitorStorage.personalSearchFromPage'));
    // In this order, so that a later pill shows that an earlier value is overwritten or left alone.
    for (const pill of [
      { route: 'firm-talent-pool', hint: '搜索人才库', search: 'search/firmHistory', from: null },
      {
        route: 'job-predict',
        hint: '查找正在求职中的人才',
        search: 'search/personalHistory',
        from: 'jobPredict',
      },
      {
        route: 'my-collection',
        hint: '查找收藏过的人',
        search: 'search/collectionHistory',
        from: 'jobPredict',
      },
      {
        route: 'personal-talent-pool',
        hint: '搜索我的人才库',
        search: 'search/personalHistory',
        from: 'personal',
      },
      {
        route: 'my-inquiry',
        hint: '查找添加过寻访记录的人',
        search: 'search/personalHistory',
        from: 'myInquiry',
      },
      {
        route: 'tracking-list',
        hint: '搜索TrackingList',
        search: 'search/trackingListHistory',
        from: 'myInquiry',
      },
    ]) {
      await pushRoute(page, pill.route);
      await expect(topLayer(page)).toHaveAttribute('data-route', pill.route);
      await topLayer(page).getByRole('button', { name: pill.hint }).click();
      await expect(topLayer(page)).toHaveAttribute('data-route', pill.search);
      // The search page is put on top of the list, so going back returns to the list.
      expect(await routerStack(page)).toEqual(['home', pill.route, pill.search]);
      // The route is passed as the message, so a failure names the pill it belongs to.
      expect(await storedFrom(), pill.route).toBe(pill.from);
      await page.evaluate(() => window.__talvixRouter?.popRoute());
      await expect(topLayer(page)).toHaveAttribute('data-route', pill.route);
      // The second pop returns to home. Without it the next route would be pushed on top of this
      // one and the expected stack of three would not hold.
      await page.evaluate(() => window.__talvixRouter?.popRoute());
      await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
    }
  });

  test('a scroll of the list closes a swiped-open row', async ({ page }) => {
    await openList(page, FIRM_USER, 'personal-talent-pool', '/candidate/mine');
    const row = topLayer(page).locator('.tvx-personal-row').first();
    const inquiryAction = row.getByRole('button', { name: '添加寻访' });
    await swipeToStart(page, row);
    // The left edge of the button tells whether the row is open: below 375 it has been drawn in,
    // and at 375 or beyond it is back out. Polling allows for the sliding movement.
    await expect.poll(async () => (await inquiryAction.boundingBox())?.x ?? 0).toBeLessThan(375);
    await listScroll(page).evaluate((element) => {
      element.scrollTop += 60;
    });
    // A button without a box reads as 0, so this cannot pass merely because the button has
    // disappeared.
    await expect.poll(async () => (await inquiryAction.boundingBox())?.x ?? 0).toBeGreaterThanOrEqual(375);
  });

  test('a tap that opens a candidate builds none of the row’s swipe buttons on its way', async ({ page }) => {
    await openList(page, FIRM_USER, 'personal-talent-pool', '/candidate/mine');
    const list = topLayer(page);
    const row = list.locator('.tvx-personal-row').first();
    const box = (await row.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Start and end are the same point, so this is a touch without movement: the row gets a real
    // touch, but no swipe.
    await touchDrag(page, centre, centre, 0);
    await expect(topLayer(page)).toHaveAttribute('data-route', /^personal-talent-detail\//);
    // The detail is now the top layer, so the list is looked up by its own route. Rows build their
    // swipe buttons on a first touch, and this tap must not have set that off.
    await expect(
      page.locator('section[data-route="personal-talent-pool"] .adm-swipe-action-action-button'),
    ).toHaveCount(0);
  });

  test('a star uncollects and collects a firm card, and the stand-in keeps it', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Takes in both collecting and uncollecting, with path and body in one string, so one array
      // shows which was sent, for whom and in what order.
      if (path.startsWith('/collection/')) requests.push(`${path} ${request.postData() ?? ''}`);
    });
    await openList(page, FIRM_USER, 'firm-talent-pool', '/candidate/firm');
    const star = () => topLayer(page).locator('.tvx-talent-card').first().locator('.tvx-star');
    // The test relies on the first card being collected at the start.
    await expect(star()).toHaveAttribute('aria-pressed', 'true');

    await star().click();
    await expect(page.getByTestId('loading-mask')).toContainText('取消收藏成功');
    await expect(star()).toHaveAttribute('aria-pressed', 'false');
    // The star lies inside the card, and tapping it must not open the candidate.
    await expect(topLayer(page)).toHaveAttribute('data-route', 'firm-talent-pool');
    expect(requests).toEqual(['/collection/cancel candidateId=cf-0001']);

    await page.clock.runFor(2500);
    await page.evaluate(() => window.__talvixRouter?.popRoute());
    await pushRoute(page, 'firm-talent-pool');
    // The list was opened anew, so this state comes from the service's reply and not from the
    // earlier tap.
    await expect(star()).toHaveAttribute('aria-pressed', 'false');

    // Collects the candidate again, which also leaves the card as it was found.
    await star().click();
    await expect(page.getByTestId('loading-mask')).toContainText('收藏成功');
    await expect(star()).toHaveAttribute('aria-pressed', 'true');
    expect(requests.at(-1)).toBe('/collection/submit candidateId=cf-0001');
  });

  test('a short list is pulled to refresh from its empty part, with a spinner until the reply', async ({
    page,
  }) => {
    const bodies = await openList(page, SOLO_USER, 'my-inquiry', '/candidate/mine');
    const layer = topLayer(page);
    // A single row leaves the lower part of the list empty, and that is where the drag starts.
    await expect(layer.locator('.tvx-personal-row')).toHaveCount(1);
    const held: Route[] = [];
    // The handler keeps the request and answers nothing, so the spinner stays until the test lets
    // it go.
    await page.route('**/candidate/mine', (route) => held.push(route));
    const list = listScroll(page);
    const box = await list.boundingBox();
    if (!box) throw new Error('list is not on screen');
    const x = box.x + box.width / 2;
    // The drag stays inside the list: it starts 220 above the bottom edge and ends 20 above it.
    // With a box at y 100 and height 600 it runs from 480 to 680, and the edge is at 700.
    const below = box.y + box.height - 220;
    await touchDrag(page, { x, y: below }, { x, y: below + 200 }, 15);
    await expect.poll(() => held.length).toBe(1);
    expect(new URLSearchParams(bodies[1]).get('offset')).toBe('0');
    await expect(layer.locator('.adm-pull-to-refresh-head .tvx-spinner')).toBeVisible();
    // The held request now goes to the service, and its reply ends the refresh with the same
    // single row.
    await held[0].continue();
    await expect(layer.getByText('刷新成功')).toBeVisible();
    await expect(layer.locator('.tvx-personal-row')).toHaveCount(1);
  });
});
