import {
  control,
  createFixtureUser,
  expect,
  routerStack,
  storedLoginEntries,
  test,
  topLayer,
} from './fixtures';

test('a cold start with an expired stored token builds one login page and keeps what is typed', async ({
  page,
  pageLog,
}) => {
  const user = await createFixtureUser(page.request, 'solo');
  const stored = await control(page.request).login(user.mobile);
  await control(page.request).expireSessions(user.unionId);
  await page.clock.install();
  await page.addInitScript((entries: Record<string, string>) => {
    if (window !== window.top || sessionStorage.getItem('tvx.e2e.seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('tvx.e2e.seeded', '1');
  }, storedLoginEntries(stored));
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();

  // The stored-login check gets code 7: its reply shows the message and arms the redirect, and the splash
  // page puts "login" in its own place.
  await page.clock.fastForward(2000);
  await expect(topLayer(page)).toHaveAttribute('data-route', 'login');
  await expect(page.getByTestId('loading-mask')).toContainText('登录已过期，请重新登录');
  const entry = await topLayer(page).getAttribute('data-entry-id');
  await topLayer(page).getByPlaceholder('请输入手机号').fill('13912345678');

  // The redirect's second is up: the login page that is there stays, with what was typed.
  await page.clock.fastForward(1000);
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  expect(await routerStack(page)).toEqual(['login']);
  await expect(page.locator('section[data-route="login"]')).toHaveCount(1);
  expect(await topLayer(page).getAttribute('data-entry-id')).toBe(entry);
  await expect(topLayer(page).getByPlaceholder('请输入手机号')).toHaveValue('13912345678');
  expect(
    await page.evaluate(
      () => (window.__talvixRouter as unknown as { routeBeforeLogin: string }).routeBeforeLogin,
    ),
  ).toBe('');
  expect(pageLog.errors).toEqual([]);
});
