import { PayloadType } from '../../../models/im/customPayload';
import type { MessageRecord } from '../../../models/im/messageRecord';

/** The titles of the notice cards, by payload type. */
export const NOTICE_TITLES: Readonly<Record<string, string>> = {
  [PayloadType.newRecommend]: '简历推荐提醒',
  [PayloadType.recommendStatusUpdate]: '推荐状态变更提醒',
  [PayloadType.newJob]: '新职位提醒',
  [PayloadType.recommendNotProcess]: '本月未处理推荐提醒',
  [PayloadType.kickedGroup]: '群提示消息',
};

export const noticeTitle = (type: string) => (Object.hasOwn(NOTICE_TITLES, type) ? NOTICE_TITLES[type] : '');

/** The revoke line of a record, from the reader's side. */
export function revokeText(record: MessageRecord, ownId: string): string {
  if (ownId !== '' && record.fromAccountId === ownId) return '你撤回了一条消息';
  const name =
    typeof record.fromAccountName === 'string' && record.fromAccountName ? record.fromAccountName : '对方';
  return `${name}撤回了一条消息`;
}

/** Date, optionally followed by a blank or "T" and a time, optionally with a zone. */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The date and time a text names: as written when it has no zone, in UTC when it has one. */
function parseDateTime(text: string): DateFields | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', zone] = match;
  const date = zone
    ? new Date(`${year}-${month}-${day}T${hour.padStart(2, '0')}:${minute}:${second.padStart(2, '0')}${zone}`)
    : new Date(Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute)));
  if (Number.isNaN(date.getTime())) return null;
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The date line of a recommendation notice: "MM.dd hh:mm" in the current year, "yyyy.MM.dd hh:mm" otherwise,
 * on the 12-hour clock without a mark (0 and 12 o'clock are both "12"). A text with a zone gives its time in
 * UTC; a text that is no date stays as it is.
 */
export function noticeDateText(text: unknown, now = new Date()): string {
  if (typeof text !== 'string') return '';
  const date = parseDateTime(text);
  if (!date) return text;
  const hour = date.hour % 12 || 12;
  const dayAndTime = `${two(date.month)}.${two(date.day)} ${two(hour)}:${two(date.minute)}`;
  return date.year === now.getFullYear() ? dayAndTime : `${date.year}.${dayAndTime}`;
}
