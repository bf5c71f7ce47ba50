import { createHash } from 'node:crypto';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const MD5_HEX = /^[0-9a-f]{32}$/;

/** The app's users are in China: the device time inside the proof is China Standard Time (UTC+8, no DST). */
const DEVICE_UTC_OFFSET_MS = 8 * 60 * 60 * 1000;

/** How far the device clock may lie from the server's. */
export const SMS_PROOF_WINDOW_MS = 10 * 60 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy:mm:dd HH:nn:ss" of a moment on the device's wall clock. */
export function proofTimeText(epochMs: number): string {
  const d = new Date(epochMs + DEVICE_UTC_OFFSET_MS);
  return (
    `${pad(d.getUTCFullYear(), 4)}:${pad(d.getUTCMonth() + 1)}:${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export function proofDigest(p1: string, proofText: string, timeText: string): string {
  return createHash('md5')
    .update(p1 + proofText + timeText, 'utf8')
    .digest('hex');
}

/**
 * True when p2 is the digest of p1, the shared proof text and a device time within the window around `now`.
 * p1 must be a fresh UUID v4; the caller refuses a p1 it has seen before.
 */
export function isValidSmsProof(p1: unknown, p2: unknown, proofText: string, now = Date.now()): boolean {
  if (typeof p1 !== 'string' || typeof p2 !== 'string' || !UUID_V4.test(p1) || !MD5_HEX.test(p2))
    return false;
  const start = Math.floor((now - SMS_PROOF_WINDOW_MS) / 1000) * 1000;
  for (let at = start; at <= now + SMS_PROOF_WINDOW_MS; at += 1000) {
    if (proofDigest(p1, proofText, proofTimeText(at)) === p2) return true;
  }
  return false;
}
