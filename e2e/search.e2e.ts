/*
 * Drives keyword search in the browser for three lists: the user's collection, the firm pool and
 * the tracking list. A test starts recording POST bodies, goes from home to a list and its search
 * page, submits a keyword, and compares what the result page shows with what was sent. Recording
 * has to start before the search, because earlier requests are not seen. Many checks poll, since
 * requests and list updates follow a click with some delay.
 */
import type { Page } from '@playwright/test';
import { test, expect, routerStack, topLayer } from './fixtures';

/** The bodies of the page's own POSTs to a path, decoded, in the order sent. */
function requestsTo(page: Page, path: string): Record<string, string>[] {
  // The array is returned empty and the listener keeps filling it, so callers hold the reference
  // and read it later. A query string does not affect the match. A missing body gives an empty
  // record, and values are text, so an offset of 0 is compared as '0'.
  const bodies: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
    }
  });
  return bodies;
}

const cards = (page: Page) => topLayer(page).locator('.tvx-talent-card');
/**
 * Reads the names at once without waiting for cards, so a caller that expects a change has to
 * poll.
 */
const names = (page: Page) => cards(page).locator('.tvx-card-name').allTextContents();

/** From home: the list's tile, then its search pill. */
async function openSearchFrom(page: Page, tileRoute: string, pill: string, searchRoute: string) {
  // Needs home to be showing, because the tile is there. Waiting for each route keeps the next
  // lookup in topLayer from hitting the page being left.
  await page.locator(`.tvx-talent-tile[data-route="${tileRoute}"]`).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', tileRoute);
  await topLayer(page).getByRole('button', { name: pill }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', searchRoute);
}

/**
 * Fill replaces whatever the field holds. The function returns right after Enter, so the caller
 * has to wait for the result.
 */
async function submitKeyword(page: Page, keyword: string) {
  const field = topLayer(page).getByRole('searchbox', { name: '搜索关键词' });
  await field.fill(keyword);
  await field.press('Enter');
}

/**
 * The tile value serves twice: as the route on the home tile and as the route of the list page it
 * opens. The path is compared with the request's whole pathname.
 */
const LISTS = [
  {
    name: 'my collection',
    tile: 'my-collection',
    pill: '查找收藏过的人',
    search: 'search/collectionHistory',
    result: 'collection-search-result',
    path: '/candidate/mine/collection',
  },
  {
    name: 'the firm pool',
    tile: 'firm-talent-pool',
    pill: '搜索人才库',
    search: 'search/firmHistory',
    result: 'firm-search-result',
    path: '/candidate/firm',
  },
  {
    name: 'the tracking list',
    tile: 'tracking-list',
    pill: '搜索TrackingList',
    search: 'search/trackingListHistory',
    result: 'tracking-list-search-result',
    path: '/trackingList/search',
  },
];

test.describe('keyword search', () => {
  for (const list of LISTS) {
    test(`from ${list.name}: a keyword lists its matches and stays in the history`, async ({
      page,
      firmUser,
      pageLog,
    }) => {
      // Naming the fixture among the parameters is what makes Playwright set it up; void just uses
      // the variable.
      void firmUser;
      const bodies = requestsTo(page, list.path);
      await openSearchFrom(page, list.tile, list.pill, list.search);
      await submitKeyword(page, '大学');
      await expect(topLayer(page)).toHaveAttribute('data-route', list.result);
      // The search page gave its place to the result page: closing it returns to the list.
      expect(await routerStack(page)).toEqual(['home', list.tile, list.result]);
      await expect(topLayer(page).getByRole('searchbox')).toHaveValue('大学');
      await expect(cards(page).first()).toBeVisible();
      // The route can change before the request is seen, hence the poll and the optional chaining
      // for a still empty array. Once this passes, the next line can read the body directly.
      await expect.poll(() => bodies.at(-1)?.keywords).toBe('大学');
      expect(bodies.at(-1)).toMatchObject({ offset: '0', pageSize: '10' });

      await topLayer(page).getByRole('button', { name: '取消', exact: true }).click();
      await expect(topLayer(page)).toHaveAttribute('data-route', list.tile);
      await topLayer(page).getByRole('button', { name: list.pill }).click();
      // An array of texts must match in number and order, so the history may hold this keyword and
      // no other.
      await expect(topLayer(page).getByTestId('search-history-row')).toHaveText(['大学']);
      expect(pageLog.errors).toEqual([]);
    });
  }

  test('the history: a past keyword opens its results, deleting and clearing change only the history', async ({
    page,
    firmUser,
  }) => {
    void firmUser;
    const bodies = requestsTo(page, '/candidate/mine/collection');
    const rows = () => topLayer(page).getByTestId('search-history-row');
    for (const keyword of ['复旦', '大学']) {
      await openSearchFrom(page, 'my-collection', '查找收藏过的人', 'search/collectionHistory');
      await submitKeyword(page, keyword);
      await expect(topLayer(page)).toHaveAttribute('data-route', 'collection-search-result');
      // The stack is home, list, result here, so two pops lead back to home, where openSearchFrom
      // finds its tile.
      await page.evaluate(() => window.__talvixRouter?.popRoute());
      await page.evaluate(() => window.__talvixRouter?.popRoute());
    }
    await openSearchFrom(page, 'my-collection', '查找收藏过的人', 'search/collectionHistory');
    await expect(rows()).toHaveText(['大学', '复旦']);

    await rows().nth(1).locator('.tvx-search-history-keyword').click();
    await expect(topLayer(page)).toHaveAttribute('data-route', 'collection-search-result');
    await expect.poll(() => bodies.at(-1)?.keywords).toBe('复旦');
    await topLayer(page).getByRole('button', { name: '取消', exact: true }).click();

    await topLayer(page).getByRole('button', { name: '查找收藏过的人' }).click();
    // Using a past keyword moves it to the front without adding a second row: 大学, 复旦 becomes 复旦,
    // 大学.
    await expect(rows()).toHaveText(['复旦', '大学']);
    await rows().first().getByRole('button', { name: '删除复旦' }).click();
    await expect(rows()).toHaveText(['大学']);
    await topLayer(page).getByRole('button', { name: '清空搜索记录' }).click();
    await expect(rows()).toHaveCount(0);
    await expect(topLayer(page)).toHaveAttribute('data-route', 'search/collectionHistory');

    // An empty submit searches without a keyword.
    await submitKeyword(page, '');
    await expect(topLayer(page)).toHaveAttribute('data-route', 'collection-search-result');
    await expect(cards(page).first()).toBeVisible();
    // The search before this one carried 复旦, so a body without the key belongs to the empty
    // submit. An empty string under the key would fail too.
    expect(bodies.at(-1)).not.toHaveProperty('keywords');
  });
});

test.describe('the firm result page', () => {
  test('each filter kind narrows the list with one request', async ({ page, firmUser, pageLog }) => {
    void firmUser;
    const bodies = requestsTo(page, '/candidate/firm');
    await openSearchFrom(page, 'firm-talent-pool', '搜索人才库', 'search/firmHistory');
    await submitKeyword(page, '大学');
    await expect(cards(page).first()).toBeVisible();
    // A header button is found by the title it shows now. A choice can change that title, so later
    // steps must pass the new one, as with 更新时间排序 after 综合排序.
    const cell = (title: string) =>
      topLayer(page).getByTestId('filter-menu-header').getByRole('button', { name: title });
    const option = (name: string) => topLayer(page).getByRole('option', { name, exact: true });

    // Notes the request count and the visible names, makes the change, then expects one more
    // request and different names. Filters add up from call to call; toMatchObject ignores the
    // keys not listed, so earlier ones may stay in the body. The chosen option has to alter the
    // list as narrowed so far.
    const narrowed = async (change: () => Promise<void>, entry: Record<string, string>) => {
      const before = bodies.length;
      const shown = await names(page);
      await change();
      await expect.poll(() => bodies.length).toBe(before + 1);
      expect(bodies.at(-1)).toMatchObject({ offset: '0', keywords: '大学', ...entry });
      await expect.poll(() => names(page)).not.toEqual(shown);
    };

    await narrowed(
      async () => {
        await cell('综合排序').click();
        await option('更新时间排序').click();
      },
      { mandatorySort: '2' },
    );
    await expect(cell('更新时间排序')).toBeVisible();

    await narrowed(
      async () => {
        await cell('工作年限').click();
        await option('5年-10年').click();
      },
      { yearOfExperienceRegion: '3' },
    );

    await narrowed(
      async () => {
        await cell('学历').click();
        await option('本科').click();
      },
      { degree: '3' },
    );

    await narrowed(
      async () => {
        await topLayer(page).getByRole('button', { name: '只看未浏览' }).click();
      },
      { notScan: 'true' },
    );

    // A second click turns the filter off. Waiting for the body without notScan keeps this request
    // out of the next narrowed call, which could otherwise take it for the one it caused.
    await topLayer(page).getByRole('button', { name: '只看未浏览' }).click();
    await expect.poll(() => bodies.at(-1)).not.toHaveProperty('notScan');
    await narrowed(
      async () => {
        await topLayer(page).getByRole('button', { name: '985/211' }).click();
      },
      { schoolType: '3' },
    );

    await cell('职位').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder('请输入职位名称，如：高级产品经理').fill('不存在的职位');
    const beforeDialog = bodies.length;
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => bodies.length).toBe(beforeDialog + 1);
    expect(bodies.at(-1)).toMatchObject({ title: '不存在的职位' });
    await expect(topLayer(page).getByText('暂无数据')).toBeVisible();
    await expect(cell('不存在的职位')).toBeVisible();

    // The cell now goes by the title typed in. Confirming an empty field restores the original
    // title and drops the key from the request.
    await cell('不存在的职位').click();
    await dialog.getByPlaceholder('请输入职位名称，如：高级产品经理').fill('');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(cell('职位')).toBeVisible();
    await expect.poll(() => bodies.at(-1)).not.toHaveProperty('title');

    await cell('公司').click();
    await dialog.getByPlaceholder('请输入公司名称，如：深圳Zentiq网络科技有限').fill('腾讯');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => bodies.at(-1)?.company).toBe('腾讯');
    expect(pageLog.errors).toEqual([]);
  });

  test('a city picked over the list reloads it for that city, the keyword kept', async ({
    page,
    firmUser,
  }) => {
    void firmUser;
    const bodies = requestsTo(page, '/candidate/firm');
    await openSearchFrom(page, 'firm-talent-pool', '搜索人才库', 'search/firmHistory');
    await submitKeyword(page, '大学');
    await expect(cards(page).first()).toBeVisible();
    const city = topLayer(page).getByTestId('result-bar-city');
    await expect(city).toHaveText('全国');

    // Counted before the selector first opens, so reaching before + 1 after the pick also shows
    // that opening and closing it without a choice sent nothing.
    const before = bodies.length;
    await city.click();
    await expect(topLayer(page).getByTestId('city-select')).toBeVisible();
    await city.click();
    await expect(topLayer(page).getByTestId('city-select')).toBeHidden();
    await city.click();
    await topLayer(page).getByTestId('city-select').getByText('北京市', { exact: true }).first().click();
    await expect(topLayer(page).getByTestId('city-select')).toBeHidden();
    await expect(city).toHaveText('北京市');
    await expect.poll(() => bodies.length).toBe(before + 1);
    expect(bodies.at(-1)).toMatchObject({ offset: '0', keywords: '大学', location: '416' });
    await expect(cards(page).first()).toBeVisible();
    await expect(cards(page).locator('.tvx-card-facts').first()).toContainText('北京市');

    await city.click();
    await topLayer(page).getByTestId('city-select').getByText('全国', { exact: true }).first().click();
    // The second pick since the count gives before + 2. For the whole country the location key is
    // left out.
    await expect.poll(() => bodies.length).toBe(before + 2);
    expect(bodies.at(-1)).not.toHaveProperty('location');
  });

  test('the star collects a candidate without leaving the list', async ({ page, firmUser }) => {
    void firmUser;
    const collects = requestsTo(page, '/collection/submit');
    await openSearchFrom(page, 'firm-talent-pool', '搜索人才库', 'search/firmHistory');
    await submitKeyword(page, '大学');
    // This locator depends on the unpressed state, so after the click it no longer finds the same
    // card. The name is therefore read first and used to look the card up again.
    const empty = cards(page)
      .filter({ has: page.locator('.tvx-star[aria-pressed="false"]') })
      .first();
    await expect(empty).toBeVisible();
    const name = await empty.locator('.tvx-card-name').textContent();
    await empty.locator('.tvx-star').click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    expect(collects).toHaveLength(1);
    const card = cards(page)
      .filter({ hasText: name ?? '' })
      .first();
    await expect(card.locator('.tvx-star')).toHaveAttribute('aria-pressed', 'true');
    await expect(topLayer(page)).toHaveAttribute('data-route', 'firm-search-result');
  });
});

