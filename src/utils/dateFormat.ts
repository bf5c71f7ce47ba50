const two = (n: number): string => String(n).padStart(2, '0');

/** The local-time text of each pattern token; hh is the 12-hour clock with midnight and noon as 12. */
const TOKEN_TEXTS: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  mm: (date) => two(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  HH: (date) => two(date.getHours()),
  hh: (date) => two(date.getHours() % 12 || 12),
  nn: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
};

const TOKENS = new RegExp(Object.keys(TOKEN_TEXTS).join('|'), 'g');

/** Formats a date in local time by a pattern of the tokens above; every other character stays as it is. */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(TOKENS, (token) => TOKEN_TEXTS[token](date));
}
