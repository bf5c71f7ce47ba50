import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DataModule, Db } from './db';
import { DAY_MS } from '../serviceTime';
import { tokenDigest } from '../tokenDigest';

/** How long a slider session may wait for its drag, and a passed result for its login. */
export const CAPTCHA_TTL_MS = 5 * 60 * 1000;

export const captchaData: DataModule = {
  schema: `
CREATE TABLE IF NOT EXISTS captcha_sessions (
  session_id TEXT PRIMARY KEY,
  platform TEXT NOT NULL,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  token_digest TEXT,
  used_at INTEGER
);
`,
};

/** The three texts a passed slider hands to the app, which sends them with its login. */
export interface CaptchaResult {
  sessionId: string;
  sig: string;
  token: string;
}

/** Signs results for the life of the process; a result outlives neither it nor its five minutes. */
const signingKey = randomBytes(32);

const signature = (sessionId: string, token: string) =>
  createHmac('sha256', signingKey).update(`${sessionId}.${token}`, 'utf8').digest('hex');

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Opens a slider session for one drag. */
export function issueCaptchaSession(db: Db, platform: string, now = Date.now()): string {
  db.prepare('DELETE FROM captcha_sessions WHERE expires_at < ?').run(now - DAY_MS);
  const sessionId = randomBytes(16).toString('base64url');
  db.prepare(
    'INSERT INTO captcha_sessions (session_id, platform, issued_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(sessionId, platform, now, now + CAPTCHA_TTL_MS);
  return sessionId;
}

/**
 * Settles a session's one drag: a passed drag yields a signed result, a failed one closes the session
 * (the page asks for a new one). Null for an unknown, expired or already settled session, or a failed drag.
 */
export function settleCaptchaSession(
  db: Db,
  sessionId: string,
  passed: boolean,
  now = Date.now(),
): CaptchaResult | null {
  const token = randomBytes(24).toString('base64url');
  const settled = db
    .prepare(
      `UPDATE captcha_sessions SET token_digest = ?, expires_at = ?
       WHERE session_id = ? AND token_digest IS NULL AND expires_at > ?`,
    )
    .run(passed ? tokenDigest(token) : '', passed ? now + CAPTCHA_TTL_MS : 0, sessionId, now);
  if (settled.changes !== 1 || !passed) return null;
  return { sessionId, sig: signature(sessionId, token), token };
}

/** Accepts a result once: it must be signed here, passed, unexpired and unused. */
export function consumeCaptchaResult(db: Db, result: Partial<CaptchaResult>, now = Date.now()): boolean {
  const { sessionId, sig, token } = result;
  if (typeof sessionId !== 'string' || typeof sig !== 'string' || typeof token !== 'string') return false;
  if (!sessionId || !token || !sameText(sig, signature(sessionId, token))) return false;
  return (
    db
      .prepare(
        `UPDATE captcha_sessions SET used_at = ?
         WHERE session_id = ? AND token_digest = ? AND used_at IS NULL AND expires_at > ?`,
      )
      .run(now, sessionId, tokenDigest(token), now).changes === 1
  );
}
