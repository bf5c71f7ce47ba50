/*
 * Walks through the jobs tab, job details, a recruiter's posted jobs and the job search in a
 * browser, comparing what is drawn with what the page asked of the service. Where requests matter,
 * jobRequests is attached before the tab opens, and small helpers filter its growing array again
 * on every call, so a poll sees requests sent after it began. Locators start from the top layer,
 * which follows the router as pages open and close. Two tests put a handler on the list route once
 * the first page is drawn, to reach the refused and the waiting state.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, routerStack, topLayer } from './fixtures';
import { pullDown } from './touchGestures';

/** The paths of the page's own requests to the open service's job routes, in the order sent. */
function jobRequests(page: Page): { method: string; path: string; query: string; body: string }[] {
  // The returned array is live: the listener goes on filling it after the function has returned.
  // Call this before the action whose requests matter, since earlier ones are not recorded. A
  // request is noted when it is issued, so one that a route handler answers or holds back counts
  // too.
  const sent: { method: string; path: string; query: string; body: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path has no query in it, so the query is kept in a field of its own. A request without a
    // body has null post data, which is stored as an empty string.
    if (url.pathname.includes('/Job/'))
      sent.push({
        method: request.method(),
        path: url.pathname,
        query: url.search,
        body: request.postData() ?? '',
      });
  });
  return sent;
}

async function openJobsTab(page: Page): Promise<void> {
  await page.locator('.tvx-home-tab-bar .adm-tab-bar-item-title').filter({ hasText: '职位' }).click();
  await expect(page.getByTestId('job-tab')).toBeVisible();
}

/**
 * A query within the top layer, so cards elsewhere in the page are not counted or clicked.
 */
const cards = (page: Page) => topLayer(page).getByTestId('job-card');

async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((element) => {
    // scrollHeight lies past the largest possible scrollTop; the browser clamps it to the very
    // end.
    element.scrollTop = element.scrollHeight;
  });
}

