import { randomInt } from 'node:crypto';
import type { DataModule, Db } from './db';
import { DAY_MS } from '../serviceTime';

/** What a code was sent for; a code serves only that purpose. */
export type SmsPurpose = 'login' | 'changeMobile';

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_RESEND_INTERVAL_MS = 60 * 1000;
export const SMS_DAILY_LIMIT = 10;
export const SMS_MAX_ATTEMPTS = 5;

export const smsCodesData: DataModule = {
  schema: `
CREATE TABLE IF NOT EXISTS sms_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  proof TEXT NOT NULL UNIQUE,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sms_codes_by_mobile ON sms_codes(mobile, purpose, sent_at);
`,
};

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

export type IssueResult = { ok: true; code: string } | { ok: false; msg: string };

/**
 * "Sends" a new code to a number: at most one per minute and ten a day per number; `proof` (the request's
 * one-time p1) may serve only once.
 */
export function issueSmsCode(
  db: Db,
  mobile: string,
  purpose: SmsPurpose,
  proof: string,
  now = Date.now(),
): IssueResult {
  const { lastSent, today } = db
    .prepare(
      `SELECT MAX(sent_at) AS lastSent, COUNT(*) AS today FROM sms_codes
       WHERE mobile = ? AND sent_at > ?`,
    )
    .get(mobile, now - DAY_MS) as { lastSent: number | null; today: number };
  if (lastSent !== null && now - lastSent < SMS_RESEND_INTERVAL_MS) {
    return { ok: false, msg: '验证码发送过于频繁，请稍后再试' };
  }
  if (today >= SMS_DAILY_LIMIT) return { ok: false, msg: '今日验证码发送次数已达上限' };
  const seen = db.prepare('SELECT 1 FROM sms_codes WHERE proof = ?').get(proof);
  if (seen) return { ok: false, msg: '请求校验失败' };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare(
    `INSERT INTO sms_codes (mobile, purpose, code, proof, sent_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(mobile, purpose, code, proof, now, now + SMS_CODE_TTL_MS);
  return { ok: true, code };
}

interface CodeRow {
  id: number;
  code: string;
  expires_at: number;
  attempts: number;
  used: number;
}

/** Checks a typed code against the latest one sent for the purpose; a match uses it up, five misses void it. */
export function consumeSmsCode(
  db: Db,
  mobile: string,
  purpose: SmsPurpose,
  code: string,
  now = Date.now(),
): boolean {
  const row = db
    .prepare(
      `SELECT id, code, expires_at, attempts, used FROM sms_codes
       WHERE mobile = ? AND purpose = ? ORDER BY sent_at DESC, id DESC LIMIT 1`,
    )
    .get(mobile, purpose) as CodeRow | undefined;
  if (!row || row.used || row.expires_at <= now || row.attempts >= SMS_MAX_ATTEMPTS) return false;
  if (row.code !== code) {
    db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    return false;
  }
  return db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ? AND used = 0').run(row.id).changes === 1;
}

/** "138****0001": enough to tell numbers apart in a log line. */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '***';
}
