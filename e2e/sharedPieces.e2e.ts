/*
 * Drives the gallery's sample page of pickers, overlay, keyboard bar and clipboard in a browser
 * and checks what a user would see there. Every test logs in and reaches the page through
 * openSample. Buttons and result fields are looked up in the top layer, while pickers, dialogs,
 * the keyboard bar and the overlay host are looked up on the whole page. A test acts on a widget
 * and then reads an element the sample page fills, such as picked-option or typed-title. The
 * keyboard has no real counterpart here, so its height is fed in through a window hook.
 */
import type { Page } from '@playwright/test';
import { test, expect, loginAs, pushRoute, topLayer } from './fixtures';

async function openSample(page: Page) {
  await loginAs(page, '13800000001');
  await pushRoute(page, 'widget-gallery/sharedPieces');
  await expect(topLayer(page).getByTestId('gallery-sharedPieces')).toBeVisible();
}

/** Makes the app see a soft keyboard covering `inset` pixels (0 = closed; null = the real one again). */
async function simulateKeyboard(page: Page, inset: number | null) {
  // The callback runs in the browser and cannot see the test's variables, so the inset goes in as
  // an argument. The optional call does nothing when the page has not set the hook; that shows
  // only later, when the bar fails to appear.
  await page.evaluate((value) => {
    const hooks = window as unknown as { __talvixKeyboard?: (inset: number | null) => void };
    hooks.__talvixKeyboard?.(value);
  }, inset);
}

/** The open bottom-sheet picker (closed ones are removed after their animation). */
const picker = (page: Page) => page.locator('.adm-picker');
/**
 * Columns count from 0: in the date picker 0 is the year, 1 the month and 2 the day.
 */
const column = (page: Page, index: number) => picker(page).locator('.adm-picker-view-column').nth(index);
/**
 * Gives one text per column, in column order. It reads at once without waiting, so the picker has
 * to be visible before the call.
 */
const activeItems = (page: Page) =>
  picker(page).locator('.adm-picker-view-column-item-active').allTextContents();

/**
 * Turns a wheel to a row and waits until it has settled there. The row gets its click event alone: a
 * pointer tap also runs the wheel's drag handling, which settled back on the centred row here.
 */
async function turnTo(page: Page, columnIndex: number, text: string) {
  // hasText matches part of a text: '5日' also finds 15日 and 25日. first() settles it, because the
  // rows ascend and 5日 comes before the others.
  const item = column(page, columnIndex).locator('.adm-picker-view-column-item', { hasText: text });
  await item.first().dispatchEvent('click');
  await expect(item.first()).toHaveClass(/adm-picker-view-column-item-active/);
}

test.describe('bottom-sheet pickers', () => {
  test('the single column opens at its preselection, and a picked row is confirmed', async ({
    page,
    pageLog,
  }) => {
    await openSample(page);
    const layer = topLayer(page);
    await layer.getByRole('button', { name: '单列选择' }).click();
    await expect(picker(page)).toBeVisible();
    expect(await activeItems(page)).toEqual(['女']);
    await turnTo(page, 0, '未知');
    await picker(page).getByText('确定').click();
    await expect(layer.getByTestId('picked-option')).toHaveText('未知');
    // Waits until the closed picker has left the DOM. Opened again before that, the locator could
    // match two pickers at once.
    await expect(picker(page)).toHaveCount(0);

    // The second opening has to start from the confirmed row, and cancelling has to leave that
    // value alone.
    await layer.getByRole('button', { name: '单列选择' }).click();
    expect(await activeItems(page)).toEqual(['未知']);
    await picker(page).getByText('取消').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(layer.getByTestId('picked-option')).toHaveText('未知');
    expect(pageLog.errors).toEqual([]);
  });

  test('the date picker opens at today with 年/月/日 over 1900 to 2100 and confirms the picked day', async ({
    page,
  }) => {
    await openSample(page);
    const layer = topLayer(page);
    await layer.getByRole('button', { name: '选择日期' }).click();
    await expect(picker(page)).toBeVisible();
    // Today is worked out in the browser, so the test and the picker share one clock and one time
    // zone. getMonth counts from 0, hence the added 1, and the numbers carry no leading zero.
    const today = await page.evaluate(() => {
      const now = new Date();
      return [`${now.getFullYear()}年`, `${now.getMonth() + 1}月`, `${now.getDate()}日`];
    });
    expect(await activeItems(page)).toEqual(today);
    const years = column(page, 0).locator('.adm-picker-view-column-item');
    await expect(years.first()).toHaveText('1900年');
    await expect(years.last()).toHaveText('2100年');
    await turnTo(page, 0, '2100年');
    await turnTo(page, 1, '3月');
    await turnTo(page, 2, '5日');
    await picker(page).getByText('确定').click();
    // The wheels show bare numbers and the page shows padded ones: 2100年, 3月 and 5日 become
    // 2100-03-05.
    await expect(layer.getByTestId('picked-date')).toHaveText('2100-03-05');
  });

  test('the province–city picker confirms a province and one of its cities', async ({ page }) => {
    await openSample(page);
    const layer = topLayer(page);
    await layer.getByRole('button', { name: '选择省市' }).click();
    await expect(picker(page)).toBeVisible();
    // The province goes first: turnTo returns once 广东省 is the active row, and only then is one of
    // its cities looked for.
    await turnTo(page, 0, '广东省');
    await turnTo(page, 1, '深圳市');
    await picker(page).getByText('确定').click();
    await expect(layer.getByTestId('picked-place')).toHaveText('广东省/深圳市');
  });
});

