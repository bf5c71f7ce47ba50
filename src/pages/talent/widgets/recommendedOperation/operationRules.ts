import { toHundredths } from './performanceSplit';

const two = (n: number) => String(n).padStart(2, '0');

/** A picked date as the dialogs hold and send it: 2024-03-05. */
export function pickedDate(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`;
}

/** The 96 quarter hours of a day, "00:00" to "23:45". */
export const QUARTER_HOURS: readonly string[] = Array.from(
  { length: 96 },
  (_, index) => `${two(Math.floor(index / 4))}:${two((index % 4) * 15)}`,
);

export type InterviewType = '0' | '1';

export const INTERVIEW_TYPES: readonly { value: InterviewType; label: string }[] = [
  { value: '0', label: '现场面试' },
  { value: '1', label: '电话面试' },
];

export interface InterviewForm {
  date: string;
  time: string;
  type: InterviewType;
  address: string;
}

/** The first failed check of the interview form, or null. */
export function interviewFormCheck(form: InterviewForm): string | null {
  if (form.date === '' || form.time === '') return '请输入面试日期和时间';
  if (form.type === '0') {
    if (form.address === '') return '请输入面试地点';
    if (form.address.length < 6 || form.address.length > 256) return '面试地点输入长度在6至256个字之内';
  }
  return null;
}

/** "2024-03-05 09:30:00". */
export const interviewTime = (date: string, time: string) => `${date} ${time}:00`;

/** An interview time earlier than now (local time); a time that does not read counts as past. */
export function isPastInterviewTime(time: string, now: number): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(time);
  if (!match) return true;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute, second).getTime() < now;
}

/** The guarantee period choices of an entry, in months. */
export const GUARANTEE_OPTIONS = [
  { value: '0', label: '无' },
  { value: '3', label: '三个月' },
  { value: '6', label: '六个月' },
] as const;

export const FEEDBACK_RESULTS = [
  { value: '1', label: '通过' },
  { value: '2', label: '淘汰' },
  { value: '3', label: '爽约' },
  { value: '4', label: '待确定' },
] as const;

/** The reasons for making a recommendation obsolete, by the stage it reached. */
export const OBSOLETE_REASONS: Readonly<Record<string, readonly string[]>> = {
  '1': ['面试官不通过', '有重复候选人', '职位取消'],
  '2': ['猎头未安排', '候选人放弃', '面试官放弃'],
  '3': ['候选人爽约', '面试官不通过', '职位取消'],
  '4': ['Offer没谈拢', '候选人拒绝offer', '候选人offer被收回'],
};

export const REJECT_REASONS = [
  '公司及行业经验不匹配',
  '工作经验不足',
  '跳槽频繁',
  '学历不合格',
  '其他原因',
] as const;

/** The ticked reject reasons in the order they were ticked; ticking again moves a reason to the end. */
export function applyReasonToggle(selected: readonly string[], reason: string, ticked: boolean): string[] {
  const without = selected.filter((entry) => entry !== reason);
  return ticked ? [...without, reason] : without;
}

/**
 * The service charge: monthly pay (K) × 10 × months × commission rate (%), with two decimals, computed in
 * hundredths so that no binary fraction creeps in; null while one of the three is empty.
 */
export function serviceChargeOf(monthPay: string, months: string, commissionRate: string): string | null {
  if (monthPay === '' || months === '' || commissionRate === '') return null;
  // three factors in hundredths make the charge in millionths; BigInt keeps the product exact
  const product =
    BigInt(toHundredths(monthPay)) *
    BigInt(toHundredths(commissionRate)) *
    BigInt(toHundredths(months)) *
    10n;
  const hundredths = (product + 5_000n) / 10_000n;
  return `${hundredths / 100n}.${String(hundredths % 100n).padStart(2, '0')}`;
}

export interface OfferForm {
  monthPay: string;
  months: string;
  commissionRate: string;
  recruiteTime: string;
  offerLocationId: number;
  serviceCharge: string;
}

const decimal = (text: string) => (/^\d*\.?\d*$/.test(text) && /\d/.test(text) ? toHundredths(text) : NaN);

/** The first failed check of the offer form (the split's checks come after these), or null. */
export function offerFormCheck(form: OfferForm): string | null {
  const pay = decimal(form.monthPay);
  if (!(pay >= 100 && pay <= 999_900)) return '月薪范畴是1K-9999K';
  if (!/^\d+$/.test(form.months) || Number(form.months) <= 0) return '年薪月份需要大于0';
  if (form.commissionRate === '') return '请填写佣金比例';
  const rate = decimal(form.commissionRate);
  if (!(rate >= 0 && rate < 10_000)) return '佣金比例范围在0-100之间!';
  if (form.recruiteTime === '') return '请输入入职时间';
  if (form.offerLocationId === -1) return '请选择工作地点';
  if (form.serviceCharge === '' || Number.isNaN(decimal(form.serviceCharge))) return '请输入服务费';
  return null;
}

export const SPLIT_INCOMPLETE = '存在未填写的完整业绩拆分项，请检查后再提交';
export const SPLIT_OVER = '分成比例总和已超过100%，请先修改!';
export const SPLIT_UNDER = '分成比例总和不足100%，请先修改!';

/** Municipalities are cities in their own right: the province's name is the city's. */
export function workCityName(province: string, city: string): string {
  return ['北京市', '天津市', '上海市', '重庆市'].includes(province) ? province : city;
}
