const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The zone of the service's dates and times (China time). A calendar day or month of the service's records is
 * formatted in it, so a phone abroad shows the same day and month as one at home.
 */
export const SERVICE_TIME_ZONE = 'Asia/Shanghai';

/** The fields of a date as a calendar and a 24-hour clock show them, in one zone (month 1–12). */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The text of each pattern token; hh is the 12-hour clock with midnight and noon as 12. */
const TOKEN_TEXTS: Readonly<Record<string, (fields: DateFields) => string>> = {
  yyyy: (fields) => String(fields.year).padStart(4, '0'),
  mm: (fields) => two(fields.month),
  dd: (fields) => two(fields.day),
  HH: (fields) => two(fields.hour),
  hh: (fields) => two(fields.hour % 12 || 12),
  nn: (fields) => two(fields.minute),
  ss: (fields) => two(fields.second),
};

const TOKENS = new RegExp(Object.keys(TOKEN_TEXTS).join('|'), 'g');

const localFields = (date: Date): DateFields => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: date.getHours(),
  minute: date.getMinutes(),
  second: date.getSeconds(),
});

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** A moment as a wall clock in `timeZone` shows it. */
export function zoneFields(date: Date | number, timeZone: string): DateFields {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormats.set(timeZone, format);
  }
  const parts = Object.fromEntries(format.formatToParts(date).map((part) => [part.type, part.value]));
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

/**
 * Formats a date by a pattern of the tokens above, every other character kept as it is: in the given zone
 * (`SERVICE_TIME_ZONE` for the service's dates), or in the phone's local time without one.
 */
export function formatDate(date: Date, pattern: string, timeZone?: string): string {
  const fields = timeZone ? zoneFields(date, timeZone) : localFields(date);
  return pattern.replace(TOKENS, (token) => TOKEN_TEXTS[token](fields));
}
