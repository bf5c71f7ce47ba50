/*
 * Tests how a group chat is created from the messages tab. `openCreateGroup` leaves the page with
 * 内部 selected, and `pickColleagueAndContact` builds on that state to tick one colleague there and
 * one contact on 外部, ending at 确定(2). The tests then enter a name, confirm, and compare what the
 * page shows with the recorded create request and with the colleague's side, seen once in a second
 * browser context and once through an IM peer.
 */
import type { Browser, Page } from '@playwright/test';
import { PHONE_CONTEXT } from '../scripts/chromium';
import {
  test,
  expect,
  control,
  loginAs,
  pushRoute,
  routerStack,
  topLayer,
  waitOverlayGone,
  type OwnUser,
} from './fixtures';
import { conversationIds, conversationRow, imPeer, openMessagesTab } from './imPeers';

/** The outside contacts of a firm test user carry the user's tag in their nicknames. */
const tagOf = (user: OwnUser) => user.unionId.replace('u-fx-', '');

async function openCreateGroup(page: Page) {
  await openMessagesTab(page);
  await page.getByLabel('创建群聊').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'imCreateGroup');
  await expect(topLayer(page).getByRole('button', { name: '内部' })).toHaveAttribute('aria-pressed', 'true');
}

const members = (page: Page) => topLayer(page).getByTestId('create-group-member');
/**
 * The pattern accepts any number, so the same locator still finds the button when its label goes
 * from 确定(1) to 确定(2).
 */
const confirmButton = (page: Page) => topLayer(page).getByRole('button', { name: /^确定\(\d+\)$/ });

/** Ticks the colleague on "内部", then the first outside contact found by the user's tag on "外部". */
async function pickColleagueAndContact(page: Page, user: OwnUser) {
  const colleague = user.colleagues[0];
  await expect(members(page)).toHaveCount(1);
  await members(page).filter({ hasText: colleague.realName }).click();
  await expect(confirmButton(page)).toHaveText('确定(1)');
  // With one member the button can be tapped but only asks for two. That message must be gone
  // before the steps below go on with the page.
  await confirmButton(page).click();
  await expect(page.getByText('请至少选择2个成员')).toBeVisible();
  await waitOverlayGone(page);

  await topLayer(page).getByRole('button', { name: '外部' }).click();
  await expect(topLayer(page).getByText('暂无数据')).toBeVisible();
  const search = topLayer(page).getByRole('searchbox', { name: '搜索成员' });
  // The outside list is empty until a search is sent. For a user id `u-fx-a1` the keyword is `a1`,
  // which narrows the list to the two contacts made for this user.
  await search.fill(tagOf(user));
  await search.press('Enter');
  await expect(members(page)).toHaveCount(2);
  await members(page).first().click();
  await expect(members(page).first()).toHaveAttribute('aria-checked', 'true');
  // The count spans both lists: the colleague ticked on 内部 stays chosen after the switch to 外部.
  await expect(confirmButton(page)).toHaveText('确定(2)');
  await expect(topLayer(page).getByTestId('create-group-strip').locator('img')).toHaveCount(2);
}

/**
 * A context of its own keeps this login apart from the one in the test's main page. The caller
 * owns it and has to close it through `page.context()`.
 */
async function openAs(browser: Browser, mobile: string): Promise<Page> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: test.info().project.use.baseURL });
  const page = await context.newPage();
  await loginAs(page, mobile);
  return page;
}

/**
 * The record is selected by path only and may hold groups created by other users, so it is
 * narrowed to the given owner.
 */
const creationsBy = async (page: Page, owner: string) =>
  (await control(page.request).requests({ path: '/group/create' })).filter(
    (record) => (record.body as { ownerUserID?: string }).ownerUserID === owner,
  );

test('a group of a colleague and an outside contact reaches the colleague with its creation line', async ({
  page,
  browser,
  firmUser,
  pageLog,
}) => {
  const colleague = firmUser.colleagues[0];
  const other = await openAs(browser, colleague.mobile);
  try {
    // Opened before the group exists, so the new row has to arrive in a list that is already on
    // screen.
    await openMessagesTab(other);
    await openCreateGroup(page);
    await pickColleagueAndContact(page, firmUser);
    // Enough members but no name yet: confirming asks for the name and leaves the selection in
    // place for the second try.
    await confirmButton(page).click();
    await expect(page.getByText('请输入群名称')).toBeVisible();
    await waitOverlayGone(page);
    await topLayer(page).getByPlaceholder('取个群名称方便搜索').fill('猎头项目群');
    await confirmButton(page).click();
    await expect(page.getByText('群聊创建成功!')).toBeVisible();
    await page.clock.fastForward(1500);
    await expect(topLayer(page)).toHaveAttribute('data-route', 'home');

    const [sent] = await creationsBy(page, firmUser.unionId);
    const body = sent.body as { memberList: { userID: string }[]; groupName: string; token: string };
    expect(body.groupName).toBe('猎头项目群');
    // Members are expected in the order they were ticked, so index 0 is the colleague and index 1
    // the outside contact.
    expect(body.memberList[0]).toEqual({ userID: colleague.unionId });
    expect(body.memberList[1].userID).toContain('partner');
    expect(body.token).not.toBe('');

    // The colleague's open tab learns of the group at once, with the line of its creation.
    const groupRow = other.getByTestId('im-conversation').filter({ hasText: '猎头项目群' });
    await expect(groupRow.getByTestId('im-summary')).toHaveText('林晓创建了群聊');
    await groupRow.click();
    await expect(topLayer(other)).toHaveAttribute('data-route', 'imConversation');
    await expect(topLayer(other).getByText('林晓创建了群聊')).toBeVisible();

    // The creator's own list holds it too.
    const ids = await conversationIds(page);
    // The test does not know the new group's id, so it takes the group that is not the firm's own.
    // If there is none, the id `none` below matches no row and the check fails there.
    const groupId = ids.find((id) => id.startsWith('group_') && !id.includes('company-'));
    await expect(conversationRow(page, groupId ?? 'none')).toContainText('猎头项目群');
    expect(pageLog.errors).toEqual([]);
  } finally {
    await other.context().close();
  }
});

test('a second 确定 before the reply creates nothing, and the delayed close takes only this page', async ({
  page,
  firmUser,
}) => {
  const colleague = await imPeer(page.request, firmUser.colleagues[0].mobile);
  try {
    await openCreateGroup(page);
    await pickColleagueAndContact(page, firmUser);
    await topLayer(page).getByPlaceholder('取个群名称方便搜索').fill('只建一次');
    // Both taps land before the first reply can arrive.
    await confirmButton(page).evaluate((button: HTMLElement) => {
      // DOM clicks inside one callback run back to back, whereas two Playwright clicks would be
      // separate round trips with time for a reply in between.
      button.click();
      button.click();
    });
    await expect(page.getByText('群聊创建成功!')).toBeVisible();
    // Another page goes on top before the close: it stays, the group page goes.
    await pushRoute(page, 'imSearch');
    // The group page closes on a timer. At that moment the stack is home, group page, imSearch;
    // removing whatever is on top would take imSearch instead of the group page.
    await page.clock.fastForward(1500);
    await expect.poll(() => routerStack(page)).toEqual(['home', 'imSearch']);

    // Checked at both ends: one request left the page, and the colleague's list holds one group of
    // that name.
    expect(await creationsBy(page, firmUser.unionId)).toHaveLength(1);
    const groups = (await colleague.call('getAllConversationList', {})).filter(
      (conversation) => conversation.showName === '只建一次',
    );
    expect(groups).toHaveLength(1);
  } finally {
    colleague.close();
  }
});
