/*
 * Operates the filter menu, audio player, fold text, decimal field and option rows of the widget
 * gallery and checks their visible state. Each test opens its sample through openSample, by key,
 * and works inside the top layer. The first filter menu test then pauses the clock and moves time
 * by hand, so that it can measure the panel in the middle of its animation; the other tests let
 * time run. Sizes and times that still change are polled, not read once.
 */
import type { Page } from '@playwright/test';
import { test, expect, loginAs, pauseClock, pushRoute, topLayer } from './fixtures';

/**
 * Opens a sample of the test build's widget gallery on top of home and waits for the sample itself: it loads
 * on its own after the gallery page, and once the clock is paused React would hold back a late one.
 */
async function openSample(page: Page, key: string) {
  await loginAs(page, '13800000001');
  await pushRoute(page, `widget-gallery/${key}`);
  await expect(topLayer(page).getByTestId(`gallery-${key}`).locator('.tvx-page-body')).toBeVisible();
}

/**
 * Reads the box once, without waiting for movement to end, and expects the element to be rendered.
 */
const boxOf = async (page: Page, testId: string) => (await topLayer(page).getByTestId(testId).boundingBox())!;

test.describe('filter menu', () => {
  test('opens a list panel in 200 ms below the header, switches cells and closes by the mask', async ({
    page,
    pageLog,
  }) => {
    await openSample(page, 'filterMenu');
    const layer = topLayer(page);
    // Cells are found by their visible name, so this stops matching once a pick has renamed the
    // cell.
    const cell = (title: string) => layer.getByRole('button', { name: title });
    const panel = layer.getByTestId('filter-menu-panel');
    const mask = layer.getByTestId('filter-menu-mask');
    await pauseClock(page);

    await cell('城市').click();
    // Half of the 200 ms: the panel ends at 120 pixels, so a height between 30 and 100 shows that
    // it is growing and has not jumped open.
    await page.clock.runFor(100);
    const half = (await panel.boundingBox())!.height;
    expect(half).toBeGreaterThan(30);
    expect(half).toBeLessThan(100);
    // Together with the first 100 ms this makes 250, which is 50 more than the animation takes.
    await page.clock.runFor(150);
    await expect.poll(async () => (await panel.boundingBox())!.height).toBe(120);
    const header = await boxOf(page, 'filter-menu-header');
    // With 0 digits toBeCloseTo accepts a difference below half a pixel.
    expect((await panel.boundingBox())!.y).toBeCloseTo(header.y + header.height, 0);
    await expect(mask).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.498)');
    await expect(cell('城市')).toHaveAttribute('aria-expanded', 'true');
    await expect(layer.getByTestId('sample-taps')).toHaveText('taps: 0');

    await cell('学历').click();
    await expect(panel).toContainText('本科');
    await expect(cell('城市')).toHaveAttribute('aria-expanded', 'false');
    await page.clock.runFor(250);
    await expect.poll(async () => (await panel.boundingBox())!.height).toBe(80);

    // 关键字 has a counter of its own and opens no panel, so 学历 has to stay expanded.
    await cell('关键字').click();
    await expect(layer.getByTestId('sample-keyword-taps')).toHaveText('keyword: 1');
    await expect(cell('学历')).toHaveAttribute('aria-expanded', 'true');

    // The position counts from the mask's top left corner. It has to be a spot where the mask
    // itself receives the tap and no panel lies above it.
    await mask.click({ position: { x: 100, y: 200 } });
    await page.clock.runFor(250);
    await expect(mask).toHaveCount(0);
    // The mask leaves the DOM, but this panel stays in it with height 0, so the one is counted and
    // the other measured.
    await expect.poll(async () => (await panel.boundingBox())!.height).toBe(0);
    // The list holds the index of each tapped cell: 0 for 城市 and 1 for 学历. Neither the keyword tap
    // nor the tap on the mask has added an entry.
    await expect(layer.getByTestId('sample-taps')).toHaveText('taps: 0,1');
    expect(pageLog.errors).toEqual([]);
  });

  test('a pick closes the panel and names the cell; a screen panel fills the page without a mask', async ({
    page,
  }) => {
    await openSample(page, 'filterMenu');
    const layer = topLayer(page);
    await layer.getByRole('button', { name: '城市' }).click();
    await layer.getByRole('radio', { name: '上海市' }).click();
    await expect(layer.getByTestId('filter-menu-mask')).toHaveCount(0);
    // The cell now carries the picked value as its name, so it is looked up as 上海市 and no longer
    // as 城市.
    await expect(layer.getByRole('button', { name: '上海市' })).toHaveAttribute('aria-expanded', 'false');

    await layer.getByRole('button', { name: '更多' }).click();
    const screenPanel = layer.getByTestId('filter-menu-panel');
    await expect(screenPanel).toHaveText('更多筛选');
    await expect(layer.getByTestId('filter-menu-mask')).toHaveCount(0);
    const stack = (await layer.locator('.tvx-filter-menu-stack').boundingBox())!;
    const box = (await screenPanel.boundingBox())!;
    // Equal lower edges show that the panel reaches down to the end of the menu's stack.
    expect(box.y + box.height).toBeCloseTo(stack.y + stack.height, 0);
    // A second tap on the same cell is the way out here, as there is no mask to tap.
    await layer.getByRole('button', { name: '更多' }).click();
    await expect(screenPanel).toHaveCount(0);
  });
});

