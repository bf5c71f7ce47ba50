import type { Page } from '@playwright/test';
import { control, expect, pushRoute, routerStack, test, topLayer } from './fixtures';
import { edgeSwipe } from './touchGestures';

// Each test uses a consultant of its own.
test.describe.configure({ mode: 'parallel' });

const mask = (page: Page) => page.getByTestId('loading-mask');
const inquiryDialog = (page: Page) => page.locator('.tvx-inquiry-dialog');

/** The text dialogs whose save a code 7 answers: how to open each, its field and its button. */
const TEXT_DIALOGS: { name: string; open: (page: Page) => Promise<void>; field: string; submit: string }[] = [
  {
    name: 'tag create',
    open: async (page) => {
      await pushRoute(page, 'tag-list');
      await expect(topLayer(page).getByText('所有标签')).toBeVisible();
      await topLayer(page).getByRole('button', { name: '添加', exact: true }).click();
    },
    field: '请输入标签名称(20字以内)',
    submit: '确定',
  },
  {
    name: '添加分组',
    open: async (page) => {
      await pushRoute(page, 'my-group-detail/Custom');
      await expect(topLayer(page).locator('.tvx-group-row').first()).toBeVisible();
      await topLayer(page).getByRole('button', { name: '添加分组' }).click();
    },
    field: '请输入名称(12字以内)',
    submit: '提交',
  },
];

for (const { name, open, field, submit } of TEXT_DIALOGS) {
  test(`an expired login under an open ${name} dialog leaves a login page that takes taps`, async ({
    page,
    firmUser,
    pageLog,
  }) => {
    await open(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder(field).fill('新的名字');
    // The session ends on the stand-in: the save is answered with code 7.
    await control(page.request).expireSessions(firmUser.unionId);
    await dialog.getByRole('button', { name: submit }).click();
    await expect(mask(page)).toContainText('登录已过期，请重新登录');

    await page.clock.runFor(1500);
    await expect(topLayer(page)).toHaveAttribute('data-route', 'login');
    await expect(page.locator('.tvx-common-dialog, .tvx-common-dialog-mask')).toHaveCount(0);
    await expect(mask(page)).toHaveCount(0);
    // A real tap reaches the login page's field (Playwright refuses a click another element would take).
    await topLayer(page).getByPlaceholder('请输入手机号').click({ timeout: 2000 });
    await page.keyboard.type('13912345678');
    await expect(topLayer(page).getByPlaceholder('请输入手机号')).toHaveValue('13912345678');
    expect(pageLog.errors).toEqual([]);
  });
}

/** Opens the firm pool's first candidate and its "添加寻访" dialog with a text typed. */
async function openInquiry(page: Page): Promise<void> {
  await page.locator('.tvx-talent-tile[data-route="firm-talent-pool"]').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'firm-talent-pool');
  await topLayer(page).locator('.tvx-talent-card').first().click();
  await expect(topLayer(page).getByTestId('detail-header')).toBeVisible();
  await topLayer(page).getByTestId('detail-bottom-bar').getByRole('button', { name: '添加寻访' }).click();
  await inquiryDialog(page).getByTestId('inquiry-valid-area').getByPlaceholder('请输入').fill('电话沟通');
}

test('closing the inquiry dialog by the system back during a slow save ends its overlay', async ({
  page,
  firmUser,
  pageLog,
}) => {
  void firmUser;
  await openInquiry(page);
  const detail = await topLayer(page).getAttribute('data-route');
  // Held on this page alone: the stand-in's faults are shared by the tests that run beside this one.
  await page.route('**/candidate/addinquiry', () => undefined);
  await inquiryDialog(page).getByTestId('inquiry-valid-area').getByRole('button', { name: '确定' }).click();
  await expect(mask(page)).toContainText('加载中...');

  await page.goBack();
  await page.clock.runFor(500);
  await expect(inquiryDialog(page)).toHaveCount(0);
  await expect(mask(page)).toHaveCount(0);
  expect(await topLayer(page).getAttribute('data-route')).toBe(detail);
  // The detail page takes taps at once: its "添加寻访" opens the dialog again.
  await topLayer(page)
    .getByTestId('detail-bottom-bar')
    .getByRole('button', { name: '添加寻访' })
    .click({ timeout: 2000 });
  await expect(inquiryDialog(page).getByText('添加寻访', { exact: true })).toBeVisible();
  expect(pageLog.errors).toEqual([]);
});

test('an edge swipe while the saved inquiry’s message is up goes back', async ({
  page,
  firmUser,
  pageLog,
}) => {
  void firmUser;
  await openInquiry(page);
  await inquiryDialog(page).getByTestId('inquiry-valid-area').getByRole('button', { name: '确定' }).click();
  await expect(mask(page)).toContainText('创建寻访成功！');
  await page.clock.runFor(500);
  await expect(inquiryDialog(page)).toHaveCount(0);

  // The message stays (the clock stands still); the swipe reaches the page under it.
  await edgeSwipe(page);
  await expect.poll(() => routerStack(page)).toEqual(['home', 'firm-talent-pool']);
  await expect(mask(page)).toContainText('创建寻访成功！');
  expect(pageLog.errors).toEqual([]);
});
