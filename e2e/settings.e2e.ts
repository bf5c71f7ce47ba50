/*
 * Changes the user's own data from the settings page: nickname, mobile number, e-mail, city and
 * avatar. A test logs in as a new user, opens settings, goes through a row to the page or sheet
 * behind it, and checks what settings shows afterwards. Several tests also look at the user object
 * kept in localStorage and at the requests recorded under the common user agent.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  control,
  loginAsNewUser,
  openSettings,
  routerStack,
  topLayer,
  waitOverlayGone,
} from './fixtures';

/** Requests of this file's pages carry their own user agent, so the stand-in's records can be told apart. */
const USER_AGENT = `TalvixE2E-settings/${process.pid}-${Date.now()}`;
// The string is built once per worker process and is also what recorded filters by. Tests run by
// one worker share it, so an earlier test's requests can appear in a later one's records.
test.use({ userAgent: USER_AGENT });

/** The first digits of the numbers of this file's own users. */
const MOBILE_PREFIX = '136';

/**
 * Keeps the first three digits and those from the eighth on: 13600001234 shows as 136****1234.
 */
const maskMobile = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
const row = (page: Page, name: string) => topLayer(page).locator(`.tvx-menu-row[data-row="${name}"]`);
const rowValue = (page: Page, name: string) => row(page, name).locator('.tvx-setting-value');
const back = (page: Page) => page.evaluate(() => window.__talvixRouter?.popRoute());

async function openRow(page: Page, name: string, route: string) {
  await row(page, name).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', route);
}

/**
 * Reads the stored copy as it stands, so callers poll where the write may come later. With no
 * entry it throws, since parsing null yields null.
 */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => localStorage.getItem('tvx.secure.userInfo'));
  return (JSON.parse(text!) as { user: Record<string, unknown> }).user;
}

/** The main-service requests to a path that this file's pages sent. */
const recorded = (page: Page, path: string) =>
  control(page.request).requests({ service: 'main', path, userAgent: USER_AGENT });

