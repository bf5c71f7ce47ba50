/*
 * Starts the app without any stored state and checks its first route, then the service addresses
 * it has settled on. The addresses are read from the running page through a window hook, so the
 * second test waits for that hook before it looks.
 */
import { test, expect, routerStack } from './fixtures';

test('a cold start shows the splash route without errors', async ({ page, pageLog }) => {
  await page.goto('/');
  await expect(page.locator('section.tvx-route--top')).toHaveAttribute('data-route', '/');
  expect(await routerStack(page)).toEqual(['/']);
  expect(pageLog.errors).toEqual([]);
});

test('every address read after the start comes from the production row', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__talvix !== undefined);
  const port = new URL(page.url()).port;
  const production = (label: string, word: string) => `http://${label}.${word}.localhost:${port}`;
  const addresses = await page.evaluate(() => {
    const { ApiConfig } = window.__talvix!;
    return [
      ApiConfig.URL_JOB_LIST,
      ApiConfig.URL_DO_CALL,
      ApiConfig.URL_GET_SIG,
      ApiConfig.QIRO_TRACK_CENTER_API_URL,
    ];
  });
  expect(addresses).toEqual([
    production('gateway', 'tvxopen') + '/api/tvxopenapi/Job/List',
    production('gateway', 'tvxopen') + '/api/phonecenter/CallService/Call',
    // Rows 3 to 5 keep the IM centre in the open-service domain.
    production('imcenter', 'tvxopen') + '/openIM/apis/im/create/user/sig',
    production('collect', 'qirotrack') + '/et/collect/web',
  ]);
});
