/*
 * Tests the add-inquiry dialog opened from a row of the personal pool: a valid and an invalid
 * save, a failed save with its retry, and two ways out without saving. `openInquiryDialog` logs
 * in, swipes the first row and returns the dialog, whose valid and invalid areas the tests fill
 * separately. `inquiryRequests` has to be called before the first save, because it hears only the
 * requests made after it subscribes.
 */
import type { Page } from '@playwright/test';
import { test, expect, loginAs, pushRoute, topLayer } from './fixtures';
import { swipeToStart } from './touchGestures';

const FIRM_USER = '13800000001';

/** The bodies of the page's own inquiry saves. */
function inquiryRequests(page: Page): URLSearchParams[] {
  // The caller gets this array while it is still empty, and the listener adds a body to it for
  // each later save.
  const bodies: URLSearchParams[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so the host and any query do not matter. The body is
    // form-encoded; a request without one would be kept as an empty set of fields.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/candidate/addinquiry') {
      bodies.push(new URLSearchParams(request.postData() ?? ''));
    }
  });
  return bodies;
}

/** Opens the personal pool and the add-inquiry dialog of its first row; returns the row's candidate name. */
async function openInquiryDialog(page: Page) {
  await loginAs(page, FIRM_USER);
  await pushRoute(page, 'personal-talent-pool');
  const row = topLayer(page).locator('.tvx-personal-row').first();
  await expect(row).toBeVisible();
  // The swipe comes first to bring the row's 添加寻访 button within reach.
  await swipeToStart(page, row);
  await row.getByRole('button', { name: '添加寻访' }).click();
  const dialog = page.locator('.tvx-inquiry-dialog');
  await expect(dialog.getByText('添加寻访', { exact: true })).toBeVisible();
  return dialog;
}

test.describe('inquiry dialog from a candidate row', () => {
  test('saves a valid inquiry and shows 创建寻访成功！', async ({ page }) => {
    const bodies = inquiryRequests(page);
    const dialog = await openInquiryDialog(page);
    const valid = dialog.getByTestId('inquiry-valid-area');
    await expect(valid.getByPlaceholder('公司')).toHaveCount(0);
    await valid.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('alert')).toHaveText('请输入寻访内容');
    await expect(valid.getByPlaceholder('请输入')).toBeVisible();

    await valid.getByPlaceholder('请输入').fill('电话沟通，考虑明年跳槽');
    await valid.getByRole('button', { name: '看职业机会' }).click();
    await valid.getByRole('button', { name: '30-50W' }).click();
    // The salary chips are a single choice: this tap replaces 30-50W, and the saved value below is
    // 50-80W alone.
    await valid.getByRole('button', { name: '50-80W' }).click();
    await valid.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('loading-mask')).toContainText('创建寻访成功！');
    await expect(dialog).toHaveCount(0);
    // One body after two taps on 确定 shows that the refused attempt without content sent nothing.
    expect(bodies).toHaveLength(1);
    // Compares the field names in the order they were sent, so an extra, missing or moved field
    // fails the test.
    expect([...bodies[0].keys()]).toEqual([
      'candidateId',
      'content',
      'isValidInquiry',
      'hideStatus',
      'jobHoppingOccasion',
      'expectSalary',
    ]);
    expect(bodies[0].get('content')).toBe('电话沟通，考虑明年跳槽');
    expect(bodies[0].get('expectSalary')).toBe('50-80W');
    // The host's callback takes the success text away 1.5 seconds later.
    await page.clock.runFor(1600);
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  });

  test('a failed save keeps the dialog with everything typed, and a retry succeeds', async ({ page }) => {
    const dialog = await openInquiryDialog(page);
    let fail = true;
    // The handler reads `fail` anew for each request, so clearing the flag later lets the retry
    // through without touching the route.
    await page.route('**/candidate/addinquiry', async (route) => {
      if (!fail) return route.continue();
      // Fulfilled with the default status 200: the failure lies in the body's `code`, not in HTTP,
      // and its `msg` is the text the page has to show.
      await route.fulfill({ json: { code: 1, msg: '寻访保存失败', data: null } });
    });
    const valid = dialog.getByTestId('inquiry-valid-area');
    await valid.getByPlaceholder('请输入').fill('第二次沟通');
    await valid.getByRole('button', { name: '离职状态' }).click();
    await valid.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('loading-mask')).toContainText('寻访保存失败');
    await page.clock.runFor(2100);
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    await expect(valid.getByPlaceholder('请输入')).toHaveValue('第二次沟通');
    await expect(valid.getByRole('button', { name: '离职状态' })).toHaveAttribute('aria-pressed', 'true');

    fail = false;
    // Nothing is typed or chosen again, so the retry works with what the dialog kept from the
    // failed save.
    await valid.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('loading-mask')).toContainText('创建寻访成功！');
    await expect(dialog).toHaveCount(0);
  });

  test('an invalid inquiry sends its reason and no chips', async ({ page }) => {
    const bodies = inquiryRequests(page);
    const dialog = await openInquiryDialog(page);
    // A chip is chosen in the valid area on purpose: the exact comparison at the end shows that it
    // does not leak into an invalid inquiry.
    await dialog.getByTestId('inquiry-valid-area').getByRole('button', { name: '上市公司' }).click();
    await dialog.getByText('无效寻访').click();
    const invalid = dialog.getByTestId('inquiry-invalid-area');
    await invalid.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('alert')).toHaveText('请选择无效寻访理由');
    await invalid.getByRole('button', { name: '暂不方便接听' }).click();
    await invalid.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('loading-mask')).toContainText('创建寻访成功！');
    // The candidate depends on the first row of the list, so its id is only checked for presence.
    // The other fields are compared as a whole, with the chosen reason sent as `content`.
    const { candidateId, ...saved } = Object.fromEntries(bodies[0]);
    expect(candidateId).toBeTruthy();
    expect(saved).toEqual({
      content: '暂不方便接听',
      isValidInquiry: '0',
      hideStatus: '1',
    });
  });

  test('back closes the dialog and leaves the list open', async ({ page }) => {
    const bodies = inquiryRequests(page);
    const dialog = await openInquiryDialog(page);
    // The dialog takes the first pop, so the list stays on top; the second pop leaves the list.
    // Without the router on `window` the call does nothing, and the check after it fails.
    await page.evaluate(() => window.__talvixRouter?.popRoute());
    await expect(dialog).toHaveCount(0);
    await expect(topLayer(page)).toHaveAttribute('data-route', 'personal-talent-pool');
    await page.evaluate(() => window.__talvixRouter?.popRoute());
    await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
    expect(bodies).toHaveLength(0);
  });

  test('取消 closes the dialog without saving', async ({ page }) => {
    const bodies = inquiryRequests(page);
    const dialog = await openInquiryDialog(page);
    await dialog.getByTestId('inquiry-valid-area').getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Read after the dialog has gone, so a save sent on the way out would already be among the
    // bodies.
    expect(bodies).toHaveLength(0);
  });
});
