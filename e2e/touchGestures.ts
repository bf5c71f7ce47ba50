import type { Locator, Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/** A real one-finger drag (touch start, several moves, touch end) through the browser's input pipeline. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A quick one-finger swipe from the left edge to the right (the back gesture), with real touch events. */
export async function edgeSwipe(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: 300, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(5) });
  for (const x of [60, 140, 220, 300]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The element's box once it stands still (a page sliding in moves its rows). */
async function restingBox(page: Page, element: Locator) {
  for (let last = await element.boundingBox(); ;) {
    await page.waitForTimeout(50);
    const box = await element.boundingBox();
    if (!box) throw new Error('element is not on screen');
    if (last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
}

/** Swipes a row towards its start, which reveals the actions at its end. */
export async function swipeToStart(page: Page, row: Locator): Promise<void> {
  const box = await restingBox(page, row);
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y }, 12);
}

/** Pulls a list down from near its top edge. */
export async function pullDown(page: Page, list: Locator, distance = 250): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('list is not on screen');
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 30 }, { x, y: box.y + 30 + distance }, 15);
}
