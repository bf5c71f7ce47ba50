/*
 * Opens the chat-information page by its route and checks its fixed content, then that tapping 更多
 * leaves the page stack unchanged and that the back button returns to home, all without an error
 * in the page log.
 */
import { test, expect, loginAs, pushRoute, routerStack, topLayer } from './fixtures';

test('the chat-information page shows its title and fixed text; its more button does nothing', async ({
  page,
  pageLog,
}) => {
  await loginAs(page, '13800000002');
  // No chat offers the page yet: it opens by its route name.
  await pushRoute(page, 'imConversationDetail');
  const detail = topLayer(page).getByTestId('im-conversation-detail');
  await expect(detail.getByText('聊天信息')).toBeVisible();
  await expect(detail.getByText('123')).toBeVisible();
  await detail.getByRole('button', { name: '更多' }).click();
  expect(await routerStack(page)).toEqual(['home', 'imConversationDetail']);
  await detail.locator('.adm-nav-bar-back').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
  expect(pageLog.errors).toEqual([]);
});