test('jobs tab → two more pages → a job → its feeds page on → the order is taken once and stays', async ({
  page,
  firmUser,
  pageLog,
}) => {
  expect(firmUser.firmId).not.toBe('');
  const sent = jobRequests(page);
  await openJobsTab(page);
  const list = topLayer(page).getByTestId('list-scroll');
  await expect(cards(page).first()).toBeVisible();
  // Bodies are parsed here, so the comparisons below ignore key order but still tell the number 0
  // from the string "0".
  const listBodies = () =>
    sent.filter((r) => r.path.endsWith('/Job/List')).map((r) => JSON.parse(r.body) as unknown);
  // Opening the tab must cost exactly one request, for the first ten jobs.
  expect(listBodies()).toEqual([{ orderBy: 0, start: 0, take: 10 }]);

  for (const start of [10, 20, 30]) {
    await scrollToEnd(list);
    // The request follows the scroll event asynchronously, hence the poll on the newest body.
    await expect.poll(() => listBodies().at(-1)).toEqual({ orderBy: 0, start, take: 10 });
    // Starts 10 and 20 leave more jobs to come, so the loading text stays at the end of the list.
    // Start 30 brings the last four of 34 (30 to 33), after which no further page is announced.
    if (start < 30) await expect(topLayer(page).getByText('加载中...')).toBeAttached();
  }
  // 34 jobs: the fourth page is the last.
  await scrollToEnd(list);
  await expect(topLayer(page).getByText('资深市场总监')).toBeAttached();
  await expect(topLayer(page).getByText('没有更多了~')).toBeVisible();
  // Scrolling again at the end of a complete list must send nothing: the count stays at the four
  // starts 0, 10, 20 and 30.
  await scrollToEnd(list);
  expect(listBodies()).toHaveLength(4);

  // Back to the top: the second job of the list is a partner's, with a long feed.
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await cards(page).filter({ hasText: '高级产品经理' }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', /^job-detail\//);
  const detail = topLayer(page);
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('高级产品经理');
  // The text of the whole element is compared, so pay, commission and head count run together
  // without separators.
  await expect(detail.locator('.tvx-job-detail-money')).toHaveText('月薪20-30K佣金15%需12人');
  await expect(detail.getByTestId('job-counters')).toHaveText('推荐4接受2拒绝1面试1offer1');
  await expect(detail.getByText('显示全部')).toBeVisible();

  await detail.getByRole('tab', { name: '动态' }).click();
  const feeds = detail.getByTestId('job-feed');
  await expect(feeds).toHaveCount(5);
  await expect(feeds.first()).toContainText('陈一鸣@陈顾问');
  // The feed pages by five inside the detail's own scroller: five entries at first, ten after one
  // scroll, which matches the queries start=0 and start=5 below.
  await scrollToEnd(detail.getByTestId('job-detail-scroll'));
  await expect(feeds).toHaveCount(10);
  const feedQueries = sent.filter((r) => r.path.endsWith('/Feeds')).map((r) => r.query);
  expect(feedQueries).toEqual(['?start=0&take=5', '?start=5&take=5']);

  // Two quick taps send one order; the bar turns once the stand-in took it.
  const button = detail.getByRole('button', { name: '立即抢单' });
  // Both clicks run in one call inside the page, so the second comes before a reply to the first
  // can be handled. Two Playwright clicks would each wait for the button to be ready and could
  // find it disabled already.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  await expect(detail.getByRole('button', { name: '已抢单' })).toBeDisabled();
  await expect(page.getByText('抢单成功')).toBeVisible();
  expect(sent.filter((r) => r.path.endsWith('/Order'))).toHaveLength(1);

  // A reload drops what the page held in memory, so the disabled button further down shows that
  // the order outlived it.
  await page.reload();
  // Moves the page's controlled clock two seconds on, so that timers due in that time fire before
  // the home route is expected.
  await page.clock.fastForward(2000);
  await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
  await openJobsTab(page);
  await cards(page).filter({ hasText: '高级产品经理' }).click();
  await expect(topLayer(page).getByRole('button', { name: '已抢单' })).toBeDisabled();
  expect(pageLog.errors).toEqual([]);
});

test("a job's recruiter → their posted jobs → narrowed by customer → another job opens in place of the first", async ({
  page,
  firmUser,
  pageLog,
}) => {
  // Ids in the routes and bodies carry a prefix taken from the user: a unionId of u-fx-7a gives
  // "7a-", and the recruiter's id becomes 7a-rec-p1.
  const prefix = `${firmUser.unionId.replace(/^u-fx-/, '')}-`;
  const sent = jobRequests(page);
  await openJobsTab(page);
  await cards(page).filter({ hasText: '高级产品经理' }).click();
  await topLayer(page).getByTestId('job-recruiter').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', `posted-job/${prefix}rec-p1`);

  const posted = topLayer(page);
  await expect(posted.locator('.tvx-posted-job-recruiter')).toContainText('郑一帆@郑经理');
  await expect(posted.locator('.tvx-posted-job-recruiter')).toContainText('北辰咨询 交付总监');
  await expect(posted.getByTestId('posted-job-count')).toHaveText('TA发布的职位(11)');
  await expect(cards(page).first()).toBeVisible();
  const bodies = () =>
    sent.filter((r) => r.path.endsWith('/Job/List')).map((r) => JSON.parse(r.body) as unknown);
  // Two list requests go out for the recruiter: one with the user id alone and one for the first
  // page of ten. toContainEqual accepts them in either order and next to the tab's own request.
  // Here orderBy is the string '0', where the tab sends a number.
  expect(bodies()).toContainEqual({ userId: `${prefix}rec-p1` });
  expect(bodies()).toContainEqual({
    orderBy: '0',
    start: 0,
    take: 10,
    userId: `${prefix}rec-p1`,
    jobName: '',
  });

  await posted.getByTestId('filter-menu-header').getByRole('button', { name: '客户' }).click();
  const panel = posted.getByTestId('filter-menu-panel');
  await expect(panel.getByRole('option')).toHaveText(['不限', '云栖网络', '远山制造']);
  await panel.getByRole('option', { name: '远山制造' }).click();
  // The chosen customer's name takes the place of 客户 in the header; the other labels and their
  // order stay.
  await expect(posted.getByTestId('filter-menu-header').getByRole('button')).toHaveText([
    '城市',
    '职位',
    '远山制造',
    '更新时间',
  ]);
  // Choosing a filter starts again from 0 and keeps the recruiter's id; the customer is sent as a
  // list of ids, not by name.
  await expect
    .poll(() => bodies().at(-1))
    .toEqual({
      orderBy: '0',
      start: 0,
      take: 10,
      userId: `${prefix}rec-p1`,
      customerIds: ['cust-05'],
      jobName: '',
    });
  // allInnerTexts reads at once without retrying, so the filtered count is awaited first.
  await expect(cards(page)).toHaveCount(5);
  for (const text of await cards(page).allInnerTexts()) expect(text).toContain('远山制造');

  await cards(page).first().click();
  await expect(topLayer(page)).toHaveAttribute('data-route', /^job-detail\//);
  const stack = await routerStack(page);
  expect(stack.slice(0, 2)).toEqual(['home', `posted-job/${prefix}rec-p1`]);
  // Three entries mean that the first job's detail, from which the recruiter was opened, has left
  // the stack. Were it kept, home, detail, posted jobs and the new detail would make four.
  expect(stack).toHaveLength(3);
  expect(stack[2]).not.toBe(`job-detail/${prefix}job-02`);
  await expect(topLayer(page).locator('.tvx-job-detail-info').first()).toHaveText('远山制造');

  await topLayer(page).locator('.adm-nav-bar-back').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', `posted-job/${prefix}rec-p1`);
  expect(pageLog.errors).toEqual([]);
});

test('a keyword from the jobs tab → its results → narrowed by experience and a city; every search reaches the collector', async ({
  page,
  firmUser,
  pageLog,
}) => {
  expect(firmUser.firmId).not.toBe('');
  const sent = jobRequests(page);
  await openJobsTab(page);
  await topLayer(page).getByRole('button', { name: '输入职位或者客户名称' }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'search/jobHistory');
  const field = topLayer(page).getByRole('searchbox', { name: '搜索关键词' });
  await field.fill('工程师');
  await field.press('Enter');
  await expect(topLayer(page)).toHaveAttribute('data-route', 'job-search-result');
  const result = topLayer(page);
  await expect(result.getByRole('searchbox', { name: '搜索关键词' })).toHaveValue('工程师');
  // Bodies stay raw strings in this test, so key order and value types count as well. The tracked
  // search parameters are compared with these same strings at the end.
  const bodies = () => sent.filter((r) => r.path.endsWith('/Job/List')).map((r) => r.body);
  await expect.poll(() => bodies().at(-1)).toBe('{"orderBy":"0","start":0,"take":10,"keyword":"工程师"}');
  await expect(cards(page).first()).toBeVisible();
  for (const text of await cards(page).allInnerTexts()) expect(text).toContain('工程师');

  await result.getByTestId('filter-menu-header').getByRole('button', { name: '经验要求' }).click();
  await result.getByTestId('filter-menu-panel').getByRole('option', { name: '3-5年' }).click();
  // The option 3-5年 is sent as its lower bound, the string "3", and the keyword stays.
  await expect
    .poll(() => bodies().at(-1))
    .toBe('{"orderBy":"0","start":0,"take":10,"keyword":"工程师","minYearOfExperience":"3"}');
  await expect(result.getByTestId('filter-menu-header').getByRole('button').nth(1)).toHaveText('3-5年');
  await expect(cards(page).first()).toBeVisible();
  for (const text of await cards(page).allInnerTexts()) expect(text).toContain('3-5年');

  await result.getByTestId('result-bar-city').click();
  // The city's name may match more than once within the picker, and a click on several matches
  // would fail, hence first().
  await result.getByTestId('city-select').getByText('北京市', { exact: true }).first().click();
  await expect(result.getByTestId('result-bar-city')).toHaveText('北京市');
  await expect
    .poll(() => bodies().at(-1))
    .toBe(
      '{"orderBy":"0","start":0,"take":10,"keyword":"工程师","jobLocation":416,"minYearOfExperience":"3"}',
    );

  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('高级嵌入式工程师');
  await cards(page).first().click();
  await expect(topLayer(page)).toHaveAttribute('data-route', /^job-detail\//);
  // The keyword page search/jobHistory is gone from the stack: the results stand directly on home.
  expect((await routerStack(page)).slice(0, 2)).toEqual(['home', 'job-search-result']);

  // The device id narrows the stored tracking batches to those of this browser.
  const browserId = await page.evaluate(() => window.__talvixTrack!.TrackUtil.deviceId);
  // Runs the timers due within ten seconds of page time, so that a batch waiting on one of them is
  // sent.
  await page.clock.runFor(10_000);
  // Fetches the stored batches anew on each poll and flattens their records into one list of
  // search parameters. Three are expected, in this order: keyword, keyword with experience, then
  // both with the city.
  const events = async () => {
    const batches = (await (await page.request.get('/_test/tracking', { params: { browserId } })).json()) as {
      batch: { eventTrackings: { eventId: string; extendProperties?: { searchParams?: string } }[] };
    }[];
    return batches
      .flatMap((stored) => stored.batch.eventTrackings)
      .filter((record) => record.eventId === 'JobSearch')
      .map((record) => record.extendProperties?.searchParams);
  };
  // The tab's own request is no search.
  await expect.poll(events).toEqual(bodies().slice(1));
  expect(pageLog.errors).toEqual([]);
});

test('a refused later page of the jobs tab keeps its rows and paging, says why, and is asked for again', async ({
  page,
  firmUser,
}) => {
  expect(firmUser.firmId).not.toBe('');
  const sent = jobRequests(page);
  await openJobsTab(page);
  const list = topLayer(page).getByTestId('list-scroll');
  await expect(cards(page).first()).toBeVisible();
  // Installed after the first page is drawn, so just the later page is refused. The reply is an
  // ordinary HTTP 200 whose body says success: false, not a network failure.
  await page.route('**/Job/List', (route) =>
    route.fulfill({ json: { success: false, msg: '职位服务繁忙', data: null, error: '职位服务繁忙' } }),
  );
  await scrollToEnd(list);
  await expect(page.getByText('职位服务繁忙')).toBeVisible();
  await expect(topLayer(page).getByText('加载失败，点击重试')).toBeVisible();
  // A refusal must not pass for the end of the list.
  await expect(topLayer(page).getByText('没有更多了~')).toHaveCount(0);
  await expect(cards(page).first()).toBeAttached();
  // The handler has to go before the tap, or the retry would be refused as well.
  await page.unroute('**/Job/List');
  await topLayer(page).getByText('加载失败，点击重试').click();
  const starts = () =>
    sent
      .filter((r) => r.path.endsWith('/Job/List'))
      .map((r) => (JSON.parse(r.body) as { start: number }).start);
  // The refused request was recorded too, so 10 appears twice: the retry asks for the same page
  // and does not move on to 20.
  await expect.poll(starts).toEqual([0, 10, 10]);
  await expect(topLayer(page).getByText('加载中...')).toBeAttached();
});

test("the job search's pull shows the spinner in place of the list until the first page comes", async ({
  page,
  firmUser,
}) => {
  expect(firmUser.firmId).not.toBe('');
  await openJobsTab(page);
  await topLayer(page).getByRole('button', { name: '输入职位或者客户名称' }).click();
  await topLayer(page).getByRole('searchbox', { name: '搜索关键词' }).press('Enter');
  await expect(topLayer(page)).toHaveAttribute('data-route', 'job-search-result');
  await expect(cards(page).first()).toBeVisible();
  let release = () => {};
  await page.route('**/Job/List', async (route) => {
    // Holds the request until release is called, which keeps the waiting state on screen long
    // enough to check. The handler puts the real resolver into release when the request arrives;
    // until then release does nothing.
    await new Promise<void>((resolve) => (release = resolve));
    await route.continue();
  });
  await pullDown(page, topLayer(page).getByTestId('list-scroll'));
  await expect(topLayer(page).getByTestId('list-spinner')).toBeVisible();
  // During a pull the old cards are taken away, not left under the spinner.
  await expect(cards(page)).toHaveCount(0);
  release();
  await expect(cards(page).first()).toBeVisible();
  await expect(topLayer(page).getByTestId('list-spinner')).toHaveCount(0);
});
