/*
 * Tests the search that opens from the messages tab: where a colleague's row leads, how sections
 * fold, and when a keyword is sent again. `openSearch` goes from home to the search page and
 * returns its focused field, which the tests fill and submit with Enter. Results are read through
 * `section`, while `searchesFor` looks at the requests recorded for one keyword, so that what was
 * sent can be checked apart from what is shown.
 */
import type { Page } from '@playwright/test';
import { test, expect, control, loginAs, routerStack, topLayer, waitOverlayGone } from './fixtures';
import { openMessagesTab } from './imPeers';

/** The demo firm consultant: the searches here read their data and change nothing. */
const DEMO_FIRM_USER = '13800000001';

async function openSearch(page: Page) {
  await openMessagesTab(page);
  await page.getByLabel('搜索').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'imSearch');
  const field = topLayer(page).getByRole('searchbox', { name: '搜索' });
  await expect(field).toBeFocused();
  return field;
}

const section = (page: Page, title: string) =>
  topLayer(page).locator(`[data-testid="im-search-section"][data-title="${title}"]`);

/**
 * Compares the whole `keywords` array as JSON text: 王佳 matches a request with `["王佳"]`, but not
 * one with a further keyword or with none.
 */
const searchesFor = async (page: Page, keyword: string) =>
  (await control(page.request).requests({ path: '/im/es/search' })).filter(
    (record) =>
      JSON.stringify((record.body as { keywords?: unknown }).keywords) === JSON.stringify([keyword]),
  );

test('a colleague found by name opens the one-to-one chat in place of the search', async ({
  page,
  firmUser,
  pageLog,
}) => {
  const colleague = firmUser.colleagues[0];
  const field = await openSearch(page);
  await expect(topLayer(page).getByText('暂无数据')).toBeVisible();

  await field.fill(colleague.realName);
  await field.press('Enter');
  const colleagues = section(page, '公司同事');
  await expect(colleagues.getByTestId('im-search-row')).toHaveCount(1);
  await expect(colleagues).toContainText(colleague.realName);

  await colleagues.getByTestId('im-search-row').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'imConversation');
  await expect(topLayer(page).getByTestId('chat-page')).toContainText(colleague.realName);
  // The chat takes the place of the search page in the stack, so going back from it leads to home.
  expect(await routerStack(page)).toEqual(['home', 'imConversation']);
  expect(pageLog.errors).toEqual([]);
});

test('sections fold to two rows until "查看全部"; a chat record only says it cannot be opened', async ({
  page,
}) => {
  await loginAs(page, DEMO_FIRM_USER);
  const field = await openSearch(page);
  await field.fill('顾问');
  await field.press('Enter');
  const colleagues = section(page, '公司同事');
  // The keyword matches three colleagues: two rows show at first, and 查看全部 reveals the third and
  // then disappears.
  await expect(colleagues.getByTestId('im-search-row')).toHaveCount(2);
  await colleagues.getByText('查看全部').click();
  await expect(colleagues.getByTestId('im-search-row')).toHaveCount(3);
  await expect(colleagues.getByText('查看全部')).toHaveCount(0);

  await topLayer(page).getByLabel('清除').click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await field.fill('面试安排');
  await field.press('Enter');
  const records = section(page, '聊天记录');
  await expect(records.getByTestId('im-search-row').first()).toContainText('条相关的聊天记录');
  // Checked once the new results are on screen, so a missing section means that the earlier
  // colleagues were replaced, not that loading is still going on.
  await expect(section(page, '公司同事')).toHaveCount(0);
  await records.getByTestId('im-search-row').first().click();
  await expect(page.getByText('暂不支持聊天记录搜索')).toBeVisible();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'imSearch');
});

test('a failed search can be sent again with the same keyword; a repeated success sends nothing', async ({
  page,
}) => {
  await loginAs(page, DEMO_FIRM_USER);
  const field = await openSearch(page);
  // The fault applies to one request, so the second Enter already gets a normal answer.
  await control(page.request).fault({ path: '/im/es/search', mode: 'status', status: 500, times: 1 });
  await field.fill('王佳');
  await field.press('Enter');
  await expect.poll(async () => (await searchesFor(page, '王佳')).length).toBeGreaterThanOrEqual(1);
  // Earlier searches for the same word may be on record, so this count is the baseline: the retry
  // must raise it by one, and the repeat after the success must leave it there.
  const before = (await searchesFor(page, '王佳')).length;
  await waitOverlayGone(page);
  await expect(topLayer(page).getByText('暂无数据')).toBeVisible();

  await field.press('Enter');
  await expect(section(page, '公司同事')).toContainText('王佳');
  expect((await searchesFor(page, '王佳')).length).toBe(before + 1);

  await field.press('Enter');
  // Moves the page's timers on, so that a search sent with a short delay would show in the count.
  await page.clock.fastForward(500);
  expect((await searchesFor(page, '王佳')).length).toBe(before + 1);
});
