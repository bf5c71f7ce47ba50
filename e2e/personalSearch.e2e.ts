/*
 * Runs the personal pool's search in a browser and checks two things side by side: the form bodies
 * the page posts and what its list then shows. A request collector is attached before the first
 * step that can trigger a search, because it records only what is sent from then on. Most cases
 * then walk from the home tile to the search field, press Enter, and change filters on the result
 * page. Group-add mode is switched on through a local storage key, which has to be written before
 * the search page opens.
 */
import type { Page } from '@playwright/test';
import { test, expect, pushRoute, routerStack, topLayer } from './fixtures';

/** The bodies of the page's own POSTs to a path, decoded, in the order sent. */
function requestsTo(page: Page, path: string): Record<string, string>[] {
  // The array is handed back still empty and grows as the page sends, so callers can poll its
  // length or its last element.
  const bodies: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      // Form fields arrive as text, so expected numbers are written as strings such as '0'. A POST
      // without a body gives an empty object and still counts as a request.
      bodies.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
    }
  });
  return bodies;
}

/**
 * Locators are resolved on each use, so these helpers follow whichever page is on top at that
 * moment.
 */
const rows = (page: Page) => topLayer(page).locator('.tvx-personal-row');
/**
 * The header cell is found by the title it shows now, and a choice can change that title: after
 * picking a city, '全国' has to be looked up as '上海市'.
 */
const cell = (page: Page, title: string) =>
  topLayer(page).getByTestId('filter-menu-header').getByRole('button', { name: title });
const counts = (page: Page) => topLayer(page).getByTestId('counts-text');

/** From the personal pool (or one of its two tiles), the search pill, then a keyword. */
async function searchFrom(page: Page, route: string, pill: string, keyword: string) {
  await page.locator('.tvx-talent-tile[data-route="personal-talent-pool"]').click();
  // Both narrower lists are reached through the personal pool, so its tile is tapped first in
  // every case. Any route other than 'job-predict' ends up on the '我的寻访' tile.
  if (route !== 'personal-talent-pool') {
    await topLayer(page)
      .locator(`.tvx-tile`, { hasText: route === 'job-predict' ? '求职预测' : '我的寻访' })
      .click();
  }
  // The pill is looked up on the top page, so the list must have arrived before it is tapped.
  await expect(topLayer(page)).toHaveAttribute('data-route', route);
  await topLayer(page).getByRole('button', { name: pill }).click();
  const field = topLayer(page).getByRole('searchbox', { name: '搜索关键词' });
  // An empty keyword is allowed: Enter still leads to the result page, which the per-list cases
  // below rely on.
  await field.fill(keyword);
  await field.press('Enter');
  await expect(topLayer(page)).toHaveAttribute('data-route', 'personal-search-result');
}

