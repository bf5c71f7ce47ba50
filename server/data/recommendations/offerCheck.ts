import type { Db } from '../db';
import { cityName } from '../cities';
import { findUser } from '../users';

/** The longest remark the offer form takes. */
export const MAX_OFFER_REMARK = 200;
/** The most months of pay an offer's yearly package may count. */
export const MAX_OFFER_MONTHS = 36;

/** An amount text of the offer form (digits with at most two decimals) in hundredths, or null. */
function hundredths(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string') return null;
  const match = /^(\d+)(?:\.(\d{0,2}))?$/.exec(text.trim());
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null;
}

/** A split share, exact to millionths (proportional shares come as products of two two-decimal numbers). */
function millionths(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 && number <= 1_000_000
    ? Math.round(number * 1_000_000)
    : null;
}

/** "yyyy-mm-dd" naming a day of the calendar. */
function isCalendarDate(text: unknown): boolean {
  const parts = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!parts) return false;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    year >= 1900 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
  );
}

/**
 * The largest service charge the form can compute (in hundredths): the top pay (9999K) × 10 × the most months
 * × 100 %. The user may type a charge of their own, so a charge is bounded, not tied to the product.
 */
export const MAX_OFFER_CHARGE = (999_900 * MAX_OFFER_MONTHS * 10_000) / 10;

/** Why a performance split cannot be taken, or null: firm members, each once per group, percentages making 100. */
function splitProblem(db: Db, firmId: string, items: unknown): string | null {
  if (!Array.isArray(items)) return '业绩拆分不正确';
  if (items.length === 0) return '请添加业绩拆分成员';
  const seen = new Set<string>();
  let percent = 0;
  let percentItems = 0;
  for (const item of items as unknown[]) {
    if (!item || typeof item !== 'object') return '业绩拆分不正确';
    const { userId, type, value, calculationSettingId } = item as Record<string, unknown>;
    const member = typeof userId === 'string' ? findUser(db, userId) : undefined;
    if (!member || member.firm_id !== firmId) return '业绩拆分成员不属于本公司';
    const share = millionths(value);
    if (share === null || typeof type !== 'number') return '业绩拆分不正确';
    const place = JSON.stringify([
      typeof calculationSettingId === 'string' ? calculationSettingId : '',
      userId,
    ]);
    if (seen.has(place)) return '业绩拆分成员不能重复';
    seen.add(place);
    if (type > 0) {
      percent += share;
      percentItems += 1;
    }
  }
  if (percentItems > 0 && percent !== 100 * 1_000_000) return '分成比例总和必须为100%';
  return null;
}

/** Why an offer cannot be taken as it stands, or null: the offer form's own checks, and what its numbers mean. */
export function offerProblem(db: Db, firmId: string, offer: unknown): string | null {
  if (!offer || typeof offer !== 'object' || Array.isArray(offer)) return '缺少Offer信息';
  const o = offer as Record<string, unknown>;
  const pay = hundredths(o.monthPay);
  if (pay === null || pay < 100 || pay > 999_900) return '月薪范畴是1K-9999K';
  if (typeof o.months !== 'string' || !/^\d+$/.test(o.months) || Number(o.months) <= 0)
    return '年薪月份需要大于0';
  const months = Number(o.months);
  if (months > MAX_OFFER_MONTHS) return `年薪月份不能超过${MAX_OFFER_MONTHS}个月`;
  const rate = hundredths(o.commissionRate);
  if (rate === null || rate >= 10_000) return '佣金比例范围在0-100之间!';
  if (typeof o.recruiteTime !== 'string' || o.recruiteTime === '') return '请输入入职时间';
  if (!isCalendarDate(o.recruiteTime)) return '入职时间不正确';
  if (
    typeof o.offerLocationId !== 'number' ||
    !Number.isInteger(o.offerLocationId) ||
    !cityName(o.offerLocationId)
  )
    return '请选择工作地点';
  const charge = hundredths(o.serviceCharge);
  if (charge === null || charge <= 0) return '服务费必须大于0';
  if (charge > MAX_OFFER_CHARGE) return '服务费超出范围';
  if (o.remark !== undefined && typeof o.remark !== 'string') return '备注不正确';
  if (typeof o.remark === 'string' && Array.from(o.remark).length > MAX_OFFER_REMARK)
    return `备注不能超过${MAX_OFFER_REMARK}字`;
  return splitProblem(db, firmId, o.performanceSplitItems);
}
