import type { Page } from '@playwright/test';
import { expect, loginAsFixtureUser, openSettings, test, topLayer } from './fixtures';
import { swipeToStart } from './touchGestures';

const mask = (page: Page) => page.getByTestId('loading-mask');

/** Each case opens a page of its own user, then starts a request there that gets no answer. */
const CASES: {
  name: string;
  fixture: 'firm' | 'solo';
  below: string;
  /** Something on the page below that opens a page when tapped. */
  tapBelow: string;
  path: string;
  open: (page: Page) => Promise<void>;
  start: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'a nickname save',
    fixture: 'solo',
    below: 'setting',
    tapBelow: '.tvx-menu-row[data-row="nickName"]',
    path: '/account/setprofile',
    open: async (page) => {
      await openSettings(page);
      await topLayer(page).locator('.tvx-menu-row[data-row="nickName"]').click();
      await topLayer(page).getByPlaceholder('请输入昵称').fill('慢慢保存');
    },
    start: (page) => topLayer(page).getByRole('button', { name: '确定' }).click(),
  },
  {
    name: 'an sms code for a new mobile number',
    fixture: 'solo',
    below: 'setting',
    tapBelow: '.tvx-menu-row[data-row="nickName"]',
    path: '/account/getsmscode',
    open: async (page) => {
      await openSettings(page);
      await topLayer(page).locator('.tvx-menu-row[data-row="mobile"]').click();
      await topLayer(page).getByPlaceholder('请输入手机号').fill('13512345678');
    },
    start: (page) => topLayer(page).getByText('获取验证码').click(),
  },
  {
    name: "a collect from a personal-pool row's swipe",
    fixture: 'firm',
    below: 'home',
    tapBelow: '.tvx-talent-tile[data-route="personal-talent-pool"]',
    path: '/collection/',
    open: async (page) => {
      await page.locator('.tvx-talent-tile[data-route="personal-talent-pool"]').click();
      const row = topLayer(page).locator('.tvx-personal-row').first();
      await expect(row).toBeVisible();
      await swipeToStart(page, row);
    },
    start: (page) =>
      topLayer(page).locator('.tvx-personal-row').first().locator('.tvx-row-action-label').first().click(),
  },
];

for (const { name, fixture, below, tapBelow, path, open, start } of CASES) {
  test(`closing the page during ${name} leaves no overlay over the page below`, async ({ page, pageLog }) => {
    await loginAsFixtureUser(page, fixture);
    await open(page);
    // Held on this page alone: the tests that run beside this one may ask for the same path meanwhile.
    await page.route(
      (url) => url.pathname.includes(path),
      () => undefined,
      { times: 1 },
    );
    await start(page);
    await expect(mask(page)).toBeVisible();

    // The system back closes the page while its request still runs.
    await page.goBack();
    await expect(topLayer(page)).toHaveAttribute('data-route', below);
    await expect(mask(page)).toHaveCount(0);
    // The page below takes taps again at once.
    await topLayer(page).locator(tapBelow).click();
    await expect(topLayer(page)).not.toHaveAttribute('data-route', below);
    expect(pageLog.errors).toEqual([]);
  });
}
