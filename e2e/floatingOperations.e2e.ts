/*
 * Drives the operations on a received recommendation through the browser: accept, reject,
 * interview, offering stages, offer, entry, obsolete and recover. A test reaches its card through
 * the received tab's status filter, either staying on the list or opening the detail page, then
 * acts in the operation dialog. The outcome is read from the status line or card badge, often from
 * the last timeline row, and in several tests from the body of the request sent. Steps inside a
 * test build on each other, because a button such as 反馈面试结果 is used only after the status before
 * it was reached.
 */
import type { Page } from '@playwright/test';
import { expect, test, topLayer } from './fixtures';
import {
  actionBar,
  cards,
  confirmDialog,
  confirmPicker,
  dialog,
  openFloatingList,
  openReceivedDetail,
  overlayGone,
  pick,
  showReceived,
  statusLine,
  tab,
  timelineRows,
  turnTo,
} from './floatingPages';

// Parallel mode lets Playwright run these tests at the same time in separate workers, so a test
// must not count on module variables or on an operation done by another test here.
test.describe.configure({ mode: 'parallel' });

/** Taps a button of the detail page's action bar. */
const tapAction = (page: Page, label: string) =>
  actionBar(page).getByRole('button', { name: label, exact: true }).click();

/** After an operation: the overlay ends with the host's reload and the line shows the new status. */
async function expectStatus(page: Page, status: number) {
  // The status is awaited before the overlay is dealt with. The assertion retries until the new
  // value arrives, while overlayGone moves the clock on just once. The attribute holds text, so
  // the number is compared as a string, 407 as "407".
  await expect(statusLine(page)).toHaveAttribute('data-status', String(status));
  await overlayGone(page);
}

/**
 * The newest entry stands at the end of the timeline. The locator is resolved at each use, so
 * after another operation it finds the row that was added last.
 */
const lastEntry = (page: Page) => timelineRows(page).last();

/** Picks a far-future day (so the interview is never in the past). */
async function pickFutureDate(page: Page) {
  // Turns the year wheel alone and leaves the others where the picker opened. A caller can
  // therefore rely on the year 2100 but not on a certain month or day.
  await turnTo(page, 0, '2100年');
  await confirmPicker(page);
}

