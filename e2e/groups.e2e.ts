/*
 * Tests the grouping of a user's resumes: the smart groups, which sort by a criterion, and the
 * custom groups, which are filled by hand. The helpers walk from home to the group pages, while
 * requestsTo records the POST bodies so that a test can compare what the page shows with what it
 * sent. Recording has to begin before the action of interest, since earlier requests are not seen.
 * Names and counts read from one page are carried over to the next and checked there.
 */
import type { Page } from '@playwright/test';
import { test, expect, control, topLayer, waitOverlayGone } from './fixtures';

/**
 * For each smart kind: the text of its row on the overview, the title of the page it opens, and a
 * pattern for the filter its candidate request must carry. The date pattern accepts a space
 * encoded as + or %20 and spans a whole year, such as 2023-01-01 to 2023-12-31.
 */
const SMART_KINDS = [
  {
    row: '入库时间',
    title: '时间分组',
    key: /storageDateStart=\d{4}-01-01(\+|%20)00%3A00%3A00&storageDateEnd=\d{4}-12-31/,
  },
  { row: '公司', title: '公司分组', key: /standardCompany=/ },
  { row: '工作年限', title: '工作经验分组', key: /yearOfExperienceRegion=[1-4]/ },
  { row: '学历', title: '学历分组', key: /degree=[1-6]/ },
  { row: '职位', title: '职位分组', key: /standardTitle=/ },
];

/** The bodies of the page's own POSTs to a path, in the order sent. */
function requestsTo(page: Page, path: string): string[] {
  // The array is returned at once and goes on growing as requests leave the page, so callers keep
  // it and look again later. The path must match exactly, without the query. A POST with no body
  // is stored as an empty string, which keeps the count right.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path)
      bodies.push(request.postData() ?? '');
  });
  return bodies;
}

const appBarTitle = (page: Page) => topLayer(page).locator('.tvx-app-bar .adm-nav-bar-title');
const counts = (page: Page) => topLayer(page).getByTestId('counts-text');
const candidateRows = (page: Page) => topLayer(page).locator('.tvx-personal-card');

/** From home: 人才 → 我的人才库 → 智能分组. */
async function openMyGroups(page: Page): Promise<void> {
  await page.locator('.tvx-talent-tile[data-route="personal-talent-pool"]').click();
  await topLayer(page).getByRole('button', { name: '智能分组' }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'my-group');
  await expect(appBarTitle(page)).toHaveText('智能分组');
}

async function openCustomGroups(page: Page): Promise<void> {
  await openMyGroups(page);
  await topLayer(page).locator('.tvx-group-overview-row', { hasText: '自定义分组' }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'my-group-detail/Custom');
}

