import { type RecommendationTimelineItem, textForm } from '../../../../models/recommendation';

/** The words of invoice events, indexed by the event's own numbers. */
export const OPERATION_WORDS = ['提交', '重新申请', '编辑', '填写', '填写', '驳回', '取消', '移交'] as const;
export const PAYMENT_WORDS = ['全款', '首款', '尾款'] as const;
export const INVOICE_KIND_WORDS = ['', '负数'] as const;
export const INVOICE_SUBJECT_WORDS = [
  '开票申请',
  '开票申请',
  '开票申请',
  '开票信息',
  '回款信息',
  '开票申请',
  '开票申请',
  '开票申请',
] as const;

/** Said of an invoice event whose numbers do not name words of the tables. */
export const UNKNOWN_INVOICE_LINE = '更新了开票信息';
/** Said of an entry whose guarantee period is not a number of days. */
export const UNKNOWN_GUARANTEE_LINE = '保证期：未知';

type Ext = Record<string, unknown>;
type Wording = (ext: Ext, item: RecommendationTimelineItem) => string[];

const t = textForm;
/** A value that the wording names as "" when it is missing. */
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

const offeringStage =
  (stage: string): Wording =>
  () => ['将候选人推进到Offering阶段', `当前状态为${stage}`];

function tableIndex(value: unknown, size: number): number | null {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const index = Number(value);
  return index < size ? index : null;
}

/** "提交了首款开票申请" and the like, from the event's three indexes. */
export function invoiceLine(ext: Ext): string {
  const operation = tableIndex(ext.operationType, OPERATION_WORDS.length);
  const payment = tableIndex(ext.paymentMethodType, PAYMENT_WORDS.length);
  const kind = tableIndex(ext.invoiceApplicationType, INVOICE_KIND_WORDS.length);
  if (operation === null || payment === null || kind === null) return UNKNOWN_INVOICE_LINE;
  return `${OPERATION_WORDS[operation]}了${PAYMENT_WORDS[payment]}${INVOICE_KIND_WORDS[kind]}${INVOICE_SUBJECT_WORDS[operation]}`;
}

function guaranteeLine(days: unknown): string {
  const count = typeof days === 'string' && days.trim() !== '' ? Number(days) : days;
  if (typeof count !== 'number' || !Number.isFinite(count)) return UNKNOWN_GUARANTEE_LINE;
  return `保证期：${Math.trunc(count / 30)}个月`;
}

const WORDING: ReadonlyMap<number, Wording> = new Map<number, Wording>([
  [1, (ext) => ['推荐了候选人', t(ext.recommendReason)]],
  [2, () => ['接受了候选人']],
  [4, () => ['接受了候选人']],
  [3, (ext) => ['拒绝了候选人', t(ext.rejectedReason), t(ext.rejectedDetail)]],
  [5, () => ['将候选人推进到面试阶段']],
  [28, (ext) => [`将候选人推进到面试阶段，等待 ${orEmpty(ext.unconfirmedUserName)} 确认`]],
  [6, (ext) => [`安排${t(ext.interviewType)}`, `面试时间：${t(ext.interviewTime)}`, t(ext.interviewAddress)]],
  [7, (ext) => [`取消${t(ext.interviewType)}`, `面试时间：${t(ext.interviewTime)}`, t(ext.interviewAddress)]],
  [8, (ext) => [`反馈了${t(ext.interviewType)}，结果（${t(ext.result)}）`]],
  [41, offeringStage('S1全部面试通过')],
  [29, offeringStage('S2提交流水等材料')],
  [30, offeringStage('S3客户审批Offer')],
  [31, offeringStage('S4沟通Offer细节')],
  [32, offeringStage('S5等待接受Offer')],
  [33, offeringStage('S6双方确认Offer')],
  [
    9,
    (_, item) => [
      '将候选人推进到Offer阶段',
      `薪酬为：${t(item.offerMonthSalary)}K * ${t(item.offerMonths)}`,
      `入职时间：${t(item.offerHiredDate)}`,
      orEmpty(item.offerRemarks),
    ],
  ],
  [
    10,
    (_, item) => [
      '将候选人推进到入职阶段',
      `入职时间：${t(item.onboardDate)}`,
      guaranteeLine(item.guaranteeDays),
    ],
  ],
  [11, (ext) => ['淘汰了候选人', t(ext.obsoletedReason), t(ext.obsoletedDetail)]],
  [17, () => ['将候选人设置为离职状态']],
  [18, () => ['筛选通过了候选人']],
  [
    20,
    (ext) => [
      `${t(ext.amount)}元 打赏了${t(ext.recommenderRealName)}@@${t(ext.recommenderNickname)}`,
      t(ext.remark),
    ],
  ],
  [26, (ext) => ['恢复了候选人', `候选人当前状态为${t(ext.lastStatusName)}`]],
  [35, (ext) => [invoiceLine(ext), `当前状态为${ext.recommendStatus === '26' ? '已回款' : '开票中'}`]],
  [37, (ext) => [invoiceLine(ext), '当前状态为离职']],
]);

/** The lines under an entry's header; none for a type outside the table (a text "1" included). */
export function timelineLines(item: RecommendationTimelineItem): string[] {
  const wording = typeof item.type === 'number' ? WORDING.get(item.type) : undefined;
  return wording ? wording(item.extensionProperties ?? {}, item) : [];
}

export interface TimelineBadge {
  text: string;
  color: string;
  textColor: string;
  fontSize: number;
}

const RED = '#e24b48';
const PRIMARY = '#f18a2e';

/** The round badge of an entry: red for a rejection or an elimination, orange for an offer or entry. */
export function timelineBadge(typeText: unknown): TimelineBadge {
  const text = textForm(typeText);
  const fontSize = text === 'Offering' || text === '已Offer' ? 8 : 10;
  if (text === '拒绝' || text === '淘汰') return { text, color: RED, textColor: RED, fontSize };
  if (text === 'Offer' || text === '入职') return { text, color: PRIMARY, textColor: PRIMARY, fontSize };
  return { text, color: '#cccccc', textColor: '#333333', fontSize };
}
