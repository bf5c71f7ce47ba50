/*
 * Drives the recommendation list in a browser: how its two tabs load, which filters work on the
 * device and which go to the server, batch acceptance, and the way to a detail page and back. The
 * tests start from the `firmUser` fixture, which leaves a new consultant logged in on home, and
 * then use helpers that take the tab's type, '1' or '2', with '2' being the received one. Request
 * listeners and waiters are set up before the action they watch, because Playwright does not
 * replay requests already sent.
 */
import { expect, routerStack, test, topLayer } from './fixtures';
import {
  cards,
  headerCell,
  openFloatingList,
  openReceivedDetail,
  overlayGone,
  pick,
  showReceived,
  statusLine,
  tab,
  timelineRows,
} from './floatingPages';

// Tests here may run at the same time in separate workers, so none may rely on another's order or
// data. The exact card counts below hold because each test has its own consultant.
test.describe.configure({ mode: 'parallel' });

test.describe('recommendation list', () => {
  test('both tabs load from the talent tab, each with its own kind', async ({ page, firmUser, pageLog }) => {
    // Naming the fixture in the parameters is what makes Playwright run it and log in; the value
    // itself is not needed here.
    void firmUser;
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/floatingList/list')) sent.push(request.postData() ?? '');
    });
    await openFloatingList(page);
    await expect(cards(page, '1').first()).toBeVisible();
    // The digit after `startDate=` separates a dated request from one with empty dates. Opening
    // the list gives four bodies: one dated for each type, plus two that begin with empty dates.
    const dated = (type: string) =>
      sent.filter((body) => body.includes(`type=${type}`) && /startDate=\d/.test(body));
    expect(dated('1')).toHaveLength(1);
    expect(dated('2')).toHaveLength(1);
    expect(sent.filter((body) => body.startsWith('startDate=&endDate=&'))).toHaveLength(2);
    await expect(tab(page, '1').getByText('推荐待反馈').first()).toBeVisible();
    await expect(topLayer(page).getByText('批量反馈')).toHaveCount(0);
    await showReceived(page);
    await expect(cards(page, '2').first()).toBeVisible();
    // Still four after the switch: both tabs were loaded on opening, so showing the received one
    // sends nothing.
    expect(sent).toHaveLength(4);
    expect(pageLog.errors).toEqual([]);
  });

  test('the received tab filters by status and by name on the device', async ({ page, firmUser }) => {
    void firmUser;
    await openFloatingList(page);
    await showReceived(page);
    await expect(cards(page, '2').first()).toBeVisible();
    let requests = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/floatingList/list')) requests += 1;
    });
    await pick(page, '2', 2, '已淘汰');
    await expect(headerCell(page, '2', 2)).toHaveText('已淘汰');
    await expect(cards(page, '2')).toHaveCount(6);
    // An array makes `toHaveText` match card by card, so exactly six cards must each show this
    // status.
    await expect(cards(page, '2').getByTestId('rec-card-status')).toHaveText(Array(6).fill('已淘汰'));
    await pick(page, '2', 2, 'Offering');
    await expect(cards(page, '2')).toHaveCount(6);
    const name = (await cards(page, '2').first().locator('.tvx-rec-card-name').textContent()) ?? '';
    await headerCell(page, '2', 3).click();
    await page.getByPlaceholder('请输入人选姓名').fill(name);
    await page.locator('.tvx-common-dialog').getByRole('button', { name: '确定' }).click();
    await expect(headerCell(page, '2', 3)).toHaveText(name);
    // `allTextContents` does not wait, and the loop below would pass on an empty list without
    // checking anything.
    await expect(cards(page, '2').locator('.tvx-rec-card-name')).not.toHaveCount(0);
    for (const text of await cards(page, '2').locator('.tvx-rec-card-name').allTextContents())
      expect(text).toContain(name);
    await pick(page, '2', 2, '全部');
    await expect(headerCell(page, '2', 2)).toHaveText('全部状态');
    // The status and name filters worked on the cards already loaded. A pick in column 0 does ask
    // the server, even for "全部", and the poll gives that request time to leave.
    expect(requests).toBe(0);
    await pick(page, '2', 0, '全部');
    await expect.poll(() => requests).toBe(1);
  });

  test('a filter panel lists its options one per full-width row, and an empty result shows the job picture', async ({
    page,
    firmUser,
  }) => {
    void firmUser;
    await openFloatingList(page);
    await showReceived(page);
    await headerCell(page, '2', 2).click();
    // The search starts from the tab's parent, so options placed beside the tab are found too.
    const options = tab(page, '2').locator('..').getByRole('option');
    await expect(options.first()).toBeVisible();
    const width = page.viewportSize()?.width ?? 0;
    for (const option of (await options.all()).slice(0, 4)) {
      const box = (await option.boundingBox())!;
      // With 0 digits `toBeCloseTo` allows a difference below 0.5, which absorbs fractional layout
      // sizes.
      expect(box.width).toBeCloseTo(width, 0);
      expect(box.height).toBeCloseTo(40, 0);
    }
    await options.filter({ hasText: '已回款' }).click();
    await headerCell(page, '2', 3).click();
    await page.getByPlaceholder('请输入人选姓名').fill('无此人');
    await page.locator('.tvx-common-dialog').getByRole('button', { name: '确定' }).click();
    await expect(tab(page, '2').getByText('暂无数据')).toBeVisible();
    await expect(tab(page, '2').locator('.tvx-rec-tab-empty img')).toHaveAttribute('src', /noData.*\.png$/);
  });

  test('batch acceptance accepts the two ticked pending recommendations', async ({ page, firmUser }) => {
    void firmUser;
    await openFloatingList(page);
    await showReceived(page);
    await pick(page, '2', 2, '未处理');
    await expect(cards(page, '2')).toHaveCount(3);
    await topLayer(page).getByText('批量反馈').click();
    await expect(topLayer(page).getByText('退出批量')).toBeVisible();
    const bar = topLayer(page).getByTestId('batch-bar');
    await expect(bar).toContainText('全选0/3');
    await expect(bar.getByRole('button', { name: '批量接受' })).toBeDisabled();
    const ids = [];
    // The second card is ticked before the first, so the comparison of ids below also proves that
    // they are sent in tick order, not list order.
    for (const index of [1, 0]) {
      const card = cards(page, '2').nth(index);
      ids.push(await card.getAttribute('data-id'));
      await card.locator('.tvx-rec-card-check').click();
    }
    await expect(bar).toContainText('全选2/3');
    // Not awaited yet: the wait must be running before the tap that sends the request.
    const accepted = page.waitForRequest((request) => request.url().endsWith('/floatingList/batch/accept'));
    await bar.getByRole('button', { name: '批量接受' }).click();
    const body = new URLSearchParams((await accepted).postData() ?? '');
    expect(body.getAll('recommendIds')).toEqual(ids);
    await overlayGone(page);
    // The "未处理" filter is still on, so 3 pending less 2 accepted leaves 1, and the tally starts
    // again at 0.
    await expect(cards(page, '2')).toHaveCount(1);
    await expect(bar).toContainText('全选0/1');
    await pick(page, '2', 2, '已接受');
    for (const id of ids) await expect(tab(page, '2').locator(`[data-id="${id}"]`)).toBeVisible();
  });

  test('a card opens its detail page; the resume opens the candidate and going back reloads the list', async ({
    page,
    firmUser,
  }) => {
    void firmUser;
    const id = await openReceivedDetail(page, '面试已反馈');
    await expect(statusLine(page)).toHaveAttribute('data-status', '407');
    await expect(topLayer(page).getByTestId('status-badge')).toHaveText('面试已反馈');
    await expect(topLayer(page).locator('.tvx-status-line-step--marked')).toHaveCount(2);
    await expect(timelineRows(page)).toHaveCount(5);
    await expect(timelineRows(page).last()).toContainText('反馈了现场面试，结果（通过）');
    await expect(topLayer(page).locator('.tvx-app-bar')).toContainText(' - 推荐详情');
    await topLayer(page).getByRole('button', { name: '查看简历' }).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', /^talent-detail\/.+/);
    await page.evaluate(() => window.__talvixRouter?.popRoute());
    await expect(topLayer(page)).toHaveAttribute('data-route', `floating-detail/${id}/2`);
    // Set up just before the tap back, so earlier list loads cannot satisfy it. The promise keeps
    // the result even if the request leaves before the route check ends.
    const reload = page.waitForRequest((request) => request.url().endsWith('/floatingList/list'));
    await topLayer(page).locator('.adm-nav-bar-back').click();
    await expect(topLayer(page)).toHaveAttribute('data-route', 'floating-list');
    await reload;
    expect(await routerStack(page)).toEqual(['home', 'floating-list']);
    await overlayGone(page);
    await expect(cards(page, '2').first()).toBeVisible();
  });
});
