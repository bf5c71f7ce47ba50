import type { Page } from '@playwright/test';
import { expect, topLayer } from './fixtures';

/** Helpers of the recommendation browser tests: the list page, its tabs, cards, the detail page and dialogs. */

export type ListType = '1' | '2';

/** From home: the talent tab's "流程管理" tile. */
export async function openFloatingList(page: Page): Promise<void> {
  await page.locator('.tvx-talent-tile[data-route="floating-list"]').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'floating-list');
}

export const tab = (page: Page, type: ListType) => topLayer(page).getByTestId(`rec-tab-${type}`);
export const cards = (page: Page, type: ListType) => tab(page, type).getByTestId('rec-card');
const stack = (page: Page, type: ListType) =>
  topLayer(page)
    .locator('.tvx-rec-tab')
    .nth(type === '1' ? 0 : 1);

/** Shows the received tab once its first cards are in. */
export async function showReceived(page: Page): Promise<void> {
  await topLayer(page).getByRole('tab', { name: '我收到的' }).click();
  await expect(cards(page, '2').first()).toBeVisible();
}

/** Picks an option of a header panel (0 time, 1 job, 2 status) of a tab. */
export async function pick(page: Page, type: ListType, cell: number, option: string): Promise<void> {
  await stack(page, type).locator('.tvx-filter-menu-cell').nth(cell).click();
  await stack(page, type).getByRole('option', { name: option, exact: true }).click();
  await expect(stack(page, type).getByTestId('filter-menu-mask')).toHaveCount(0);
}

export const headerCell = (page: Page, type: ListType, cell: number) =>
  stack(page, type).locator('.tvx-filter-menu-cell').nth(cell);

/** The loading overlay is gone (a message's two seconds run out at once). */
export async function overlayGone(page: Page): Promise<void> {
  await page.clock.fastForward(2000);
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** The open operation dialog. */
export const dialog = (page: Page) => page.locator('.tvx-operation-dialog').filter({ visible: true });

export async function confirmDialog(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

/** The open bottom-sheet picker and a turn of one of its wheels to a row. */
export const picker = (page: Page) => page.locator('.adm-picker').filter({ visible: true });
export async function turnTo(page: Page, columnIndex: number, text: string): Promise<void> {
  const item = picker(page)
    .locator('.adm-picker-view-column')
    .nth(columnIndex)
    .locator('.adm-picker-view-column-item', { hasText: text })
    .first();
  // a wheel that is still sliding in may settle back: turn it again until it rests on the row
  await expect(async () => {
    await item.dispatchEvent('click');
    await expect(item).toHaveClass(/adm-picker-view-column-item-active/, { timeout: 500 });
  }).toPass();
}
export async function confirmPicker(page: Page): Promise<void> {
  await picker(page).getByText('确定', { exact: true }).click();
  await expect(picker(page)).toHaveCount(0);
}

/** Opens the first received card of a status (by its filter name) on its detail page; gives its id. */
export async function openReceivedDetail(page: Page, status: string, label = status): Promise<string> {
  await openFloatingList(page);
  await showReceived(page);
  await pick(page, '2', 2, status);
  const card = cards(page, '2')
    .filter({ has: page.getByTestId('rec-card-status').getByText(label, { exact: true }) })
    .first();
  const id = (await card.getAttribute('data-id')) ?? '';
  await card.getByTestId('rec-card-open').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', `floating-detail/${id}/2`);
  await expect(statusLine(page)).toBeVisible();
  return id;
}

export const statusLine = (page: Page) => topLayer(page).getByTestId('status-line');
export const timelineRows = (page: Page) => topLayer(page).getByTestId('recommend-timeline-row');
export const actionBar = (page: Page) => topLayer(page).getByTestId('actions-bar');
