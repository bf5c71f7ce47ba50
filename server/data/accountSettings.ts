import { randomBytes } from 'node:crypto';
import type { DataModule, Db } from './db';
import { DAY_MS } from '../serviceTime';
import { setUnverifiedEmail } from './users';
import { tokenDigest } from '../tokenDigest';

/** How long the link of a verification mail stays usable. */
export const EMAIL_VERIFICATION_TTL_MS = DAY_MS;

/**
 * The account pages' own records: mail "sent" (there is no mail gateway, so mail lands in an outbox), the
 * pending e-mail verifications, and which user asked for which number-change code.
 */
export const accountSettingsData: DataModule = {
  schema: `
CREATE TABLE IF NOT EXISTS mail_outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  union_id TEXT NOT NULL REFERENCES users(union_id),
  kind TEXT NOT NULL,
  sender TEXT NOT NULL,
  recipients TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS email_verifications (
  token_digest TEXT PRIMARY KEY,
  union_id TEXT NOT NULL REFERENCES users(union_id),
  email TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS mobile_change_codes (
  proof TEXT PRIMARY KEY,
  union_id TEXT NOT NULL REFERENCES users(union_id),
  mobile TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`,
};

/** A mail to a candidate, or the verification mail of a newly bound address. */
export type MailKind = 'candidate' | 'verification';

export interface OutgoingMail {
  unionId: string;
  kind: MailKind;
  sender: string;
  recipients: string[];
  title: string;
  content: string;
}

export interface OutboxEntry extends Omit<OutgoingMail, 'unionId'> {
  id: number;
  createdAt: number;
}

export function queueMail(db: Db, mail: OutgoingMail, now = Date.now()): void {
  db.prepare(
    `INSERT INTO mail_outbox (union_id, kind, sender, recipients, title, content, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(mail.unionId, mail.kind, mail.sender, JSON.stringify(mail.recipients), mail.title, mail.content, now);
}

interface OutboxRow {
  id: number;
  kind: MailKind;
  sender: string;
  recipients: string;
  title: string;
  content: string;
  created_at: number;
}

/** A user's mail, newest first. */
export function outboxOf(db: Db, unionId: string): OutboxEntry[] {
  const rows = db
    .prepare(
      `SELECT id, kind, sender, recipients, title, content, created_at FROM mail_outbox
       WHERE union_id = ? ORDER BY id DESC`,
    )
    .all(unionId) as OutboxRow[];
  return rows.map((row) => ({
    id: row.id,
    kind: row.kind,
    sender: row.sender,
    recipients: JSON.parse(row.recipients) as string[],
    title: row.title,
    content: row.content,
    createdAt: row.created_at,
  }));
}

/**
 * Binds a new address to the user, unverified, and queues its verification mail, whose text holds the link's
 * token.
 */
export function bindEmail(
  db: Db,
  unionId: string,
  email: string,
  mailOf: (token: string) => Pick<OutgoingMail, 'title' | 'content'>,
): void {
  db.transaction(() => {
    setUnverifiedEmail(db, unionId, email);
    const token = startEmailVerification(db, unionId, email);
    queueMail(db, {
      unionId,
      kind: 'verification',
      sender: 'noreply',
      recipients: [email],
      ...mailOf(token),
    });
  })();
}

/** Starts the verification of an address; returns the token of its link (only its digest is kept). */
export function startEmailVerification(db: Db, unionId: string, email: string, now = Date.now()): string {
  const token = randomBytes(24).toString('base64url');
  db.prepare(
    'INSERT INTO email_verifications (token_digest, union_id, email, expires_at) VALUES (?, ?, ?, ?)',
  ).run(tokenDigest(token), unionId, email, now + EMAIL_VERIFICATION_TTL_MS);
  return token;
}

/**
 * Uses a verification link: marks the user's address verified when the link is live and the user still
 * has the address it was sent to. True when the address is now verified.
 */
export function completeEmailVerification(db: Db, token: string, now = Date.now()): boolean {
  const row = db
    .prepare(
      `SELECT union_id, email FROM email_verifications
       WHERE token_digest = ? AND used = 0 AND expires_at > ?`,
    )
    .get(tokenDigest(token), now) as { union_id: string; email: string } | undefined;
  if (!row) return false;
  db.prepare('UPDATE email_verifications SET used = 1 WHERE token_digest = ?').run(tokenDigest(token));
  return (
    db
      .prepare('UPDATE users SET email_verified = 1 WHERE union_id = ? AND email = ?')
      .run(row.union_id, row.email).changes === 1
  );
}

/** Remembers that this user asked for the number-change code sent with this request proof. */
export function rememberMobileChangeCode(
  db: Db,
  proof: string,
  unionId: string,
  mobile: string,
  now = Date.now(),
): void {
  db.prepare('INSERT INTO mobile_change_codes (proof, union_id, mobile, created_at) VALUES (?, ?, ?, ?)').run(
    proof,
    unionId,
    mobile,
    now,
  );
}

/**
 * Whether the latest number-change code sent to this number was asked for by this user. A code is only
 * ever checked against the latest one sent, so a code another user asked for never changes this user's number.
 */
export function latestMobileChangeCodeIsFor(db: Db, mobile: string, unionId: string): boolean {
  const row = db
    .prepare(
      `SELECT m.union_id AS unionId FROM sms_codes c
       LEFT JOIN mobile_change_codes m ON m.proof = c.proof
       WHERE c.mobile = ? AND c.purpose = 'changeMobile'
       ORDER BY c.sent_at DESC, c.id DESC LIMIT 1`,
    )
    .get(mobile) as { unionId: string } | undefined;
  return row?.unionId === unionId;
}
