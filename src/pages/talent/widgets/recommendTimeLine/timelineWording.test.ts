/*
 * Pins the exact lines and badge styles of timeline events, one table row per event type or input
 * form. The rows for timelineLines build their entries with RecommendationTimelineItem.fromJson,
 * so they cover the way from reply values to finished lines, while invoiceLine and timelineBadge
 * get plain values directly. Rows share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { RecommendationTimelineItem } from '../../../../models/recommendation';
import {
  invoiceLine,
  timelineBadge,
  timelineLines,
  UNKNOWN_GUARANTEE_LINE,
  UNKNOWN_INVOICE_LINE,
} from './timelineWording';

/**
 * The second argument becomes the extension map and the third is spread beside it, because the
 * offer and entry wordings read the item's own fields while the others read the map. A key in the
 * third argument would override type or extensionProperties, being spread last.
 */
const item = (type: unknown, extensionProperties?: object, own: object = {}) =>
  RecommendationTimelineItem.fromJson({ type, extensionProperties, ...own });

// A missing value reads "null" in most lines, but "" where the wording uses orEmpty: the
// unconfirmed user's name and the offer remarks. That is why type 28 with an empty map leaves two
// spaces between 等待 and 确认.
describe('timelineLines', () => {
  // Guarantee days are divided by 30 and cut off, not rounded: 100 / 30 = 3.33 gives 3 months and
  // 29 gives 0. In the paid-back row, operation 4 picks both 填写 and 回款信息, payment 2 picks 尾款 and
  // kind 1 picks 负数. The recommend status must be the text "26" to read 已回款, so the number 26
  // reads 开票中; the event type is the reverse, and the text "1" gives no lines.
  it.each([
    ['recommended', item(1, { recommendReason: '匹配度高' }), ['推荐了候选人', '匹配度高']],
    ['recommended without a reason', item(1, {}), ['推荐了候选人', 'null']],
    ['accepted (2)', item(2), ['接受了候选人']],
    ['accepted (4)', item(4), ['接受了候选人']],
    [
      'rejected',
      item(3, { rejectedReason: '跳槽频繁', rejectedDetail: '三年四跳' }),
      ['拒绝了候选人', '跳槽频繁', '三年四跳'],
    ],
    ['to interview', item(5), ['将候选人推进到面试阶段']],
    [
      'to interview, awaiting',
      item(28, { unconfirmedUserName: '王五' }),
      ['将候选人推进到面试阶段，等待 王五 确认'],
    ],
    ['to interview, nobody named', item(28, {}), ['将候选人推进到面试阶段，等待  确认']],
    [
      'interview arranged',
      item(6, { interviewType: '现场面试', interviewTime: '2026-01-02 10:00:00', interviewAddress: '浦东' }),
      ['安排现场面试', '面试时间：2026-01-02 10:00:00', '浦东'],
    ],
    [
      'interview cancelled',
      item(7, { interviewType: '电话面试', interviewTime: 't' }),
      ['取消电话面试', '面试时间：t', 'null'],
    ],
    ['feedback', item(8, { interviewType: '现场面试', result: '通过' }), ['反馈了现场面试，结果（通过）']],
    ['S1', item(41), ['将候选人推进到Offering阶段', '当前状态为S1全部面试通过']],
    ['S2', item(29), ['将候选人推进到Offering阶段', '当前状态为S2提交流水等材料']],
    ['S3', item(30), ['将候选人推进到Offering阶段', '当前状态为S3客户审批Offer']],
    ['S4', item(31), ['将候选人推进到Offering阶段', '当前状态为S4沟通Offer细节']],
    ['S5', item(32), ['将候选人推进到Offering阶段', '当前状态为S5等待接受Offer']],
    ['S6', item(33), ['将候选人推进到Offering阶段', '当前状态为S6双方确认Offer']],
    [
      'offer',
      item(
        9,
        {},
        { offerMonthSalary: 20, offerMonths: 13, offerHiredDate: '2026-02-01', offerRemarks: '年底入职' },
      ),
      ['将候选人推进到Offer阶段', '薪酬为：20K * 13', '入职时间：2026-02-01', '年底入职'],
    ],
    [
      'offer values only inside the extension',
      item(9, { offerMonthSalary: 20 }),
      ['将候选人推进到Offer阶段', '薪酬为：nullK * null', '入职时间：null', ''],
    ],
    [
      'entry, 100 days',
      item(10, {}, { onboardDate: '2026-03-01', guaranteeDays: 100 }),
      ['将候选人推进到入职阶段', '入职时间：2026-03-01', '保证期：3个月'],
    ],
    [
      'entry, 90 days',
      item(10, {}, { onboardDate: 'd', guaranteeDays: 90 }),
      ['将候选人推进到入职阶段', '入职时间：d', '保证期：3个月'],
    ],
    [
      'entry, 29 days',
      item(10, {}, { onboardDate: 'd', guaranteeDays: 29 }),
      ['将候选人推进到入职阶段', '入职时间：d', '保证期：0个月'],
    ],
    [
      'entry, no period',
      item(10, {}, { onboardDate: 'd' }),
      ['将候选人推进到入职阶段', '入职时间：d', UNKNOWN_GUARANTEE_LINE],
    ],
    [
      'entry, period not a number',
      item(10, {}, { onboardDate: 'd', guaranteeDays: 'x' }),
      ['将候选人推进到入职阶段', '入职时间：d', UNKNOWN_GUARANTEE_LINE],
    ],
    [
      'obsolete',
      item(11, { obsoletedReason: '职位取消', obsoletedDetail: '客户关岗' }),
      ['淘汰了候选人', '职位取消', '客户关岗'],
    ],
    ['left', item(17), ['将候选人设置为离职状态']],
    ['screened', item(18), ['筛选通过了候选人']],
    [
      'reward',
      item(20, { amount: 200, recommenderRealName: '李四', recommenderNickname: 'lisi', remark: '谢谢' }),
      ['200元 打赏了李四@@lisi', '谢谢'],
    ],
    ['recovered', item(26, { lastStatusName: '已接受' }), ['恢复了候选人', '候选人当前状态为已接受']],
    [
      'paid back',
      item(35, {
        operationType: '4',
        paymentMethodType: '2',
        invoiceApplicationType: '1',
        recommendStatus: '26',
      }),
      ['填写了尾款负数回款信息', '当前状态为已回款'],
    ],
    [
      'invoicing, status as a number',
      item(35, {
        operationType: '0',
        paymentMethodType: '1',
        invoiceApplicationType: '0',
        recommendStatus: 26,
      }),
      ['提交了首款开票申请', '当前状态为开票中'],
    ],
    [
      'invoice while left',
      item(37, { operationType: '3', paymentMethodType: '0', invoiceApplicationType: '0' }),
      ['填写了全款开票信息', '当前状态为离职'],
    ],
    ['an unknown type', item(12, {}), []],
    ['a type as text', item('1', { recommendReason: 'x' }), []],
    ['no type', item(null), []],
    ['no extension map', item(3), ['拒绝了候选人', 'null', 'null']],
  ])('%s', (_, entry, lines) => expect(timelineLines(entry)).toEqual(lines));
});

