/**
 * The services keep the wall clock of one time zone, China's by default: every zone-less time text the stand-in
 * writes or reads ("2026-12-31 17:31:01"), and its days and calendar dates, are in that zone, whatever the
 * machine's own zone. TALVIX_SERVICE_ZONE names another IANA zone (an unknown name fails at start).
 */
import { zoneFields, type DateFields } from '../src/utils/dateFormat';

export const SERVICE_ZONE = process.env.TALVIX_SERVICE_ZONE || 'Asia/Shanghai';
// Read once now, so an unknown zone name stops the start.
zoneFields(0, SERVICE_ZONE);

export const DAY_MS = 24 * 60 * 60 * 1000;

/** A moment as the service's wall clock shows it (month 1–12). */
export type WallClock = DateFields;

/** The last second read, since a reply reads the same few moments many times (Intl is not cheap). */
let last = { second: NaN, clock: {} as WallClock };

export function serviceWallClock(at: number): WallClock {
  const second = Math.floor(at / 1000);
  if (second === last.second) return { ...last.clock };
  const clock = zoneFields(at, SERVICE_ZONE);
  last = { second, clock: { ...clock } };
  return clock;
}

const utcOf = (c: WallClock) => Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute, c.second);

/** How far the service's wall clock runs ahead of UTC at a moment. */
const serviceUtcOffsetMs = (at: number) => utcOf(serviceWallClock(at)) - Math.floor(at / 1000) * 1000;

/**
 * The moment the service's wall clock shows this time, or null when it never does (no such calendar date, or a
 * time skipped by a daylight-saving change).
 */
export function serviceMoment(
  year: number,
  month: number,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
): number | null {
  const wall = { year, month, day, hour, minute, second };
  const guess = utcOf(wall);
  const at = guess - serviceUtcOffsetMs(guess - serviceUtcOffsetMs(guess));
  const back = serviceWallClock(at);
  return (Object.keys(wall) as (keyof WallClock)[]).every((key) => back[key] === wall[key]) ? at : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of a moment on the service's wall clock. */
export function serviceTimeText(at: number): string {
  const c = serviceWallClock(at);
  return `${c.year}-${two(c.month)}-${two(c.day)} ${two(c.hour)}:${two(c.minute)}:${two(c.second)}`;
}

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The moment a "yyyy-MM-dd HH:mm:ss" text names on the service's wall clock; null when it names none. */
export function serviceTimeOf(text: string): number | null {
  const match = TIME_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return serviceMoment(year, month, day, hour, minute, second);
}

/** The first millisecond of the service's day that holds the moment. */
export function startOfServiceDay(at: number): number {
  const { year, month, day } = serviceWallClock(at);
  return serviceMoment(year, month, day) ?? at;
}