/** The element the user would hit at the centre of a locator's box. */
async function hitAtCentre(page: Page, testId: string): Promise<string | null> {
  // boundingBox and elementFromPoint both count from the viewport's corner, so the centre needs no
  // conversion. The box is null for an element that is not rendered, so the element must be
  // visible before the call.
  const box = (await page.getByTestId(testId).boundingBox())!;
  // The hit node may be a child without a test id, so closest climbs to the nearest element that
  // has one. Null means that nothing at this point carries an id.
  return page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

test('an overlay stays above the pages, also over a page pushed after it, until it is closed', async ({
  page,
}) => {
  await openSample(page);
  const layer = topLayer(page);
  await layer.getByRole('button', { name: '显示浮层' }).click();
  // The lookup goes through the host on purpose: an overlay drawn inside the page's own layer
  // would not be found.
  const overlay = page.getByTestId('overlay-host').getByTestId('sample-overlay');
  await expect(overlay).toBeVisible();
  expect(await hitAtCentre(page, 'sample-overlay')).toBe('sample-overlay');

  await pushRoute(page, 'test');
  await expect(topLayer(page).getByTestId('test-page')).toBeVisible();
  expect(await hitAtCentre(page, 'sample-overlay')).toBe('sample-overlay');
  await page.evaluate(() => window.__talvixRouter?.popRoute());
  // The gallery has to be on top again before layer is used below, because a locator is resolved
  // anew at each use.
  await expect(topLayer(page).getByTestId('gallery-sharedPieces')).toBeVisible();

  await overlay.getByRole('button', { name: '关闭浮层' }).click();
  await expect(overlay).toHaveCount(0);

  await layer.getByRole('button', { name: '切换角标' }).click();
  await expect(page.getByTestId('overlay-host').getByTestId('sample-badge')).toBeVisible();
  await layer.getByRole('button', { name: '切换角标' }).click();
  // Searched on the whole page and not just in the host, so the second tap must have removed the
  // badge everywhere.
  await expect(page.getByTestId('sample-badge')).toHaveCount(0);
});

test.describe('keyboard bar', () => {
  test('shows 完成 over the simulated keyboard while a field has the focus; 完成 closes it', async ({
    page,
  }) => {
    await openSample(page);
    const field = topLayer(page).getByLabel('备注');
    const bar = page.getByTestId('keyboard-toolbar');
    await field.focus();
    await simulateKeyboard(page, 300);
    await expect(bar).toBeVisible();
    const viewport = page.viewportSize()!;
    const box = (await bar.boundingBox())!;
    // The bar's lower edge rests on the keyboard's upper edge: in a viewport 800 pixels high, an
    // inset of 300 puts it at 500. Rounding absorbs fractions of a pixel.
    expect(Math.round(box.y + box.height)).toBe(viewport.height - 300);

    // No new inset is sent before the checks, so this tap alone has to take the focus away and
    // remove the bar.
    await bar.getByRole('button', { name: '完成' }).click();
    await expect(field).not.toBeFocused();
    await expect(bar).toHaveCount(0);
    await simulateKeyboard(page, null);
  });

  test('the text dialog keeps its bar and hands back the typed text', async ({ page }) => {
    await openSample(page);
    await topLayer(page).getByRole('button', { name: '文本输入' }).click();
    const field = page.locator('.tvx-common-dialog').getByPlaceholder('请输入职位名称，如：高级产品经理');
    // Nothing here focuses the field; the dialog has to do it by itself when it opens.
    await expect(field).toBeFocused();
    await simulateKeyboard(page, 280);
    await expect(page.getByTestId('keyboard-toolbar')).toBeVisible();
    await field.fill('高级产品经理');
    // 完成 only ends the typing. The dialog stays open, and its own 确定 hands the text over.
    await page.getByTestId('keyboard-toolbar').getByRole('button', { name: '完成' }).click();
    await expect(field).not.toBeFocused();
    await page.locator('.tvx-common-dialog').getByRole('button', { name: '确定' }).click();
    await expect(topLayer(page).getByTestId('typed-title')).toHaveText('高级产品经理');
  });
});

test('the clipboard takes a text and gives it back', async ({ page, context }) => {
  // The test reads and writes the clipboard from page scripts without a user gesture, which needs
  // these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSample(page);
  const layer = topLayer(page);
  await layer.getByLabel('备注').fill('13912345678');
  await layer.getByRole('button', { name: '复制' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('13912345678');
  // A text different from the copied one shows that 粘贴 reads the clipboard and does not repeat
  // what 复制 took.
  await page.evaluate(() => navigator.clipboard.writeText('外面复制的文字'));
  await layer.getByRole('button', { name: '粘贴' }).click();
  await expect(layer.getByTestId('pasted')).toHaveText('外面复制的文字');
});
