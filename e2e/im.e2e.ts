/*
 * Tests in a browser how the messages tab lists conversations: their order, summaries and badges,
 * the mention mark, the retry after a failed IM start, and the list after a change of user. The
 * page belongs to `firmUser`; messages reach it from a colleague's peer, which `withPeers` opens
 * and closes around the test body, or as system notices through `imInjector`. Rows are found by
 * conversation id, so the tests build those ids from the user's, colleague's and firm's own data.
 */
import { test, expect, openSettings, topLayer } from './fixtures';
import {
  conversationIds,
  conversationRow,
  imInjector,
  loginOnPage,
  openMessagesTab,
  sendCustom,
  sendText,
  withPeers,
} from './imPeers';

/**
 * Conversation ids are `single_` plus the other side's user id, or `group_` plus the group id.
 * This one is the row that holds the system notices.
 */
const SYSTEM = 'single_openIM123456';
/**
 * Matches no element while nothing is unread, so a test can check for the missing dot with a count
 * of 0.
 */
const homeBadge = (page: import('@playwright/test').Page) =>
  page.locator('.tvx-home-tab-bar .adm-tab-bar-item').filter({ hasText: '消息' }).locator('.adm-badge-dot');

test("a colleague's message shows in the 消息 tab with its summary and badge, and a system notice goes first", async ({
  page,
  firmUser,
  pageLog,
}) => {
  const colleague = firmUser.colleagues[0];
  await withPeers(page.request, [colleague.mobile], async ([peer]) => {
    await sendText(peer, firmUser.unionId, '明天的面试改到十点');
    // Checked before the tab is opened: the dot has to appear from the incoming message alone.
    await expect(homeBadge(page)).toBeVisible();
    await openMessagesTab(page);

    const row = conversationRow(page, `single_${colleague.unionId}`);
    await expect(row).toContainText(colleague.realName);
    await expect(row.getByTestId('im-summary')).toHaveText('明天的面试改到十点');
    await expect(row.getByTestId('im-badge')).toHaveText('1');
    await expect(row).toContainText('内部');
    const companyGroup = `group_company-${firmUser.firmId}`;
    await expect(conversationRow(page, companyGroup)).toContainText('全员');

    await imInjector.notice(firmUser.unionId, { payload: { type: 'newJob', data: { newJobNumber: 12 } } });
    // `conversationIds` reads the rows once without waiting, so the poll repeats it until the
    // notice has arrived and moved to the top. Comparing the whole list also rules out extra rows.
    await expect
      .poll(() => conversationIds(page))
      .toEqual([SYSTEM, companyGroup, `single_${colleague.unionId}`]);
    const notice = conversationRow(page, SYSTEM);
    await expect(notice.getByTestId('im-summary')).toHaveText('新增职位提醒');
    await expect(notice.getByTestId('im-badge')).toHaveText('1');

    // A second message moves the colleague's row up to the pinned rows and counts on.
    await sendText(peer, firmUser.unionId, '收到请回复');
    await expect(row.getByTestId('im-badge')).toHaveText('2');
    await expect(row.getByTestId('im-summary')).toHaveText('收到请回复');
    expect(pageLog.errors).toEqual([]);
  });
});

test('a mention of the user marks its conversation with [有人@我] until it is opened, and again once the chat is closed', async ({
  page,
  firmUser,
}) => {
  const colleague = firmUser.colleagues[0];
  await withPeers(page.request, [colleague.mobile], async ([peer]) => {
    await openMessagesTab(page);
    await expect(conversationRow(page, `group_company-${firmUser.firmId}`)).toBeVisible();
    // `isAtMe` is false although `atUsers` names the user, so the expected mark cannot come from
    // that flag.
    const payload = JSON.stringify({
      type: 'atMessage',
      data: { message: '@林晓 看下这份简历', atUsers: [firmUser.unionId], isAtMe: false },
    });
    await sendCustom(peer, { groupID: `company-${firmUser.firmId}` }, payload);
    const group = conversationRow(page, `group_company-${firmUser.firmId}`);
    await expect(group).toContainText('[有人@我]');
    // In a group the summary starts with the sender's name and a full-width colon, before the text
    // taken from the payload's `message`.
    await expect(group.getByTestId('im-summary')).toHaveText(`${colleague.realName}：@林晓 看下这份简历`);
    await group.click();
    await expect(topLayer(page)).toHaveAttribute('data-route', 'imConversation');
    await topLayer(page).locator('.adm-nav-bar-back').click();
    await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
    await expect(group).not.toContainText('[有人@我]');
    // The chat that closed is no longer the open one: the next mention marks it again.
    await sendCustom(peer, { groupID: `company-${firmUser.firmId}` }, payload);
    await expect(group).toContainText('[有人@我]');
  });
});

test('a failed IM start shows a retry in the tab, never the loading overlay, and the retry logs in', async ({
  page,
  firmUser,
}) => {
  // The token request of this page fails once.
  let failures = 0;
  await page.route('**/im/create/user/sig', async (route) => {
    // The counter counts requests, not failures: the first sees 0 and gets the 500, the second
    // sees 1 and passes through to the normal handling.
    if (failures++ === 0) await route.fulfill({ status: 500, body: '' });
    else await route.fallback();
  });
  // The route was added to a page that was already open, so the app has to start again to run into
  // the failing token request.
  await page.reload();
  await page.clock.fastForward(2000);
  await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
  await openMessagesTab(page);
  await expect(page.getByTestId('im-waiting')).toContainText('消息服务连接失败');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await page.getByRole('button', { name: '重试' }).click();
  await expect(conversationRow(page, `group_company-${firmUser.firmId}`)).toBeVisible();
});

test("after a logout, the next user on the device sees none of the last user's conversations", async ({
  page,
  firmUser,
}) => {
  const colleague = firmUser.colleagues[0];
  await imInjector.notice(firmUser.unionId, { text: '只给林晓的通知' });
  await openMessagesTab(page);
  // Shows that the first user really has a notice and a dot; without this, their absence after the
  // second login would prove nothing.
  await expect(conversationRow(page, SYSTEM)).toBeVisible();
  await expect(homeBadge(page)).toBeVisible();

  await openSettings(page);
  await topLayer(page).getByText('退出当前账号').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'login');
  await loginOnPage(page, colleague.mobile);
  await openMessagesTab(page);
  // Both users belong to the firm, so this row is expected for the second one too. Waiting for it
  // shows that the new list has loaded before the single read of the ids below.
  await expect(conversationRow(page, `group_company-${firmUser.firmId}`)).toBeVisible();
  expect(await conversationIds(page)).toEqual([`group_company-${firmUser.firmId}`]);
  await expect(homeBadge(page)).toHaveCount(0);
});
