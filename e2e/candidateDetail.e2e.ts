import type { Page } from '@playwright/test';
import {
  test,
  expect,
  topLayer,
  control,
  openSettings,
  pauseClock,
  pushRoute,
  routerStack,
  waitOverlayGone,
} from './fixtures';

// Each test changes the data of a consultant of its own.
test.describe.configure({ mode: 'parallel' });

/** Opens a list from its tile on home, then the candidate at `index` of its first page. */
async function openCandidate(page: Page, route: string, row: string, index = 0) {
  // The tile is on home, so home must be the page on top when this is called. `index` counts from
  // zero: 2 opens the third row.
  await page.locator(`.tvx-talent-tile[data-route="${route}"]`).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', route);
  await topLayer(page).locator(row).nth(index).click();
  await expect(topLayer(page).getByTestId('detail-header')).toBeVisible();
}

/**
 * The position matters, because the tests rely on the state of the candidate found there: at 0 the
 * e-mail and mobile are already shown, at 1 the mobile is still hidden behind its button, and 2 is
 * already in the collection.
 */
const openFirmCandidate = (page: Page, index = 0) =>
  openCandidate(page, 'firm-talent-pool', '.tvx-talent-card', index);

/** The POST bodies a page sent to a stand-in path, in order. */
function sentBodies(page: Page, path: string): URLSearchParams[] {
  // The caller gets this very array, and the listener keeps adding to it. Call this before the
  // action under test, since earlier requests are not seen, and read the array afterwards. A POST
  // without a body counts as empty parameters.
  const bodies: URLSearchParams[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(new URLSearchParams(request.postData() ?? ''));
    }
  });
  return bodies;
}

const tab = (page: Page, name: RegExp) => topLayer(page).getByRole('tab', { name });
/**
 * A closed popover can stay in the DOM with the hidden class, so only an open menu is searched.
 * The exact match keeps a short caption from finding a longer one that contains it.
 */
const menuItem = (page: Page, text: string) =>
  page.locator('.tvx-detail-menu:not(.adm-popover-hidden)').getByText(text, { exact: true });

/**
 * Takes off one entry and waits for the expected route, so that two calls in a row cannot pop
 * before the first has taken effect.
 */
async function backTo(page: Page, route: string | RegExp) {
  await page.evaluate(() => window.__talvixRouter?.popRoute());
  await expect(topLayer(page)).toHaveAttribute('data-route', route);
}

test('a firm candidate from the firm pool: resume, inquiry records with a recording kept across tabs, recommendations', async ({
  page,
  firmUser,
  pageLog,
}) => {
  await openFirmCandidate(page);
  const layer = topLayer(page);
  // The first row of the list must be the first seeded firm candidate; the route check below
  // depends on that order.
  const id = firmUser.candidates.firm[0];
  await expect(layer).toHaveAttribute('data-route', `talent-detail/${id}`);
  await expect(layer.getByTestId('detail-completion')).toHaveText('完整度80.0');
  const resume = layer.getByTestId('tab-resume');
  for (const heading of ['自主评价', '教育经历', '工作经历', '项目经历', '求职意向']) {
    await expect(resume.getByText(heading, { exact: true })).toBeVisible();
  }
  await expect(resume.getByText('展开')).toBeVisible();
  await expect(resume.getByText('工作描述：')).toHaveCount(1);

  // Four records, one of them a short call without notes that takes no room.
  await tab(page, /^寻访记录\(4\)$/).click();
  const inquiries = layer.getByTestId('tab-inquiries');
  await expect(inquiries.getByTestId('inquiry-row')).toHaveCount(3);
  await expect(inquiries.getByTestId('audio')).toHaveCount(2);
  const player = inquiries.getByTestId('audio').first();
  await player.getByRole('button', { name: '播放' }).click();
  // The position may be any second from 0 to 9, as playback is running; the total, 95 seconds, is
  // fixed.
  await expect(player.getByTestId('audio-time')).toHaveText(/^00:0\d \/ 01:35$/);
  await tab(page, /^简历$/).click();
  await expect(inquiries).toBeHidden();
  await tab(page, /^寻访记录/).click();
  // A pause button means that playback went on while the other tab was shown. Had the tab's
  // content been built anew, the player would be back at 播放.
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
  await expect(player.getByTestId('audio-time')).toHaveText(/ \/ 01:35$/);
  await player.getByRole('button', { name: '暂停' }).click();

  await tab(page, /^推荐\(\d+\)$/).click();
  const row = layer.getByTestId('tab-recommendations').getByTestId('recommend-row').first();
  await expect(row).toContainText('推荐');
  await row.click();
  await expect(topLayer(page)).toHaveAttribute('data-route', /^floating-detail\/[^/]+\/[12]$/);
  expect(pageLog.errors).toEqual([]);
});

