import type { Page } from '@playwright/test';
import { test, expect, topLayer, control, pushRoute, waitOverlayGone } from './fixtures';

// The faults are the stand-in's, for whichever request matches first: one test at a time.
test.describe.configure({ mode: 'serial' });

const HTML_ERROR = '<html><body><h1>500 Internal Server Error</h1></body></html>';

type Fault = (page: Page, path: string) => Promise<unknown>;
const standIn =
  (rule: { mode: 'malformed' } | { mode: 'body'; status?: number; body: string }): Fault =>
  (page, path) =>
    control(page.request).fault({ path, ...rule });

/**
 * The ways the next request to a path gets no usable reply. The abort is the browser's: it would send a
 * request again by itself when the stand-in closed a kept-alive connection.
 */
const NO_REPLY: [name: string, fault: Fault][] = [
  ['an aborted connection', (page, path) => page.route(`**${path}`, (route) => route.abort(), { times: 1 })],
  ['a 500 HTML page', standIn({ mode: 'body', status: 500, body: HTML_ERROR })],
  ['a 200 that is not JSON', standIn({ mode: 'malformed' })],
  ['a body []', standIn({ mode: 'body', body: '[]' })],
  ['a body null', standIn({ mode: 'body', body: 'null' })],
];

/** The page's errors but the browser's own reports of the injected faults. */
const appErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

test.afterEach(async ({ request }) => {
  await control(request).clearFaults();
});

test('a firm candidate whose load gets no reply offers "加载失败，点击重试", and a tap loads it', async ({
  page,
  firmUser,
  pageLog,
}) => {
  const id = firmUser.candidates.firm[0];
  for (const [fault, inject] of NO_REPLY) {
    await inject(page, '/candidate/firm/detail');
    await pushRoute(page, `talent-detail/${id}`);
    const layer = topLayer(page);
    await expect(layer).toHaveAttribute('data-route', `talent-detail/${id}`);
    const retry = layer.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry, fault).toBeVisible();
    await expect(layer.getByTestId('detail-header')).toHaveCount(0);
    await retry.click();
    await expect(layer.getByTestId('detail-header'), fault).toBeVisible();
    await expect(retry).toHaveCount(0);
    await page.evaluate(() => window.__talvixRouter?.popRoute());
    await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
  }
  expect(appErrors(pageLog.errors)).toEqual([]);
});

test('"查看手机" that gets no reply says "网络异常，请稍后重试" and keeps the number hidden, and a second tap reveals it', async ({
  page,
  firmUser,
  pageLog,
}) => {
  const id = firmUser.candidates.firm[1];
  await pushRoute(page, `talent-detail/${id}`);
  const layer = topLayer(page);
  const view = layer.getByTestId('contact-mobile-view');
  await expect(view).toHaveText('查看手机');
  for (const [fault, inject] of NO_REPLY) {
    await inject(page, '/candidate/view/contact');
    await view.click();
    await expect(page.getByTestId('loading-mask'), fault).toContainText('网络异常，请稍后重试');
    await waitOverlayGone(page);
    await expect(view, fault).toHaveText('查看手机');
  }
  await view.click();
  await expect(layer.getByTestId('contact-mobile-value')).toHaveText(/^1\d{10}$/);
  expect(appErrors(pageLog.errors)).toEqual([]);
});