test.describe('personal search', () => {
  test('narrows by city, an advanced chip and a sort; the 求职中 box changes the counts and rows', async ({
    page,
    firmUser,
    pageLog,
  }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; this line only
    // marks the variable as used.
    void firmUser;
    const bodies = requestsTo(page, '/candidate/mine');
    await searchFrom(page, 'personal-talent-pool', '搜索我的人才库', '大学');
    await expect(rows(page).first()).toBeVisible();
    await expect.poll(() => bodies.at(-1)?.keywords).toBe('大学');
    // An unticked box is expressed by leaving the field out, not by sending '0'. The poll above
    // ensures that a body exists to look at.
    expect(bodies.at(-1)).not.toHaveProperty('isJobHunting');
    // Kept from before the box is ticked, so that the later comparison shows the text really
    // changed.
    const allCounts = await counts(page).textContent();

    await topLayer(page).getByRole('checkbox', { name: '求职中' }).click();
    await expect.poll(() => bodies.at(-1)?.isJobHunting).toBe('1');
    await expect(counts(page)).not.toHaveText(allCounts ?? '');
    await expect(rows(page).first().locator('.tvx-badge--job-hunting')).toBeVisible();
    await topLayer(page).getByRole('checkbox', { name: '求职中' }).click();
    await expect.poll(() => bodies.at(-1)).not.toHaveProperty('isJobHunting');

    // Baseline for the four filter steps below. Each applied change must add one request, so with
    // 3 sent so far the lengths to expect are 4, 5, 6 and 7.
    const before = bodies.length;
    await cell(page, '全国').click();
    await topLayer(page).getByTestId('city-select').getByText('上海市', { exact: true }).first().click();
    await expect(cell(page, '上海市')).toBeVisible();
    await expect.poll(() => bodies.length).toBe(before + 1);
    // A new filter starts the list over at offset 0 and keeps the keyword. toMatchObject ignores
    // the other fields of the body.
    expect(bodies.at(-1)).toMatchObject({ offset: '0', keywords: '大学', location: '643' });

    await cell(page, '高级筛选').click();
    const panel = topLayer(page).getByTestId('filter-menu-panel');
    await panel.getByRole('button', { name: '本科' }).click();
    await panel.getByRole('button', { name: '5年-10年' }).click();
    // Tapping chips only marks them: the count stays at before + 1 until '确定' sends both choices
    // in one request.
    expect(bodies.length).toBe(before + 1);
    await panel.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => bodies.length).toBe(before + 2);
    // One experience chip becomes two fields: '5年-10年' is sent as minExpr '5' and maxExpr '10'.
    // The city chosen earlier goes along unchanged.
    expect(bodies.at(-1)).toMatchObject({ location: '643', degree: '3', minExpr: '5', maxExpr: '10' });

    await cell(page, '排序').click();
    await topLayer(page).getByRole('option', { name: '按简历完整度' }).click();
    // Unlike the advanced panel, a sort option is applied by the tap itself, without a confirm
    // button.
    await expect.poll(() => bodies.length).toBe(before + 3);
    expect(bodies.at(-1)).toMatchObject({ mandatorySort: '6', degree: '3', location: '643' });
    await expect(cell(page, '按简历完整度')).toBeVisible();

    await cell(page, '高级筛选').click();
    // Clearing empties the advanced choices alone, so the city and the sort must still be in the
    // next body. The panel locator from above works again because it is resolved anew.
    await panel.getByRole('button', { name: '清空' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => bodies.length).toBe(before + 4);
    expect(bodies.at(-1)).not.toHaveProperty('degree');
    expect(bodies.at(-1)).toMatchObject({ location: '643', mandatorySort: '6' });
    expect(pageLog.errors).toEqual([]);
  });

  // entry is the field each list adds to its searches. The list that is already limited to
  // isJobHunting '1' offers no box for it, hence box is false there.
  for (const from of [
    { route: 'job-predict', pill: '查找正在求职中的人才', entry: { isJobHunting: '1' }, box: false },
    { route: 'my-inquiry', pill: '查找添加过寻访记录的人', entry: { recentContact: '1' }, box: true },
  ]) {
    test(`from ${from.route} the search keeps its list's limit`, async ({ page, firmUser }) => {
      void firmUser;
      const bodies = requestsTo(page, '/candidate/mine');
      await searchFrom(page, from.route, from.pill, '');
      await expect.poll(() => bodies.length).toBeGreaterThan(0);
      await expect(topLayer(page).getByRole('checkbox', { name: '求职中' })).toHaveCount(from.box ? 1 : 0);
      // Sorting forces another request, so the limit is checked on a changed search and not just
      // on the first one.
      await cell(page, '排序').click();
      await topLayer(page).getByRole('option', { name: '按更新时间' }).click();
      await expect.poll(() => bodies.at(-1)?.mandatorySort).toBe('2');
      expect(bodies.at(-1)).toMatchObject(from.entry);
    });
  }

  test('group-add mode adds two found resumes to the group; the next search is an ordinary one', async ({
    page,
    firmUser,
  }) => {
    // Builds a group id that shares the user's own prefix: 'u7-cp-0001' would become
    // 'u7-grp-0002'. The pattern is anchored at the end, and an id without that ending would come
    // back unchanged.
    const groupId = firmUser.candidates.personal[0].replace(/cp-0001$/, 'grp-0002');
    const adds = requestsTo(page, '/resume/grouping/custom/set/resume');
    await page.locator('.tvx-talent-tile[data-route="personal-talent-pool"]').click();
    await expect(topLayer(page)).toHaveAttribute('data-route', 'personal-talent-pool');
    // What the custom group's page stores before it opens the search.
    await page.evaluate((id) => localStorage.setItem('CapacitorStorage.personalSearchGroupId', id), groupId);
    await topLayer(page).getByRole('button', { name: '搜索我的人才库' }).click();
    const field = topLayer(page).getByRole('searchbox', { name: '搜索关键词' });
    await field.fill('大学');
    await field.press('Enter');
    await expect(rows(page).first()).toBeVisible();

    const all = topLayer(page).locator('.tvx-group-add-all');
    await expect(all).toHaveText('全选');
    await rows(page).nth(0).locator('.tvx-row-tick').click();
    await rows(page).nth(1).locator('.tvx-row-tick').click();
    await expect(all).toHaveText('全选(已选中2)');
    // The names are read while the result page is still open, since adding the resumes closes it.
    // A missing text becomes '' and fails the check below.
    const picked = await Promise.all(
      [0, 1].map(async (n) => (await rows(page).nth(n).locator('.tvx-card-name').textContent()) ?? ''),
    );
    expect(picked.every((name) => name !== '')).toBe(true);

    await topLayer(page).getByRole('button', { name: '添加简历' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(topLayer(page)).toHaveAttribute('data-route', 'personal-talent-pool');
    // A successful add takes away both the result page and the search page, back to the pool where
    // the search began.
    expect(await routerStack(page)).toEqual(['home', 'personal-talent-pool']);
    expect(adds).toHaveLength(1);
    expect(adds[0].groupId).toBe(groupId);
    // The ids travel as a JSON array inside a single form field, so two ticked rows make one
    // request with two ids.
    expect(JSON.parse(adds[0].resumeIds)).toHaveLength(2);

    await topLayer(page).getByRole('button', { name: '搜索我的人才库' }).click();
    await field.fill('大学');
    await field.press('Enter');
    await expect(rows(page).first()).toBeVisible();
    // The group id serves one search only. Waiting for a row first matters, as the control would
    // also be absent before the list has loaded.
    await expect(topLayer(page).locator('.tvx-group-add-all')).toHaveCount(0);
  });

  test('a refilter clears the selection and an empty selection sends nothing', async ({ page, firmUser }) => {
    const groupId = firmUser.candidates.personal[0].replace(/cp-0001$/, 'grp-0002');
    const adds = requestsTo(page, '/resume/grouping/custom/set/resume');
    await page.locator('.tvx-talent-tile[data-route="personal-talent-pool"]').click();
    // The prefix is the one Capacitor's Preferences plugin puts before its keys in a browser, so
    // the app finds this value through its own storage calls.
    await page.evaluate((id) => localStorage.setItem('CapacitorStorage.personalSearchGroupId', id), groupId);
    await topLayer(page).getByRole('button', { name: '搜索我的人才库' }).click();
    await topLayer(page).getByRole('searchbox', { name: '搜索关键词' }).press('Enter');
    await expect(rows(page).first()).toBeVisible();
    await rows(page).nth(0).locator('.tvx-row-tick').click();
    await expect(topLayer(page).locator('.tvx-group-add-all')).toHaveText('全选(已选中1)');
    // A changed filter can remove ticked rows from the list, so the selection is dropped and the
    // label loses its count.
    await topLayer(page).getByRole('checkbox', { name: '求职中' }).click();
    await expect(topLayer(page).locator('.tvx-group-add-all')).toHaveText('全选');
    await topLayer(page).getByRole('button', { name: '添加简历' }).click();
    await expect(page.getByText('请选择简历')).toBeVisible();
    // The message above proves the tap was handled, so an empty array here means nothing was sent,
    // not that the check came too early.
    expect(adds).toHaveLength(0);
    await expect(topLayer(page)).toHaveAttribute('data-route', 'personal-search-result');
  });

  test('leaving the search page abandons the group hand-over', async ({ page, firmUser }) => {
    void firmUser;
    await page.locator('.tvx-talent-tile[data-route="personal-talent-pool"]').click();
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.personalSearchGroupId', 'g-1'));
    await topLayer(page).getByRole('button', { name: '搜索我的人才库' }).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', 'search/personalHistory');
    await topLayer(page).getByRole('button', { name: '取消', exact: true }).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', 'personal-talent-pool');
    // Polled because the key may be removed slightly after the page has closed. getItem returns
    // null for a key that does not exist.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.personalSearchGroupId')))
      .toBeNull();
  });
});

test.describe('custom-group search (opened by its route name)', () => {
  test('tags and the twelfth source narrow the own pool; the star collects; a card opens the personal detail', async ({
    page,
    firmUser,
    pageLog,
  }) => {
    void firmUser;
    const bodies = requestsTo(page, '/candidate/mine');
    await pushRoute(page, 'custom-group-list-search-result');
    await expect(topLayer(page)).toHaveAttribute('data-route', 'custom-group-list-search-result');
    const cards = topLayer(page).locator('.tvx-talent-card');
    await expect(cards.first()).toBeVisible();
    // Opening the page sends a single unfiltered request. The steps below count on from it, so
    // bodies[1] is the first filtered one.
    await expect.poll(() => bodies.length).toBe(1);
    expect(bodies[0]).not.toHaveProperty('tag');

    await cell(page, '标签').click();
    const panel = topLayer(page).getByTestId('filter-menu-panel');
    await expect(panel.getByText('所有标签')).toBeVisible();
    await panel.getByRole('button', { name: '急招' }).click();
    await panel.getByRole('button', { name: '高潜' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => bodies.length).toBe(2);
    // Several tags share one field as a JSON array, in the order they were tapped.
    expect(JSON.parse(bodies[1].tag)).toEqual(['急招', '高潜']);
    await expect(cell(page, '标签')).toBeVisible();

    await cell(page, '标签').click();
    await panel.getByRole('button', { name: '清空' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => bodies.length).toBe(3);
    // Confirming an empty choice leaves the field out instead of sending an empty array.
    expect(bodies[2]).not.toHaveProperty('tag');

    await cell(page, '高级筛选').click();
    await panel.getByRole('button', { name: 'Vorlent' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => bodies.length).toBe(4);
    expect(bodies[3].source).toBe('VLT');
    // The seed gives the rarest source a single candidate.
    await expect(cards).toHaveCount(1);

    await cell(page, '高级筛选').click();
    await panel.getByRole('button', { name: '清空' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect(cards.first()).toBeVisible();
    const star = cards.first().locator('.tvx-star');
    // The starting state is read instead of assumed, so the test holds either way: a collected
    // card must report '取消收藏成功' and end at 'false'.
    const collected = (await star.getAttribute('aria-pressed')) === 'true';
    await star.click();
    await expect(page.getByText(collected ? '取消收藏成功' : '收藏成功')).toBeVisible();
    await expect(star).toHaveAttribute('aria-pressed', String(!collected));

    await cards.first().locator('.tvx-card-name').click();
    await expect(topLayer(page)).toHaveAttribute('data-route', /^personal-talent-detail\//);
    const events = await page.evaluate(() =>
      (window.__talvixTrack?.TrackUtil.trackList ?? []).map(
        (record) => (record as { eventId: string }).eventId,
      ),
    );
    // Checked last, so that it covers the search, the filters, the star and the opened detail:
    // none of them may record this event.
    expect(events).not.toContain('PersonalTalentPoolSearch');
    expect(pageLog.errors).toEqual([]);
  });
});