test('the nickname changes on its page and shows on return, on the me tab as well', async ({
  page,
  pageLog,
}) => {
  const mobile = await loginAsNewUser(page, MOBILE_PREFIX);
  const oldName = `用户${mobile.slice(-4)}`;
  await openSettings(page);
  await expect(rowValue(page, 'nickName')).toHaveText(oldName);
  await expect(rowValue(page, 'mobile')).toHaveText(maskMobile(mobile));
  // A starting count instead of zero, as such requests may already be on record. Finding the same
  // count at the end shows that returning to the me tab brings the new name without fetching this
  // again.
  const resumeCounts = (await recorded(page, '/userextension/getexperiencerecord')).length;

  await openRow(page, 'nickName', 'nickName');
  const field = topLayer(page).getByPlaceholder('请输入昵称');
  await expect(field).toHaveValue(oldName);
  await expect(field).toBeFocused();
  await topLayer(page).getByLabel('清除').click();
  await expect(field).toHaveValue('');
  await expect(topLayer(page).getByLabel('清除')).toHaveCount(0);
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.tvx-native-toast')).toHaveText('请输入昵称');

  // The emoji takes two UTF-16 units, so this also covers characters that must not be split on the
  // way.
  await field.fill('新的名字😀');
  await topLayer(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改昵称成功!')).toBeVisible();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'setting');
  await expect(rowValue(page, 'nickName')).toHaveText('新的名字😀');
  await expect.poll(async () => (await storedUser(page)).nickName).toBe('新的名字😀');

  await waitOverlayGone(page);
  await back(page);
  await expect(page.getByTestId('my-name')).toHaveText('新的名字😀');
  expect(await recorded(page, '/userextension/getexperiencerecord')).toHaveLength(resumeCounts);
  expect(pageLog.errors).toEqual([]);
});

test('the mobile number changes with the code sent to the new number', async ({ page, pageLog }) => {
  const mobile = await loginAsNewUser(page, MOBILE_PREFIX);
  // Swaps the prefix and keeps the other eight digits, 13600001234 to 13500001234, so the new
  // number is as distinct as the old one yet differs from it.
  const newMobile = `135${mobile.slice(3)}`;
  await openSettings(page);
  await openRow(page, 'mobile', 'mobile');
  const form = topLayer(page);
  await expect(form.getByTestId('current-mobile')).toHaveText(maskMobile(mobile));

  await form.getByRole('button', { name: /确认修改手机号码/ }).click();
  await expect(form.getByRole('alert')).toHaveText(['请输入手机号', '请输入验证码']);
  expect(await recorded(page, '/account/changemobile')).toHaveLength(0);

  await form.getByPlaceholder('请输入手机号').fill(newMobile);
  await form.getByText('获取验证码').click();
  await expect(page.getByText('发送成功！')).toBeVisible();
  await expect(form.getByText('60s后重新获取')).toBeVisible();
  // Takes the first recorded code request, which must already be for the new number. For p1 and p2
  // any string will do.
  const [sent] = await recorded(page, '/account/getsmscode');
  expect(sent.body).toMatchObject({
    mobile: newMobile,
    smsType: '2',
    p1: expect.any(String),
    p2: expect.any(String),
  });
  const code = await control(page.request).smsCode(newMobile);
  await waitOverlayGone(page);

  await form.getByPlaceholder('请输入验证码').fill(code!);
  await form.getByRole('button', { name: /确认修改手机号码/ }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'setting');
  await expect(rowValue(page, 'mobile')).toHaveText(maskMobile(newMobile));
  await expect.poll(async () => (await storedUser(page)).mobile).toBe(newMobile);
  expect(pageLog.errors).toEqual([]);
});

test('the e-mail shows unverified after binding and verified once its mail link is opened', async ({
  page,
  context,
  pageLog,
}) => {
  const mobile = await loginAsNewUser(page, MOBILE_PREFIX);
  const email = `c${mobile}@talvix.example`;
  await openSettings(page);
  await expect(rowValue(page, 'email')).toHaveText('');
  await openRow(page, 'email', 'email');
  const form = topLayer(page);
  await form.getByPlaceholder('请输入邮箱').fill('no-at-sign');
  await form.getByRole('button', { name: /确认修改邮箱/ }).click();
  await expect(form.getByRole('alert')).toHaveText('邮箱格式不正确');
  await form.getByPlaceholder('请输入邮箱').fill(email);
  await form.getByRole('button', { name: /确认修改邮箱/ }).click();
  await expect(topLayer(page)).toHaveAttribute('data-route', 'setting');
  // The suffix belongs to the display; the stored address checked below is without it.
  await expect(rowValue(page, 'email')).toHaveText(`${email}(未验证)`);
  await expect.poll(async () => (await storedUser(page)).email).toBe(email);

  const outbox = (await (await page.request.get('/_test/outbox', { params: { mobile } })).json()) as {
    kind: string;
    recipients: string[];
    content: string;
  }[];
  // The arrays must match in length, so exactly one mail may be there for this user.
  expect(outbox).toMatchObject([{ kind: 'verification', recipients: [email] }]);
  // Takes everything from the scheme to the next whitespace, so the mail must not run other text
  // straight on after the link.
  const link = /https?:\/\/\S+/.exec(outbox[0].content)![0];
  const mailClient = await context.newPage();
  await mailClient.goto(link);
  await expect(mailClient.locator('body')).toHaveText('邮箱验证成功');
  await mailClient.close();

  // The link was opened in another tab, so settings is left and entered again before the row is
  // read.
  await back(page);
  await page.getByTestId('my-tab').getByText('设置').click();
  await expect(rowValue(page, 'email')).toHaveText(email);
  expect(pageLog.errors).toEqual([]);
});

test('the city row opens the set-city page and the back action returns', async ({ page }) => {
  await loginAsNewUser(page, MOBILE_PREFIX);
  await openSettings(page);
  await openRow(page, 'locationName', 'set-user-city');
  expect(await routerStack(page)).toEqual(['home', 'setting', 'set-user-city']);
  await back(page);
  await expect(topLayer(page)).toHaveAttribute('data-route', 'setting');
});

test('a city and then the whole country are saved as the own city', async ({ page }) => {
  await loginAsNewUser(page, MOBILE_PREFIX);
  await openSettings(page);
  // The city comes first so that 全国 has a different saved value to replace.
  for (const city of ['成都市', '全国']) {
    await openRow(page, 'locationName', 'set-user-city');
    // Confined to the # group, so a button of the same name under another letter cannot make the
    // match ambiguous. The pick itself closes the page.
    await topLayer(page).locator('[data-letter="#"]').getByRole('button', { name: city }).click();
    await expect(topLayer(page)).toHaveAttribute('data-route', 'setting');
    await expect(rowValue(page, 'locationName')).toHaveText(city);
  }
});

/** A 1200 x 600 PNG drawn in the page, so the picker has to shrink it to 800 x 400. */
async function drawPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1200, 600);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7bd5';
    context.fillRect(0, 0, 1200, 600);
    context.fillStyle = '#f18a2e';
    context.fillRect(400, 100, 400, 400);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let binary = '';
    // btoa accepts character codes up to 255, so each byte becomes one character. Adding them
    // singly avoids a huge argument list for fromCharCode.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}

