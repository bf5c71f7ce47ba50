/*
 * Follows the tag picker from the hand-over in local storage to the bind request and back to the
 * page that opened it. openTagList plays the part of the opening page: it stores the candidate and
 * the bound tags, then pushes the route. One test creates a tag, confirms and reads the candidate
 * again to see that the binding was kept; the other has the bind refused and checks that the
 * picker stays usable.
 */
import type { Page } from '@playwright/test';
import { test, expect, pushRoute, routerStack, topLayer } from './fixtures';

/**
 * The exact name keeps a chip apart from others whose names merely contain it.
 */
const chip = (page: Page, name: string) =>
  topLayer(page).locator('.tvx-tag-list-chips').getByRole('button', { name, exact: true });

/** What a detail page stores before it opens the tag picker (no page does yet: it opens by route name). */
async function openTagList(page: Page, candidateId: string, binding: string) {
  // Both entries must be stored before the route is pushed, because the picker takes them over
  // when it opens.
  await page.evaluate(
    ([id, list]) => {
      localStorage.setItem('CapacitorStorage.candidateId', id);
      localStorage.setItem('CapacitorStorage.tagBindingList', list);
    },
    [candidateId, binding],
  );
  await pushRoute(page, 'tag-list');
  await expect(topLayer(page)).toHaveAttribute('data-route', 'tag-list');
}

test('the tag picker creates a tag, binds it and the candidate keeps it', async ({
  page,
  firmUser,
  pageLog,
}) => {
  const candidateId = firmUser.candidates.personal[0];
  const binds: Record<string, string>[] = [];
  // Listens from the start, so that a bind sent too early or twice would be caught too. The body
  // is form data; a request without one gives an empty record.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/tag/center/bind') {
      binds.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
    }
  });
  const detail = `personal-talent-detail/${candidateId}`;
  await pushRoute(page, detail);
  await expect(topLayer(page)).toHaveAttribute('data-route', detail);
  await openTagList(page, candidateId, '[{"tag":"高潜"}]');

  await expect(topLayer(page).getByText('所有标签')).toBeVisible();
  await expect(chip(page, '高潜')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, '急招')).toHaveAttribute('aria-pressed', 'false');
  // The hand-over is taken once.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.tagBindingList')))
    .toBeNull();

  await topLayer(page).getByRole('button', { name: '添加', exact: true }).click();
  const dialog = page.getByRole('dialog');
  const field = dialog.getByPlaceholder('请输入标签名称(20字以内)');
  // 21 characters, one more than the limit of 20.
  await field.fill('一'.repeat(21));
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('标签名称应在20字以内')).toBeVisible();
  // The refused name stays in the open dialog, so the user can shorten it.
  await expect(dialog.getByPlaceholder('请输入标签名称(20字以内)')).toHaveValue('一'.repeat(21));
  await dialog.getByPlaceholder('请输入标签名称(20字以内)').fill('新标签');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(chip(page, '新标签')).toHaveAttribute('aria-pressed', 'true');
  // A new tag goes to the front and is selected at once; the bind request below carries the same
  // order.
  await expect(topLayer(page).locator('.tvx-tag-list-chips button').first()).toHaveText('新标签');

  await topLayer(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', detail);
  // A single request holds the whole selection, including 高潜, which was bound before, and not just
  // the new tag.
  expect(binds).toEqual([{ candidateId, tags: '["新标签","高潜"]' }]);
  expect(await routerStack(page)).toEqual(['home', detail]);

  // The stand-in keeps the binding: the candidate's record carries it.
  await page.evaluate(() => window.__talvixRouter?.popRoute());
  // The wait is set up before the push and awaited after it; set up later, it could miss a quick
  // reply.
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === '/candidate/detail');
  await pushRoute(page, detail);
  const record = ((await (await reply).json()) as { data: { tagBindingList: { tag: string }[] } }).data;
  expect(record.tagBindingList.map((tag) => tag.tag)).toEqual(['新标签', '高潜']);
  expect(pageLog.errors).toEqual([]);
});

test('a refused bind keeps the picker open with the message', async ({ page, firmUser }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; its value is not
  // needed here.
  void firmUser;
  // A candidate the user may not see: the stand-in refuses the bind.
  await openTagList(page, 'co-0001', '{malformed');
  await expect(topLayer(page).getByText('所有标签')).toBeVisible();
  // The stored list is not valid JSON, so the picker has to open with nothing selected instead of
  // failing.
  await expect(topLayer(page).locator('.tvx-tag-list-chips [aria-pressed="true"]')).toHaveCount(0);
  await chip(page, '急招').click();
  await topLayer(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('人才不存在或无权查看')).toBeVisible();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'tag-list');
  // The selection survives the refusal, so the user can confirm again without choosing anew.
  await expect(chip(page, '急招')).toHaveAttribute('aria-pressed', 'true');
});