test('a tab bar scrolled to the top stays there while a short tab shows and the resume comes back', async ({
  page,
  firmUser,
  pageLog,
}) => {
  // Playwright sets up a fixture only for a test that names it in its parameters, so the parameter
  // has to stay although its value is not read.
  void firmUser;
  await openFirmCandidate(page);
  const layer = topLayer(page);
  const body = layer.getByTestId('detail-body');
  const tabs = layer.getByRole('tablist');
  // An offset set while the page still slides in is not kept by the browser: scroll once the page is in place.
  await layer.evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)),
  );
  // The browser cuts the 10,000 px down to the greatest possible offset; the next line then brings
  // the tab bar to the top edge.
  await body.evaluate((element) => element.scrollBy(0, 10_000));
  await tabs.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  const scrolled = await body.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  const barTop = (await tabs.boundingBox())!.y;
  // The short tab comes first on purpose: with less content below the bar, the browser would lower
  // `scrollTop` to the new maximum unless the page keeps enough height. The resume must then
  // return at the same offset, not at one lowered in between.
  for (const name of [/^推荐\(1\)$/, /^简历$/]) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    expect(await body.evaluate((element) => element.scrollTop)).toBe(scrolled);
    expect((await tabs.boundingBox())!.y).toBe(barTop);
  }
  expect(pageLog.errors).toEqual([]);
});

test('revealing a mobile sends one request for a double tap; a call goes through the confirm dialog to the phone centre', async ({
  page,
  firmUser,
  pageLog,
}) => {
  const views = sentBodies(page, '/candidate/view/contact');
  await openFirmCandidate(page, 1);
  const layer = topLayer(page);
  const view = layer.getByTestId('contact-mobile-view');
  await expect(view).toHaveText('查看手机');
  // The second tap lands before the number has replaced the button, or at least must not matter:
  // exactly one body is expected below.
  await view.dblclick();
  const number = layer.getByTestId('contact-mobile-value');
  await expect(number).toHaveText(/^1\d{10}$/);
  expect(views.map((body) => body.get('viewType'))).toEqual(['1']);

  await control(page.request).clearRequests();
  await number.click();
  await expect(menuItem(page, '标记失效')).toBeVisible();
  await menuItem(page, '呼叫').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确认拨号后，Talvix会先拨通');
  await dialog.getByRole('button', { name: '拨打' }).click();
  await expect
    .poll(async () => (await control(page.request).requests({ path: '/CallService/Call' })).length)
    .toBe(1);
  const [call] = await control(page.request).requests({ path: '/CallService/Call' });
  // Further fields in the body are ignored. The caller is the consultant's own mobile, and the
  // called number must equal the one revealed on the page.
  expect(call.body).toMatchObject({
    callTarget: 2,
    objectId: firmUser.candidates.firm[1],
    callerNumber: firmUser.mobile,
    calledNumber: await number.textContent(),
  });
  expect(pageLog.errors).toEqual([]);
});

