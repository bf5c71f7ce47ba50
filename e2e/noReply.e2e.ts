import type { Page, Route } from '@playwright/test';
import { test, expect, topLayer, pushRoute, waitOverlayGone } from './fixtures';

// Each test works on a consultant of its own; the faults are the test page's own, so other tests that
// ask for the same paths meanwhile are not touched.
test.describe.configure({ mode: 'parallel' });

const HTML_ERROR = '<html><body><h1>500 Internal Server Error</h1></body></html>';

type Answer = (route: Route) => Promise<void>;
const reply =
  (status: number, contentType: string, body: string): Answer =>
  (route) =>
    route.fulfill({ status, contentType, body });

/** The ways a request gets no usable reply. */
const NO_REPLY: [name: string, answer: Answer][] = [
  ['an aborted connection', (route) => route.abort('connectionreset')],
  ['a 500 HTML page', reply(500, 'text/html', HTML_ERROR)],
  ['a 200 that is not JSON', reply(200, 'application/json', '<<not json>>')],
  ['a body []', reply(200, 'application/json', '[]')],
  ['a body null', reply(200, 'application/json', 'null')],
];

/** The next request of this page to `path` gets `answer`. */
const failNext = (page: Page, path: string, answer: Answer) => page.route(`**${path}`, answer, { times: 1 });

/** The page's errors but the browser's own reports of the injected faults. */
const appErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

test('a firm candidate whose load gets no reply offers "加载失败，点击重试", and a tap loads it', async ({
  page,
  firmUser,
  pageLog,
}) => {
  const id = firmUser.candidates.firm[0];
  for (const [fault, answer] of NO_REPLY) {
    await failNext(page, '/candidate/firm/detail', answer);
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
  for (const [fault, answer] of NO_REPLY) {
    await failNext(page, '/candidate/view/contact', answer);
    await view.click();
    await expect(page.getByTestId('loading-mask'), fault).toContainText('网络异常，请稍后重试');
    await waitOverlayGone(page);
    await expect(view, fault).toHaveText('查看手机');
  }
  await view.click();
  await expect(layer.getByTestId('contact-mobile-value')).toHaveText(/^1\d{10}$/);
  expect(appErrors(pageLog.errors)).toEqual([]);
});
