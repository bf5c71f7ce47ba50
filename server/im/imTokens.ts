import { randomBytes } from 'node:crypto';
import type { Db } from './schema';
import { sql } from '../preparedStatements';
import { tokenDigest } from '../tokenDigest';

/** How long an IM token stays valid. */
export const IM_TOKEN_TTL_MS = 7 * 24 * 60 * 60 * 1000;

/** A new IM token for the user; only its digest is stored. */
export function issueImToken(db: Db, userID: string, now = Date.now()): string {
  const token = randomBytes(24).toString('base64url');
  sql(db, 'INSERT INTO im_tokens (token_digest, user_id, expires_at) VALUES (?, ?, ?)').run(
    tokenDigest(token),
    userID,
    now + IM_TOKEN_TTL_MS,
  );
  return token;
}

/** The user a live IM token was issued to, or null. */
export function userOfImToken(db: Db, token: string, now = Date.now()): string | null {
  if (!token) return null;
  const row = sql(
    db,
    'SELECT user_id FROM im_tokens WHERE token_digest = ? AND revoked = 0 AND expires_at > ?',
  ).get(tokenDigest(token), now) as { user_id: string } | undefined;
  return row?.user_id ?? null;
}

/** Ends every IM token of the user; true when one was live. */
export function expireImTokens(db: Db, userID: string): boolean {
  return (
    sql(db, 'UPDATE im_tokens SET revoked = 1 WHERE user_id = ? AND revoked = 0').run(userID).changes > 0
  );
}