test('collecting and the tracking list change the lists', async ({ page, firmUser, pageLog }) => {
  void firmUser;
  await openFirmCandidate(page, 2);
  const layer = topLayer(page);
  const name = (await layer.locator('.tvx-detail-name').textContent())!;
  // The pattern fits both captions, 收藏 and 取消收藏, so the same locator finds the button before and
  // after each tap. The caption names what the next tap does, not the present state.
  const collect = layer.getByTestId('detail-bottom-bar').getByRole('button', { name: /收藏/ });
  // Uncollected, then collected again: the candidate comes first in the collection.
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  await collect.click();
  await expect(page.getByTestId('loading-mask')).toContainText('取消收藏成功');
  await expect(collect).toHaveText('收藏');
  // This wait is needed: 取消收藏成功 contains 收藏成功, so the check after the second tap would already
  // pass on the first message if that were still shown.
  await waitOverlayGone(page);
  await collect.click();
  await expect(page.getByTestId('loading-mask')).toContainText('收藏成功');
  await expect(collect).toHaveText('取消收藏');
  await waitOverlayGone(page);

  await layer.getByTestId('detail-menu-button').click();
  await menuItem(page, '加入TrackingList').click();
  await expect(page.getByRole('alert').filter({ hasText: '已添加' })).toBeVisible();
  await waitOverlayGone(page);
  // Opened again to see that the entry has turned from adding into removing.
  await layer.getByTestId('detail-menu-button').click();
  await expect(menuItem(page, '移除TrackingList')).toBeVisible();
  await layer.getByTestId('detail-header').click();

  await backTo(page, 'firm-talent-pool');
  await backTo(page, 'home');
  await page.locator('.tvx-talent-tile[data-route="my-collection"]').click();
  await expect(topLayer(page).locator('.tvx-talent-card, .tvx-personal-row').first()).toContainText(name);
  await backTo(page, 'home');
  await page.locator('.tvx-talent-tile[data-route="tracking-list"]').click();
  const tracked = topLayer(page).getByTestId('list-scroll');
  await expect(tracked).toContainText(name);

  // Taken off the list again from its detail page: the list no longer has it.
  await tracked.getByText(name).first().click();
  await expect(topLayer(page)).toHaveAttribute('data-route', /^talent-detail\//);
  await topLayer(page).getByTestId('detail-menu-button').click();
  await menuItem(page, '移除TrackingList').click();
  await expect(page.getByRole('alert').filter({ hasText: '已移除' })).toBeVisible();
  await waitOverlayGone(page);
  await backTo(page, 'tracking-list');
  await backTo(page, 'home');
  await page.locator('.tvx-talent-tile[data-route="tracking-list"]').click();
  // A card must be visible first. While the list is still loading it holds no name at all, and the
  // negative check below would pass at once.
  await expect(topLayer(page).getByTestId('list-scroll').locator('.tvx-talent-card').first()).toBeVisible();
  await expect(topLayer(page).getByTestId('list-scroll')).not.toContainText(name);
  expect(pageLog.errors).toEqual([]);
});

test('an inquiry is added, edited and deleted on the firm page', async ({ page, firmUser, pageLog }) => {
  void firmUser;
  await openFirmCandidate(page, 3);
  const layer = topLayer(page);
  await layer.getByTestId('detail-bottom-bar').getByRole('button', { name: '添加寻访' }).click();
  const dialog = page.locator('.tvx-inquiry-dialog');
  await dialog.getByTestId('inquiry-valid-area').getByPlaceholder('请输入').fill('第一次电话沟通');
  await dialog.getByTestId('inquiry-valid-area').getByRole('button', { name: '确定' }).click();
  // Moves the page's timers on by 1.6 s, so that what follows the save with a delay happens now
  // instead of being waited for.
  await page.clock.runFor(1600);
  const inquiries = layer.getByTestId('tab-inquiries');
  await expect(inquiries).toBeVisible();
  const row = inquiries.getByTestId('inquiry-row').filter({ hasText: '第一次电话沟通' });
  await expect(row).toHaveCount(1);
  await waitOverlayGone(page);

  await row.getByTestId('inquiry-more').click();
  await menuItem(page, '编辑').click();
  await expect(dialog).toContainText('编辑寻访');
  await dialog.getByTestId('inquiry-valid-area').getByPlaceholder('请输入').fill('第二次电话沟通');
  await dialog.getByTestId('inquiry-valid-area').getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(1600);
  // A locator is searched anew at each use, so `row`, which filters by the old text, finds nothing
  // after the edit; the row needs a locator with the new text.
  const edited = inquiries.getByTestId('inquiry-row').filter({ hasText: '第二次电话沟通' });
  await expect(edited).toHaveCount(1);
  await waitOverlayGone(page);

  await edited.getByTestId('inquiry-more').click();
  await menuItem(page, '删除').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('loading-mask')).toContainText('删除成功！');
  await expect(inquiries.getByTestId('inquiry-row').filter({ hasText: '第二次电话沟通' })).toHaveCount(0);
  expect(pageLog.errors).toEqual([]);
});

