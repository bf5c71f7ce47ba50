import { test, expect, routerStack } from './fixtures';

test('a cold start shows the splash route without errors', async ({ page, pageLog }) => {
  await page.goto('/');
  await expect(page.locator('section.tvx-route--top')).toHaveAttribute('data-route', '/');
  expect(await routerStack(page)).toEqual(['/']);
  expect(pageLog.errors).toEqual([]);
});