test('a picked and cropped avatar is uploaded and shows on the settings page and the me tab', async ({
  page,
  pageLog,
}) => {
  await loginAsNewUser(page, MOBILE_PREFIX);
  await openSettings(page);
  const picture = await drawPicture(page);
  await row(page, 'avatar').click();
  const sheet = page.locator('.adm-action-sheet');
  await expect(sheet.getByText('更改头像')).toBeVisible();

  // Leaving the picker sends nothing and keeps the sheet.
  let chooser = page.waitForEvent('filechooser');
  await sheet.getByText('从相册中选择').click();
  await (await chooser).setFiles([]);
  await expect(sheet.getByText('更改头像')).toBeVisible();

  // The wait starts before the click, as the event could otherwise be missed. The first promise is
  // already settled, so this opening needs its own.
  chooser = page.waitForEvent('filechooser');
  await sheet.getByText('从相册中选择').click();
  await (await chooser).setFiles({ name: 'holiday photo.png', mimeType: 'image/png', buffer: picture });
  const cropper = page.getByTestId('image-cropper');
  await expect(cropper.getByText('编辑图片')).toBeVisible();
  await expect(cropper.locator('.tvx-cropper-preset')).toHaveText([
    '正方形',
    '3:2',
    '原始比例',
    '4:3',
    '16:9',
  ]);
  // A full-height square of the shrunken 800 x 400 picture is 400 x 400, the size the checks below
  // expect.
  await cropper.getByText('正方形').click();
  await cropper.getByLabel('完成').click();

  const avatar = row(page, 'avatar').getByTestId('user-avatar');
  // Waiting for the new address keeps src from being read while the old picture is still shown.
  await expect(avatar).toHaveAttribute('src', /\/account\/avatar\/[0-9a-f-]{36}$/);
  await expect(sheet).toBeHidden();
  const src = (await avatar.getAttribute('src'))!;
  // naturalWidth is 0 until the picture has loaded, hence the poll.
  await expect.poll(() => avatar.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(400);
  const [upload] = await recorded(page, '/account/uploadImage');
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const [set] = await recorded(page, '/account/setavatar');
  expect(set.body).toMatchObject({ width: 400, height: 400, x: 0, y: 0 });
  expect((await storedUser(page)).avatar).toBe(src);

  await back(page);
  // The me tab must show the very same address, not merely some avatar.
  await expect(page.getByTestId('my-tab').getByTestId('user-avatar')).toHaveAttribute('src', src);
  expect(pageLog.errors).toEqual([]);
});