test('editing a candidate with a new city reloads the detail page; the settings then pick the user city', async ({
  page,
  firmUser,
  pageLog,
}) => {
  void firmUser;
  // Both listeners are set before any page is opened, so the two lists cover the whole test.
  const updates = sentBodies(page, '/candidate/update');
  const profiles = sentBodies(page, '/account/setprofile');
  await openFirmCandidate(page, 0);
  const layer = topLayer(page);
  await layer.getByTestId('detail-menu-button').click();
  await menuItem(page, '编辑').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'talent-edit?isFirm=1');
  const form = topLayer(page);
  // A filled name shows that the candidate's data has arrived; a city chosen earlier could be
  // overwritten by the load.
  await expect(form.locator('input[name="realName"]')).not.toHaveValue('');
  await form.getByTestId('edit-area').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', /^set-user-city/);
  const picker = topLayer(page).getByTestId('city-select');
  await picker.getByRole('button', { name: '厦门市' }).first().click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'talent-edit?isFirm=1');
  await expect(form.getByTestId('edit-area')).toHaveText('厦门市');
  // The degree from its bottom sheet: none chosen yet, so it opens at the first row.
  await expect(form.getByTestId('edit-degree')).toHaveText('请选择学历');
  await form.getByTestId('edit-degree').click();
  const sheet = page.locator('.adm-picker');
  await expect(sheet.locator('.adm-picker-view-column-item-active')).toHaveText('高中及以下');
  const master = sheet.locator('.adm-picker-view-column-item', { hasText: /^硕士$/ });
  // Sends the click straight to the item, without the visibility and hit-target checks that
  // `click()` makes.
  await master.dispatchEvent('click');
  // Confirming takes the row that is active at that moment, so the wheel must have reached this
  // one first.
  await expect(master).toHaveClass(/adm-picker-view-column-item-active/);
  await sheet.getByText('确定').click();
  await expect(form.getByTestId('edit-degree')).toHaveText('硕士');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('loading-mask')).toContainText('编辑成功');
  await expect(topLayer(page)).toHaveAttribute('data-route', /^talent-detail\//);
  await expect(topLayer(page).getByTestId('detail-facts')).toContainText('厦门市');
  await expect(topLayer(page).getByTestId('detail-facts')).toContainText('硕士');
  expect(updates).toHaveLength(1);
  // The form sends codes, not captions: choosing 厦门市 gives location 685, and choosing 硕士 gives
  // degree 4.
  expect(updates[0].get('location')).toBe('685');
  expect(updates[0].get('degree')).toBe('4');
  expect(updates[0].get('isFirm')).toBe('true');
  await waitOverlayGone(page);

  // The hand-over is gone: the settings page's city row runs in the user mode and saves the profile.
  await backTo(page, 'firm-talent-pool');
  await backTo(page, 'home');
  await openSettings(page);
  await topLayer(page).locator('.tvx-menu-row[data-row="locationName"]').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'set-user-city');
  await topLayer(page).getByTestId('city-select').getByRole('button', { name: '成都市' }).first().click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'setting');
  // The list covers both visits to the city page. A single entry, 469 for 成都市, shows that choosing
  // 厦门市 for the candidate did not touch the consultant's own profile.
  expect(profiles.map((body) => body.get('location'))).toEqual(['469']);
  expect(pageLog.errors).toEqual([]);
});

