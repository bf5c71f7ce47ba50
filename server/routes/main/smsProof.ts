import { createHash } from 'node:crypto';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const MD5_HEX = /^[0-9a-f]{32}$/;

/** The app's users are in China: a phone's wall clock runs on China Standard Time (UTC+8, no DST). */
export const CHINA_UTC_OFFSET_MS = 8 * 60 * 60 * 1000;

/** How far the device clock may lie from the server's. */
export const SMS_PROOF_WINDOW_MS = 10 * 60 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy:mm:dd HH:nn:ss" of a moment on a wall clock that runs `utcOffsetMs` ahead of UTC. */
export function proofTimeText(epochMs: number, utcOffsetMs = CHINA_UTC_OFFSET_MS): string {
  const d = new Date(epochMs + utcOffsetMs);
  return (
    `${pad(d.getUTCFullYear(), 4)}:${pad(d.getUTCMonth() + 1)}:${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The offset of this machine's own time zone at a moment. */
export const localUtcOffsetMs = (epochMs: number) => -new Date(epochMs).getTimezoneOffset() * 60_000;

export function proofDigest(p1: string, proofText: string, timeText: string): string {
  return createHash('md5')
    .update(p1 + proofText + timeText, 'utf8')
    .digest('hex');
}

/**
 * True when p2 is the digest of p1, the shared proof text and a device time within the window around `now`.
 * The device clock runs on China Standard Time or, for a browser on the machine that runs this stand-in, on
 * the machine's own time zone. p1 must be a fresh UUID v4; the caller refuses a p1 it has seen before.
 */
export function isValidSmsProof(
  p1: unknown,
  p2: unknown,
  proofText: string,
  now = Date.now(),
  localOffset: (epochMs: number) => number = localUtcOffsetMs,
): boolean {
  if (typeof p1 !== 'string' || typeof p2 !== 'string' || !UUID_V4.test(p1) || !MD5_HEX.test(p2))
    return false;
  const offsets = new Set([CHINA_UTC_OFFSET_MS, localOffset(now)]);
  const start = Math.floor((now - SMS_PROOF_WINDOW_MS) / 1000) * 1000;
  for (const offset of offsets) {
    for (let at = start; at <= now + SMS_PROOF_WINDOW_MS; at += 1000) {
      if (proofDigest(p1, proofText, proofTimeText(at, offset)) === p2) return true;
    }
  }
  return false;
}
