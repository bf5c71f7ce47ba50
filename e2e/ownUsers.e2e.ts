import type { Page } from '@playwright/test';
import { test, expect, topLayer } from './fixtures';
import { swipeToStart } from './touchGestures';

// Each test changes the data of a consultant of its own, so the two may run side by side in two workers.
test.describe.configure({ mode: 'parallel' });

/** Opens a list from its tile on home and waits for its first row. */
async function openTile(page: Page, route: string, row: string) {
  await page.locator(`.tvx-talent-tile[data-route="${route}"]`).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', route);
  await expect(topLayer(page).locator(row).first()).toBeVisible();
}

async function backToHome(page: Page) {
  await page.clock.runFor(2500);
  await page.evaluate(() => window.__talvixRouter?.popRoute());
  await expect(topLayer(page)).toHaveAttribute('data-route', 'home');
}

/** The candidate ids a page sent to a stand-in path, in order. */
function sentCandidateIds(page: Page, path: string): string[] {
  const ids: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      ids.push(new URLSearchParams(request.postData() ?? '').get('candidateId') ?? '');
    }
  });
  return ids;
}

const firstStar = (page: Page) => topLayer(page).locator('.tvx-talent-card').first().locator('.tvx-star');

test('a firm user of its own uncollects a firm candidate and the stand-in keeps it', async ({
  page,
  firmUser,
}) => {
  const cancelled = sentCandidateIds(page, '/collection/cancel');
  await openTile(page, 'firm-talent-pool', '.tvx-talent-card');
  await expect(firstStar(page)).toHaveAttribute('aria-pressed', 'true');
  await firstStar(page).click();
  await expect(page.getByTestId('loading-mask')).toContainText('取消收藏成功');
  expect(cancelled).toEqual([firmUser.candidates.firm[0]]);

  await backToHome(page);
  await openTile(page, 'firm-talent-pool', '.tvx-talent-card');
  await expect(firstStar(page)).toHaveAttribute('aria-pressed', 'false');
});

test('another firm user of its own adds an inquiry and still has its own collection', async ({
  page,
  firmUser,
}) => {
  const inquired = sentCandidateIds(page, '/candidate/addinquiry');
  await openTile(page, 'personal-talent-pool', '.tvx-personal-row');
  const row = topLayer(page).locator('.tvx-personal-row').first();
  await swipeToStart(page, row);
  await row.getByRole('button', { name: '添加寻访' }).click();
  const valid = page.locator('.tvx-inquiry-dialog').getByTestId('inquiry-valid-area');
  await valid.getByPlaceholder('请输入').fill('电话沟通，候选人愿意了解新机会');
  await valid.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('loading-mask')).toContainText('创建寻访成功！');
  expect(inquired).toEqual([firmUser.candidates.personal[0]]);

  // What the other test uncollects in its own firm pool is still collected here.
  await backToHome(page);
  await openTile(page, 'firm-talent-pool', '.tvx-talent-card');
  await expect(firstStar(page)).toHaveAttribute('aria-pressed', 'true');
});
