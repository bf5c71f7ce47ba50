const DAY_MS = 86_400_000;

/** An ISO 8601 date-time as a time; one without a zone is local time. NaN when it is none. */
function timeOf(value: unknown): number {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value)) return Number.NaN;
  return new Date(value).getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-03-07" of an ISO 8601 date-time, "" for anything else. */
export function cardDate(value: unknown): string {
  const time = timeOf(value);
  if (Number.isNaN(time)) return '';
  const date = new Date(time);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export interface UpdateLabel {
  text: string;
  /** Updated less than a day ago: drawn lighter on the tab's card. */
  today: boolean;
}

/** The card's update label, by the milliseconds elapsed since "updated" (not by calendar days). */
export function updateLabel(updated: unknown, now: number): UpdateLabel {
  const time = timeOf(updated);
  if (Number.isNaN(time)) return { text: '更新 ', today: false };
  const elapsed = now - time;
  if (elapsed < DAY_MS) return { text: '更新 今天', today: true };
  if (elapsed < 2 * DAY_MS) return { text: '更新 昨天', today: false };
  return { text: `更新 ${cardDate(updated)}`, today: false };
}