// An index counts only as a text of digits below its table's length: 8, 3 and 2 are the first
// values past the operation, payment and kind tables. The number 0, the text "-1" and an absent
// key are refused too, and a single bad index replaces the whole line with the fallback.
describe('invoiceLine', () => {
  it.each([
    [{ operationType: '7', paymentMethodType: '0', invoiceApplicationType: '1' }, '移交了全款负数开票申请'],
    [{ operationType: '8', paymentMethodType: '0', invoiceApplicationType: '0' }, UNKNOWN_INVOICE_LINE],
    [{ operationType: '0', paymentMethodType: '3', invoiceApplicationType: '0' }, UNKNOWN_INVOICE_LINE],
    [{ operationType: '0', paymentMethodType: '0', invoiceApplicationType: '2' }, UNKNOWN_INVOICE_LINE],
    [{ operationType: 0, paymentMethodType: '0', invoiceApplicationType: '0' }, UNKNOWN_INVOICE_LINE],
    [{ operationType: '-1', paymentMethodType: '0', invoiceApplicationType: '0' }, UNKNOWN_INVOICE_LINE],
    [{}, UNKNOWN_INVOICE_LINE],
  ])('%j reads %s', (ext, line) => expect(invoiceLine(ext)).toBe(line));
});

// The whole text is matched, so Offer is orange while 已Offer and Offering keep the default grey
// and differ only in their smaller font size of 8.
describe('timelineBadge', () => {
  it.each([
    ['拒绝', '#e24b48', '#e24b48', 10],
    ['淘汰', '#e24b48', '#e24b48', 10],
    ['Offer', '#f18a2e', '#f18a2e', 10],
    ['入职', '#f18a2e', '#f18a2e', 10],
    ['已Offer', '#cccccc', '#333333', 8],
    ['Offering', '#cccccc', '#333333', 8],
    ['推荐', '#cccccc', '#333333', 10],
    [null, '#cccccc', '#333333', 10],
  ])('%s', (typeText, color, textColor, fontSize) => {
    // A null type text is expected to show as the word "null" with the default colours.
    expect(timelineBadge(typeText)).toEqual({ text: typeText ?? 'null', color, textColor, fontSize });
  });
});