test('the audio player plays the sample recording, seeks and pauses', async ({ page, pageLog }) => {
  await openSample(page, 'detailWidgets');
  const layer = topLayer(page);
  const time = layer.getByTestId('audio-time');
  await expect(time).toHaveText('00:00 / 00:00');
  await layer.getByRole('button', { name: '播放' }).click();
  await expect(time).toHaveText(/^00:0\d \/ 01:35$/);
  // The total of 01:35 is already shown when the recording has loaded; only a time other than
  // 00:00 proves that it plays.
  await expect(time).not.toHaveText('00:00 / 01:35', { timeout: 5_000 });

  const slider = layer.getByRole('slider', { name: '播放进度' });
  const box = (await slider.boundingBox())!;
  // The recording lasts 95 seconds, so a tap at 60 % of the slider seeks to 57. The pattern below
  // leaves room for playback to go on to 00:59.
  await slider.click({ position: { x: box.width * 0.6, y: box.height / 2 } });
  await expect(time).toHaveText(/^00:5\d \/ 01:35$/);
  await layer.getByRole('button', { name: '暂停' }).click();
  await expect(layer.getByRole('button', { name: '播放' })).toBeVisible();
  // Takes the seconds of the elapsed time: '00:57 / 01:35' gives 57.
  const pausedAt = Number((await time.textContent())!.slice(3, 5));

  // Play again: it goes on from where it was paused, not from the start.
  await layer.getByRole('button', { name: '播放' }).click();
  await expect.poll(async () => Number((await time.textContent())!.slice(3, 5))).toBeGreaterThan(pausedAt);
  // 57 is the seek target from above; a player that started over would count from 0.
  expect(Number((await time.textContent())!.slice(3, 5))).toBeGreaterThanOrEqual(57);
  expect(pageLog.errors).toEqual([]);
});

test('fold text unfolds and folds, with the job page labels too, under no panel of a covered page', async ({
  page,
}) => {
  // A panel left open on the page below stays on that page: the taps below would hit its mask otherwise.
  await openSample(page, 'filterMenu');
  await topLayer(page).getByRole('button', { name: '城市' }).click();
  await expect(topLayer(page).getByTestId('filter-menu-mask')).toBeVisible();
  await pushRoute(page, 'widget-gallery/detailWidgets');
  const layer = topLayer(page);
  await expect(layer.getByTestId('gallery-detailWidgets')).toBeVisible();
  const fold = layer.getByTestId('fold-default');
  // The button's name follows the state, so finding 收起 afterwards proves that the text is
  // unfolded.
  await fold.getByRole('button', { name: '展开' }).click();
  await expect(fold.getByRole('button', { name: '收起' })).toBeVisible();
  // This sample has its own label for unfolding but shares 收起 for folding.
  await layer.getByTestId('fold-job').getByRole('button', { name: '显示全部' }).click();
  await expect(layer.getByTestId('fold-job').getByRole('button', { name: '收起' })).toBeVisible();
});

test('a decimal field keeps two decimals and its caret; option rows follow the page', async ({ page }) => {
  await openSample(page, 'optionRows');
  const layer = topLayer(page);
  const field = layer.getByRole('textbox', { name: '金额' });
  // Typed key by key, so the field has to correct each step: the leading point gets a 0, the
  // letter is dropped, and 5 and 1 fill the two decimals.
  await field.pressSequentially('.5a1');
  await expect(field).toHaveValue('0.51');
  // The caret moves from 4 to 3, between 5 and 1. A 9 there would make 0.591, which has three
  // decimals, so it is refused. The caret then has to stay at 3 and not jump to the end.
  await field.press('ArrowLeft');
  await field.press('9');
  await expect(field).toHaveValue('0.51');
  expect(
    await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
  ).toEqual([3, 3]);

  // The rows form one choice, so both are read: the tapped one must be on and the other off.
  await layer.getByRole('radio', { name: '电话面试' }).click();
  await expect(layer.getByRole('radio', { name: '电话面试' })).toHaveAttribute('aria-checked', 'true');
  await expect(layer.getByRole('radio', { name: '现场面试' })).toHaveAttribute('aria-checked', 'false');
  await layer.getByRole('checkbox', { name: '薪资不符' }).click();
  await expect(layer.getByRole('checkbox', { name: '薪资不符' })).toHaveAttribute('aria-checked', 'true');
});
