import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, loginAs, pushRoute, topLayer } from './fixtures';

async function openPicker(page: Page) {
  await pushRoute(page, 'widget-gallery/citySelect');
  const layer = topLayer(page);
  await expect(layer.getByTestId('city-select').locator('.tvx-letter-bar-cell').first()).toBeVisible();
  return layer;
}

const centreOf = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** One finger on the screen, moved by hand, so a test can look at the page while the finger is down. */
async function finger(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const at = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  return {
    down: (p: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(p) }),
    move: (p: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) }),
    up: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** How far a section's top is from the top of the scrolled list. */
const sectionOffset = (layer: Locator, letter: string) =>
  layer.locator('.tvx-city-sections').evaluate((list, l) => {
    const section = list.querySelector(`[data-letter="${l}"]`)!;
    return Math.round(section.getBoundingClientRect().top - list.getBoundingClientRect().top);
  }, letter);

test('the city picker lists the hot cities first, jumps by the letter bar and reports the tapped city', async ({
  page,
  pageLog,
}) => {
  await loginAs(page, '13800000001');
  const layer = await openPicker(page);
  const bar = layer.getByTestId('letter-bar');
  const cell = (letter: string) => bar.getByText(letter, { exact: true });
  await expect(layer.locator('.tvx-city-section-title').first()).toHaveText('热门城市');
  await expect(layer.getByRole('button', { name: '全国', pressed: true })).toBeVisible();

  // A drag from "#" down to "S": the list follows the finger and the letter shows large in the middle.
  const hand = await finger(page);
  await hand.down(await centreOf(cell('#')));
  const centre = page.getByTestId('center-letter');
  await expect(centre).toHaveText('#');
  const target = await centreOf(cell('S'));
  const start = await centreOf(cell('#'));
  for (let step = 1; step <= 8; step++)
    await hand.move({ x: target.x, y: start.y + ((target.y - start.y) * step) / 8 });
  await expect(centre).toHaveText('S');
  await expect.poll(() => sectionOffset(layer, 'S')).toBe(0);
  const box = (await centre.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([120, 120]);
  expect(Math.round(box.x + box.width / 2)).toBe(Math.round(viewport.width / 2));
  await expect(centre).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
  await hand.up();
  await expect(centre).toHaveCount(0);

  // A tap on a letter jumps too, and the large letter goes when the finger lifts.
  const tap = await finger(page);
  await tap.down(await centreOf(cell('B')));
  await expect(centre).toHaveText('B');
  await tap.up();
  await expect(centre).toHaveCount(0);
  await expect.poll(() => sectionOffset(layer, 'B')).toBe(0);

  // A tapped city is reported with its code and marked in the hot list and in its own letter.
  await layer.locator('[data-letter="#"]').scrollIntoViewIfNeeded();
  await layer.locator('[data-letter="#"]').getByRole('button', { name: '厦门市' }).click();
  await expect(layer.getByTestId('picked-city')).toHaveText('厦门市 685');
  await expect(layer.getByRole('button', { name: '厦门市', pressed: true })).toHaveCount(2);
  await expect(layer.getByRole('button', { name: '全国', pressed: true })).toHaveCount(0);
  expect(pageLog.errors).toEqual([]);
});

test('the browser reads the cities from the generated file with the first picker, without an SQL engine', async ({
  page,
}) => {
  const loaded: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop()!;
    if (/^(sql-wasm|addressDatabaseWeb)|^qiro_address\.db$/.test(file)) loaded.push(file.split(/[-.]/)[0]);
  });
  await loginAs(page, '13800000002');
  // The home page does not need cities: their file is not fetched.
  expect(loaded).toEqual([]);
  await openPicker(page);
  await expect(topLayer(page).getByRole('button', { name: '北京市' })).toHaveCount(2);
  expect(loaded).toEqual(['addressDatabaseWeb']);
});

test('the city page shows the hot cities while the other cities are still loading', async ({ page }) => {
  await page.route(/addressDatabaseWeb-[^/]*\.js$/, () => undefined);
  await loginAs(page, '13800000002');
  await pushRoute(page, 'set-user-city');
  const layer = topLayer(page);
  await expect(layer.locator('.tvx-city-section-title')).toHaveText(['热门城市']);
  await expect(layer.getByRole('button', { name: '北京市' })).toHaveCount(1);
  await expect(layer.getByRole('button', { name: '全国', pressed: true })).toBeVisible();
});