test.describe('the tracking-list result page', () => {
  test('a search and a city, and the search event reaches the collector with its parameters', async ({
    page,
    firmUser,
  }) => {
    void firmUser;
    const bodies = requestsTo(page, '/trackingList/search');
    await openSearchFrom(page, 'tracking-list', '搜索TrackingList', 'search/trackingListHistory');
    await submitKeyword(page, '大学');
    await expect(cards(page).first()).toBeVisible();
    await expect(cards(page).first().locator('.tvx-latest-operation')).toContainText('最近操作');
    // toEqual compares the whole body, so any key beyond these four would fail.
    await expect
      .poll(() => bodies.at(-1))
      .toEqual({ offset: '0', pageSize: '10', sort: 'Score', keywords: '大学' });

    const city = topLayer(page).getByTestId('result-bar-city');
    await city.click();
    await topLayer(page).getByTestId('city-select').getByText('上海市', { exact: true }).first().click();
    await expect.poll(() => bodies.at(-1)?.locations).toBe('643');

    const browserId = await page.evaluate(() => window.__talvixTrack!.TrackUtil.deviceId);
    // Fires the page timers due within ten seconds without a real wait, so events held for a timed
    // send go out. Both searches have to come before it.
    await page.clock.runFor(10_000);
    const events = async () => {
      const batches = (await (
        await page.request.get('/_test/tracking', { params: { browserId } })
      ).json()) as {
        batch: { eventTrackings: { eventId: string; extendProperties?: { searchParams?: string } }[] };
      }[];
      return batches
        .flatMap((stored) => stored.batch.eventTrackings)
        .filter((record) => record.eventId === 'TrackingListSearch')
        .map((record) => record.extendProperties?.searchParams);
    };
    // The parameters are compared as JSON text, so key order and types count: offset is the number
    // 0 here but '0' in the form body, and locations stands before keywords although the city was
    // picked later.
    await expect.poll(events).toContain('{"offset":0,"pageSize":10,"sort":"Score","keywords":"大学"}');
    expect(await events()).toContain(
      '{"offset":0,"pageSize":10,"sort":"Score","locations":643,"keywords":"大学"}',
    );
  });
});