test.describe('groups', () => {
  test('each smart kind lists its groups and a group its candidates, as many as it counts', async ({
    page,
    firmUser,
    pageLog,
  }) => {
    void firmUser;
    const mine = requestsTo(page, '/candidate/mine');
    await openMyGroups(page);
    const rows = topLayer(page).locator('.tvx-group-overview-row');
    // Six rows: the five smart kinds listed above and the 自定义分组 row that openCustomGroups taps.
    await expect(rows).toHaveCount(6);
    await expect(rows.first()).toContainText(/已为您成功分组\d+个，共计\d+份简历/);

    for (const kind of SMART_KINDS) {
      await topLayer(page).locator('.tvx-group-overview-row', { hasText: kind.row }).click();
      await expect(appBarTitle(page)).toHaveText(kind.title);
      const group = topLayer(page).locator('.tvx-group-row').first();
      const name = (await group.locator('.tvx-group-row-name').textContent()) ?? '';
      // Takes the digits out of a text such as 共12条数据, giving "12". If the text does not match,
      // count is undefined and the check on the candidate page fails.
      const [, count] =
        /共(\d+)条数据/.exec((await group.locator('.tvx-group-row-count').textContent()) ?? '') ?? [];
      // Remembers how many requests were recorded before the tap, so mine[sent] is the first one
      // this group causes. With three recorded so far, it is mine[3].
      const sent = mine.length;
      await group.click();
      await expect(topLayer(page)).toHaveAttribute('data-route', 'group-candidates');
      await expect(appBarTitle(page)).toHaveText(name);
      await expect(counts(page)).toHaveText(new RegExp(`^共${count}条数据，求职中\\d+条$`));
      // Waiting for a visible row ensures that the candidate request has been answered before its
      // body is read from the array.
      await expect(candidateRows(page).first()).toBeVisible();
      expect(mine[sent]).toMatch(kind.key);
      // Pins the start of the body, including the parameter order: first page, ten per page, empty
      // keywords. The group's own filter is matched separately above.
      expect(mine[sent]).toMatch(/^offset=0&returnJobHuntingCount=true&pageSize=10&keywords=&/);
      // Two pops, one from the candidates to the list of groups and one to the overview, where the
      // next kind's row is tapped.
      await page.evaluate(() => window.__talvixRouter?.popRoute());
      await page.evaluate(() => window.__talvixRouter?.popRoute());
      await expect(topLayer(page)).toHaveAttribute('data-route', 'my-group');
    }
    expect(pageLog.errors).toEqual([]);
  });

  test('a failed create keeps the typed name; a second try creates the group at the end of the list', async ({
    page,
    firmUser,
  }) => {
    void firmUser;
    await openCustomGroups(page);
    await expect(topLayer(page).locator('.tvx-group-row')).toHaveCount(2);
    const creates = requestsTo(page, '/resume/grouping/custom/create');

    await topLayer(page).getByRole('button', { name: '添加分组' }).click();
    const field = page.getByPlaceholder('请输入名称(12字以内)');
    // This name has 13 characters, one more than the limit of 12. The form must keep it in the
    // field so it can be shortened.
    await field.fill('这个分组的名称有十三个字长');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('alert')).toHaveText('分组名称不能超出12个字');
    await expect(field).toHaveValue('这个分组的名称有十三个字长');
    // The message stays on one line.
    expect((await page.getByRole('alert').boundingBox())!.height).toBeLessThan(2 * 16 * 1.4);
    // Shows that the length is checked in the page, before a request is made.
    expect(creates).toEqual([]);

    // The fault applies to one request only: the first create gets a 500 and the second reaches
    // the server normally.
    await control(page.request).fault({
      path: '/resume/grouping/custom/create',
      mode: 'status',
      status: 500,
      times: 1,
    });
    await field.fill('春季重点人选');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(field).toHaveValue('春季重点人选');
    // A single request so far: the failed create is not repeated on its own. The second one comes
    // from the user's next tap.
    expect(creates).toHaveLength(1);
    await expect(page.getByTestId('loading-mask')).toContainText('网络异常，请稍后重试');
    // The error message lies in the loading mask, so the test lets it end before tapping 提交 again.
    await waitOverlayGone(page);

    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('alert')).toHaveText('创建分组成功');
    await expect(topLayer(page).locator('.tvx-group-row').last()).toContainText('春季重点人选共0条数据');
    expect(creates).toHaveLength(2);
  });

  test('a new custom group is filled through the personal search and one resume is removed in manage mode', async ({
    page,
    firmUser,
    pageLog,
  }) => {
    void firmUser;
    await openCustomGroups(page);
    await topLayer(page).getByRole('button', { name: '添加分组' }).click();
    await page.getByPlaceholder('请输入名称(12字以内)').fill('面试候选');
    await page.getByRole('button', { name: '提交' }).click();
    // Found by name rather than position. The locator is used again at the end of the test, when
    // the groups page is back on top.
    const created = topLayer(page).locator('.tvx-group-row', { hasText: '面试候选' });
    await expect(created).toContainText('共0条数据');
    await created.click();
    await expect(topLayer(page)).toHaveAttribute('data-route', 'group-candidates-custom');
    await expect(appBarTitle(page)).toHaveText('自定义分组');
    await expect(topLayer(page).getByText('内容为空')).toBeVisible();

    // Adding: the personal search in its group-add mode, two resumes ticked.
    await topLayer(page).getByRole('button', { name: '+  添加简历' }).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', 'search/personalHistory');
    // Enter is pressed with nothing typed, so the search runs without a keyword of the test's own.
    await topLayer(page).getByRole('searchbox', { name: '搜索关键词' }).press('Enter');
    await expect(topLayer(page)).toHaveAttribute('data-route', 'personal-search-result');
    await candidateRows(page).nth(0).locator('.tvx-row-tick').click();
    await candidateRows(page).nth(1).locator('.tvx-row-tick').click();
    await topLayer(page).getByRole('button', { name: '添加简历' }).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', 'group-candidates-custom');
    await expect(candidateRows(page)).toHaveCount(2);
    await expect(counts(page)).toHaveText(/^共2条数据/);

    // Manage mode: an empty selection sends nothing, a reload clears the ticks, one removal.
    const removals = requestsTo(page, '/resume/grouping/custom/remove/resume');
    await topLayer(page).getByRole('button', { name: '管理', exact: true }).click();
    const selectAll = topLayer(page).getByTestId('manage-bar').getByRole('button', { name: /^全选/ });
    await topLayer(page).getByRole('button', { name: '移出分组' }).click();
    await expect(page.getByText('请选择简历')).toBeVisible();
    await selectAll.click();
    await expect(selectAll).toHaveText('全选(已选中2)');
    // Switching the filter on and off again reloads the list twice and ends with the same two
    // candidates. The ticks must be gone, although the rows are the same as before.
    await topLayer(page).getByRole('checkbox', { name: '求职中' }).click();
    await topLayer(page).getByRole('checkbox', { name: '求职中' }).click();
    await expect(selectAll).toHaveText('全选');
    await expect(candidateRows(page)).toHaveCount(2);
    // The name is read before the removal, because afterwards nth(0) stands for the candidate who
    // remains.
    const removed = (await candidateRows(page).nth(0).locator('.tvx-card-name').textContent()) ?? '';
    await candidateRows(page).nth(0).locator('.tvx-row-tick').click();
    await expect(selectAll).toHaveText('全选(已选中1)');
    await topLayer(page).getByRole('button', { name: '移出分组' }).click();
    await expect(page.getByText('移除成功')).toBeVisible();
    // Moves the page's clock on by two seconds instead of really waiting for the success message
    // to run out.
    await page.clock.fastForward(2000);
    await expect(candidateRows(page)).toHaveCount(1);
    await expect(candidateRows(page).first()).not.toContainText(removed);
    await expect(selectAll).toHaveText('全选');
    expect(removals).toHaveLength(1);
    // resumeIds is a form field holding a JSON array. If it were absent, the empty string would
    // make JSON.parse throw, so the test cannot pass without it.
    expect(JSON.parse(new URLSearchParams(removals[0]).get('resumeIds') ?? '')).toHaveLength(1);

    // The groups page below counts what the group holds now, without a pull to refresh.
    await topLayer(page).getByRole('button', { name: '完成' }).click();
    await expect(topLayer(page).getByRole('searchbox', { name: '搜索关键字' })).toBeVisible();
    await page.evaluate(() => window.__talvixRouter?.popRoute());
    await expect(created).toContainText('共1条数据');
    expect(pageLog.errors).toEqual([]);
  });

  test('an unreadable hand-over shows an empty group without asking for candidates', async ({
    page,
    firmUser,
  }) => {
    void firmUser;
    const mine = requestsTo(page, '/candidate/mine');
    // Stores a hand-over whose closing brace is missing, so it cannot be parsed as JSON. It is
    // written before the route is pushed, and pushing directly skips the group list.
    await page.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.groupCandidatesSearchJson',
        '{"searchKey":"degree","searchValue":"4"',
      ),
    );
    await page.evaluate(() => window.__talvixRouter?.push('group-candidates'));
    await expect(topLayer(page)).toHaveAttribute('data-route', 'group-candidates');
    await expect(topLayer(page).getByText('暂无数据')).toBeVisible();
    // A search from the empty page must not send a request either, as there is no group to search
    // in.
    await topLayer(page).getByRole('searchbox', { name: '搜索关键字' }).press('Enter');
    expect(mine).toEqual([]);
  });
});