test('a personal candidate: its attachment preview opens in a sandboxed page and closes with "popBack"', async ({
  page,
  firmUser,
  pageLog,
}) => {
  void firmUser;
  await openCandidate(page, 'personal-talent-pool', '.tvx-personal-row');
  const layer = topLayer(page);
  await expect(layer).toHaveAttribute('data-route', /^personal-talent-detail\//);
  await expect(layer.getByTestId('detail-completion')).toHaveText(/^完整度[高中低]$/);
  await expect(layer.getByTestId('inquiry-box')).toBeVisible();
  const attachments = layer.getByTestId('attachment');
  await expect(attachments).toHaveCount(2);

  // The second attachment has no preview: a message appears and no page is opened.
  await attachments.nth(1).getByRole('button', { name: '在线预览' }).click();
  await expect(page.getByTestId('loading-mask')).toContainText('该附件暂不支持在线预览');
  await waitOverlayGone(page);

  await attachments.nth(0).getByRole('button', { name: '在线预览' }).click();
  const preview = topLayer(page);
  // The preview page carries an empty route name, so it is recognised by its title bar instead.
  await expect(preview).toHaveAttribute('data-route', '');
  await expect(preview.locator('.tvx-app-bar')).toContainText('简历-0.pdf');
  const frameElement = preview.locator('iframe');
  // Without `allow-same-origin` the framed document gets an opaque origin and cannot reach the
  // app's storage or DOM. A missing `sandbox` attribute fails too, because `toContain` does not
  // accept null.
  expect(await frameElement.getAttribute('sandbox')).not.toContain('allow-same-origin');
  const remote = (await (await frameElement.elementHandle())?.contentFrame())!;
  await expect(remote.getByTestId('preview-title')).toHaveText('简历-0.pdf');
  // This button belongs to the framed page, which cannot call the app's router itself; the app has
  // to close the preview when told to.
  await remote.getByRole('button', { name: '返回' }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', /^personal-talent-detail\//);
  expect(pageLog.errors).toEqual([]);
});

test('the e-mail is sent to its page, copied, and marked invalid; the mobile is copied', async ({
  page,
  context,
  firmUser,
  pageLog,
}) => {
  void firmUser;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFirmCandidate(page, 0);
  const layer = topLayer(page);
  const email = layer.getByTestId('contact-email-value');
  const address = (await email.textContent())!;
  await email.click();
  await menuItem(page, '发送邮件').click();
  // The address is one segment of the route, so it is encoded: its @ becomes %40. The page must
  // show it decoded again.
  await expect(topLayer(page)).toHaveAttribute('data-route', `sendEmail/${encodeURIComponent(address)}`);
  await expect(topLayer(page).getByPlaceholder('请输入收件人邮箱')).toHaveValue(address);
  await backTo(page, /^talent-detail\//);

  await layer.getByTestId('contact-mobile-value').click();
  await menuItem(page, '复制').click();
  await expect(page.getByRole('alert').filter({ hasText: '复制成功' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    await layer.getByTestId('contact-mobile-value').textContent(),
  );

  await email.click();
  await menuItem(page, '标记失效').click();
  await expect(email).toHaveClass(/tvx-contact-value--struck/);
  await expect(layer.getByTestId('contact-mobile-value')).not.toHaveClass(/struck/);
  await email.click();
  // Seeing the open menu first gives the next check its meaning: in a closed menu the entry would
  // be absent as well.
  await expect(menuItem(page, '复制')).toBeVisible();
  await expect(menuItem(page, '标记失效')).toHaveCount(0);
  expect(pageLog.errors).toEqual([]);
});

test('a refused load closes the detail page 1.5 s later by its own entry, and an id with "/?#" is sent whole', async ({
  page,
  firmUser,
}) => {
  void firmUser;
  const loads = sentBodies(page, '/candidate/firm/detail');
  // Encoded, the id stays one segment: a/b?c#d becomes a%2Fb%3Fc%23d. Raw, its slash, question
  // mark and hash would cut the route apart.
  await pushRoute(page, `talent-detail/${encodeURIComponent('a/b?c#d')}`);
  await expect(page.getByRole('alert').filter({ hasText: '人才不存在或无权查看' })).toBeVisible();
  // Holds back the 1.5 s timer until the other page has been pushed; otherwise the detail page
  // might close before that.
  await pauseClock(page);
  expect(loads.map((body) => body.get('candidateId'))).toEqual(['a/b?c#d']);
  expect(await routerStack(page)).toEqual(['home', 'talent-detail/a%2Fb%3Fc%23d']);
  // The user opens another page meanwhile: only the detail page's own entry goes.
  await pushRoute(page, 'my-collection');
  await page.clock.runFor(1600);
  expect(await routerStack(page)).toEqual(['home', 'my-collection']);
});

test('without a verified e-mail of their own, a consultant is asked to bind one; the back action closes the question', async ({
  page,
  soloUser,
  pageLog,
}) => {
  void soloUser;
  await openCandidate(page, 'personal-talent-pool', '.tvx-personal-row');
  const layer = topLayer(page);
  const email = layer.getByTestId('contact-email-value');
  await email.click();
  await menuItem(page, '发送邮件').click();
  const question = page.getByRole('dialog').filter({ hasText: '绑定您的邮箱，即可发送邮件，收取对方回复。' });
  await expect(question).toBeVisible();
  // With the question open, going back closes only the question; the detail page beneath must
  // still be on top afterwards.
  await page.evaluate(() => window.__talvixRouter?.popRoute());
  await expect(question).toHaveCount(0);
  await expect(topLayer(page)).toHaveAttribute('data-route', /^personal-talent-detail\//);

  await email.click();
  await menuItem(page, '发送邮件').click();
  await question.getByRole('button', { name: '前往绑定' }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', /^bindEmail/);
  expect(pageLog.errors).toEqual([]);
});

test.describe('on a phone abroad', () => {
  // In winter China is 13 hours ahead of New York: midnight on 1 March there is 11:00 on 28
  // February here, so formatting in the phone's own zone would show 2014.02 instead of 2014.03.
  test.use({ timezoneId: 'America/New_York' });

  test("a resume's months are the service's", async ({ page, firmUser }) => {
    void firmUser;
    await openFirmCandidate(page);
    // the service's month stamps are midnights in China: the evening before in New York
    await expect(topLayer(page).getByTestId('tab-resume').getByText('2014.03-2018.12').first()).toBeVisible();
  });
});