test.describe('recommendation operations', () => {
  test('accepting a received recommendation from its card', async ({ page, firmUser }) => {
    // Naming firmUser in the arguments is what makes Playwright set the fixture up. The value
    // itself is not needed here, and void marks that as intended.
    void firmUser;
    await openFloatingList(page);
    await showReceived(page);
    await pick(page, '2', 2, '未处理');
    const card = cards(page, '2').first();
    // The id is taken before the operation because cards().first() is looked up again at each use.
    // Once this card has left the filtered list, the same locator would point to a different
    // recommendation.
    const id = await card.getAttribute('data-id');
    await card.getByRole('button', { name: '接受', exact: true }).click();
    await expect(dialog(page)).toContainText('确认接受该候选人吗？');
    await confirmDialog(page);
    await overlayGone(page);
    // The filter still stands on 未处理, so the accepted card has to drop out of the list. It is then
    // looked for under 已接受 by the same id.
    await expect(tab(page, '2').locator(`[data-id="${id}"]`)).toHaveCount(0);
    await pick(page, '2', 2, '已接受');
    await expect(tab(page, '2').locator(`[data-id="${id}"]`).getByTestId('rec-card-status')).toHaveText(
      '已接受',
    );
  });

  test('rejecting with two reasons sends them in the order ticked', async ({ page, firmUser }) => {
    void firmUser;
    await openReceivedDetail(page, '未处理');
    await tapAction(page, '拒绝');
    // Confirming with no reason ticked must only bring up the toast. The dialog has to stay open,
    // since the following steps go on filling it in.
    await confirmDialog(page);
    await expect(page.locator('.tvx-native-toast')).toHaveText('请选择拒绝理由');
    await dialog(page).getByText('跳槽频繁').click();
    await dialog(page).getByText('公司及行业经验不匹配').click();
    await dialog(page).getByPlaceholder('拒绝原因和寻访记录(公开给所有猎头)').fill('经验与岗位差距较大');
    // The wait is registered before the tap and awaited after it. Registered later it could miss
    // the request, and awaited here it would hang, because nothing has been sent yet.
    const sent = page.waitForRequest((request) => request.url().endsWith('/recommend/flow/accept/or/reject'));
    await confirmDialog(page);
    // The body is form-encoded and repeats rejectReason once per reason. getAll returns the values
    // in the order sent, where get would give just the first.
    const body = new URLSearchParams((await sent).postData() ?? '');
    expect(body.getAll('rejectReason')).toEqual(['跳槽频繁', '公司及行业经验不匹配']);
    expect(body.get('acceptable')).toBe('false');
    await expectStatus(page, 2);
    await expect(lastEntry(page)).toContainText('跳槽频繁，公司及行业经验不匹配');
    // Given an array, toHaveText also checks the number of elements, so this proves that 重新接受 is
    // the sole button left.
    await expect(actionBar(page).getByRole('button')).toHaveText(['重新接受']);
  });

  test('arranging an interview by phone and giving its feedback', async ({ page, firmUser }) => {
    void firmUser;
    await openReceivedDetail(page, '面试待安排');
    await tapAction(page, '安排面试');
    await dialog(page).getByText('电话面试').click();
    await dialog(page).getByRole('button', { name: '选择日期' }).click();
    await pickFutureDate(page);
    await dialog(page).getByRole('button', { name: '选择时间' }).click();
    await turnTo(page, 0, '10:15');
    await confirmPicker(page);
    const sent = page.waitForRequest((request) => request.url().endsWith('/RecommendationFlow/Interview'));
    await confirmDialog(page);
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // toMatchObject ignores further fields of the body. The time is checked apart with a pattern,
    // since only the year and the 10:15 were chosen: 2100-03-07 10:15:00 would pass, for example.
    expect(body).toMatchObject({ interviewType: '1', interviewAddress: '', shouldSendNotification: false });
    expect(body.interviewTime).toMatch(/^2100-\d\d-\d\d 10:15:00$/);
    await expectStatus(page, 5);
    await expect(lastEntry(page)).toContainText('安排电话面试');

    // Feedback is given on the interview just arranged, so this step needs the status 5 reached
    // above.
    await tapAction(page, '反馈面试结果');
    await dialog(page).getByPlaceholder('填写面试评价，为猎头寻访提出建议').fill('沟通顺畅');
    await confirmDialog(page);
    await expectStatus(page, 407);
    await expect(lastEntry(page)).toContainText('反馈了现场面试，结果（通过）');
  });

  test('entering the offering stages and taking the next step', async ({ page, firmUser }) => {
    void firmUser;
    await openReceivedDetail(page, '面试已反馈');
    await tapAction(page, '进入Offering中');
    await expect(dialog(page)).toContainText('请确认候选人进入Offering中？');
    await confirmDialog(page);
    await expectStatus(page, 7);
    await expect(lastEntry(page)).toContainText('当前状态为S1全部面试通过');
    // 下一步 sends its request without a dialog to confirm, so the wait must already stand before the
    // button is tapped.
    const step = page.waitForRequest((request) =>
      request.url().endsWith('/RecommendationFlow/OfferingStage'),
    );
    await tapAction(page, '下一步');
    // The request names the stage to move to, not the current one: the page stands at 7 (S1) and
    // asks for 9 (S2).
    expect((await step).postDataJSON()).toMatchObject({ isCompleteOffering: false, status: 9 });
    await expectStatus(page, 9);
    await expect(topLayer(page).getByTestId('status-badge')).toHaveText('S2提交流水等材料');
  });

  test('an offer with a two-person split, then the entry with its guarantee period', async ({
    page,
    firmUser,
  }) => {
    // The filter option Offering covers several stages, so the third argument selects a card whose
    // own badge reads S6双方确认offer.
    await openReceivedDetail(page, 'Offering', 'S6双方确认offer');
    await tapAction(page, 'offer');
    await fillOffer(page);
    const split = dialog(page).getByTestId('split-row');
    await expect(split).toHaveCount(1);
    await split.first().getByPlaceholder('输入分成比例').fill('50');
    await dialog(page).getByRole('button', { name: '添加拆分' }).click();
    await expect(split).toHaveCount(2);
    // The second row has neither a user nor a ratio yet, so the form has to refuse. The first
    // row's 50 does not make up for it.
    await confirmDialog(page);
    await expect(page.locator('.tvx-native-toast')).toHaveText('存在未填写的完整业绩拆分项，请检查后再提交');
    await split.nth(1).getByRole('button', { name: '请选择用户' }).click();
    await turnTo(page, 0, firmUser.login.user.realName as string);
    await confirmPicker(page);
    // 50 + 50.5 = 100.5, just over the limit of 100. Lowering the second ratio to 50 gives exactly
    // 100, which is accepted.
    await split.nth(1).getByPlaceholder('输入分成比例').fill('50.5');
    await confirmDialog(page);
    await expect(page.locator('.tvx-native-toast')).toHaveText('分成比例总和已超过100%，请先修改!');
    await split.nth(1).getByPlaceholder('输入分成比例').fill('50');
    // Registered only now, after both refused attempts, so the body examined is the one from the
    // valid form.
    const offer = page.waitForRequest((request) => request.url().endsWith('/RecommendationFlow/Stage'));
    await confirmDialog(page);
    const sent = (await offer).postDataJSON() as {
      status: number;
      onekeyOfferViewModel: Record<string, unknown>;
    };
    expect(sent.status).toBe(8);
    // Pay is entered in thousands: 20K × 12 = 240K a year, and 20 % of that is 48000.00. The
    // values travel as strings, just as they stand in the fields.
    expect(sent.onekeyOfferViewModel).toMatchObject({
      monthPay: '20',
      months: '12',
      commissionRate: '20',
      serviceCharge: '48000.00',
    });
    expect(
      (sent.onekeyOfferViewModel.performanceSplitItems as { value: unknown }[]).map((item) => item.value),
    ).toEqual(['50', '50']);
    await expectStatus(page, 8);
    await expect(lastEntry(page)).toContainText('薪酬为：20K * 12');

    await tapAction(page, '入职');
    // Tried without a date first, to see that the form refuses. Afterwards the picker is confirmed
    // unturned, which takes the date it opens on.
    await confirmDialog(page);
    await expect(page.locator('.tvx-native-toast')).toHaveText('请输入入职时间');
    await dialog(page).getByRole('button', { name: '选择日期' }).click();
    await confirmPicker(page);
    await dialog(page).getByText('六个月').click();
    await confirmDialog(page);
    await expectStatus(page, 16);
    await expect(lastEntry(page)).toContainText('保证期：6个月');
  });

  test('making obsolete and recovering from the cards', async ({ page, firmUser }) => {
    void firmUser;
    await openFloatingList(page);
    await showReceived(page);
    await pick(page, '2', 2, '已接受');
    const id = await cards(page, '2').first().getAttribute('data-id');
    // Finds the card by id instead of by position, because it moves between the 已接受 and 已淘汰 lists
    // during the test.
    const card = () => tab(page, '2').locator(`[data-id="${id}"]`);
    await card().getByRole('button', { name: '淘汰', exact: true }).click();
    await dialog(page).getByText('职位取消').click();
    await dialog(page).getByPlaceholder('填写更多原因').fill('客户暂停招聘');
    await confirmDialog(page);
    await overlayGone(page);
    await pick(page, '2', 2, '已淘汰');
    await expect(card().getByTestId('rec-card-status')).toHaveText('已淘汰');
    await card().getByRole('button', { name: '恢复', exact: true }).click();
    await expect(dialog(page)).toContainText('确定将候选人恢复吗？');
    await confirmDialog(page);
    await overlayGone(page);
    // Recovering brings back the status held before the card was made obsolete, so the card is
    // expected under 已接受 again and not under 未处理.
    await pick(page, '2', 2, '已接受');
    await expect(card().getByTestId('rec-card-status')).toHaveText('已接受');
  });

  test('an offer refused at its second step keeps the form and shows the status the server holds', async ({
    page,
    firmUser,
  }) => {
    void firmUser;
    await openReceivedDetail(page, 'Offering', 'S1全部面试通过');
    await tapAction(page, 'offer');
    await fillOffer(page);
    await dialog(page).getByTestId('split-row').first().getByPlaceholder('输入分成比例').fill('100');
    // Overwrites the computed 48000.00 with 0, the value that gets the offer refused. The rest of
    // the form is valid, including the single split of 100.
    await dialog(page).getByPlaceholder('请输入服务费').fill('0');
    await confirmDialog(page);
    // the first step moved the stage on, the offer itself was refused: the page shows the server's stage
    await expect(statusLine(page)).toHaveAttribute('data-status', '9');
    // After the refusal the dialog must stay open with its entries, so that the user corrects one
    // field instead of starting again. The pay and the city stand for the whole form here.
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByPlaceholder('签订月薪')).toHaveValue('20');
    await expect(dialog(page).getByRole('button', { name: '深圳市' })).toBeVisible();
    await overlayGone(page);
    await dialog(page).getByPlaceholder('请输入服务费').fill('48000');
    // Collecting starts after the refused attempt, so the list holds the retry's requests alone.
    // Any path under /RecommendationFlow/ is noted, which would reveal a second OfferingStage
    // call.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/RecommendationFlow/')) requests.push(new URL(request.url()).pathname);
    });
    await confirmDialog(page);
    await expectStatus(page, 8);
    // the retry sends the offer alone: the stage moved once (S1 to S2), never on to S3
    expect(requests.map((path) => path.split('/').pop())).toEqual(['Stage']);
    await expect(timelineRows(page).filter({ hasText: '当前状态为S2' })).toHaveCount(1);
    await expect(timelineRows(page).filter({ hasText: '当前状态为S3' })).toHaveCount(0);
  });
});

/** The offer form's own fields: pay 20K × 12 months at 20 %, today's date, Shenzhen. */
async function fillOffer(page: Page) {
  // Fills what is common to the offer tests and leaves the split ratios and the final confirmation
  // to the caller. The dialog must already be open.
  const form = dialog(page);
  await form.getByPlaceholder('签订月薪').fill('20');
  await form.getByPlaceholder('月薪月份').fill('12');
  await form.getByPlaceholder('佣金比例').fill('20');
  // The fee is not typed: the form works it out from the three fields above, 20000 × 12 × 0.20 =
  // 48000.00. Waiting for it shows that all three inputs were taken in.
  await expect(form.getByPlaceholder('请输入服务费')).toHaveValue('48000.00');
  await form.getByRole('button', { name: '选择日期' }).click();
  await confirmPicker(page);
  await form.getByRole('button', { name: '选择城市' }).click();
  // Column 0 holds the provinces and column 1 the cities. After confirming, the button bears the
  // chosen city as its name, which is what the last check looks for.
  await turnTo(page, 0, '广东省');
  await turnTo(page, 1, '深圳市');
  await confirmPicker(page);
  await expect(form.getByRole('button', { name: '深圳市' })).toBeVisible();
}
