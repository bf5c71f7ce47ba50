import { randomBytes } from 'node:crypto';
import type { DataModule, Db } from './db';
import { DEFAULT_SESSION_TTL_MS } from '../settings';
import { profileOf } from './users';
import { tokenDigest } from '../tokenDigest';
import { sql } from '../preparedStatements';

/**
 * Login sessions. Each login yields a cid and four tokens: the main token (sent, with the cid, inside the
 * RSA-encrypted "Authorization" header), the open-service token, the phone-centre token and the IM-centre token.
 * Only SHA-256 digests of the tokens are stored, so a copy of the database lets no one act as a user.
 */
export const sessionsData: DataModule = {
  schema: `
CREATE TABLE IF NOT EXISTS sessions (
  cid TEXT PRIMARY KEY,
  union_id TEXT NOT NULL REFERENCES users(union_id),
  token_digest TEXT NOT NULL UNIQUE,
  open_api_token_digest TEXT NOT NULL UNIQUE,
  phone_center_token_digest TEXT NOT NULL UNIQUE,
  im_center_token_digest TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions(union_id);
`,
};

/** The "data" of a successful login reply. */
export interface LoginData {
  cid: string;
  token: string;
  tvxOpenApiToken: string;
  phoneCenterToken: string;
  /** Spelled with a lower-case "c", as the client reads it. */
  imcenterToken: string;
  user: Record<string, unknown>;
}

/** The token kinds that a request may present in a header of its own. */
export type ServiceTokenKind = 'openApi' | 'phoneCenter' | 'imCenter';

export interface Session {
  cid: string;
  unionId: string;
  expiresAt: number;
}

const DIGEST_COLUMN: Record<ServiceTokenKind | 'main', string> = {
  main: 'token_digest',
  openApi: 'open_api_token_digest',
  phoneCenter: 'phone_center_token_digest',
  imCenter: 'im_center_token_digest',
};

/** 16 hex characters; with the 32-character main token, "cid:token" is 49 bytes, well inside one RSA block. */
const newCid = () => randomBytes(8).toString('hex');
const newToken = () => randomBytes(24).toString('base64url');
export interface SessionOptions {
  ttlMs?: number;
  now?: number;
}

/** Opens a session for a known user and returns the login reply's "data". Throws for an unknown user. */
export function createSession(db: Db, unionId: string, options: SessionOptions = {}): LoginData {
  const user = profileOf(db, unionId);
  if (!user) throw new Error('createSession: unknown user');
  const now = options.now ?? Date.now();
  const data: LoginData = {
    cid: newCid(),
    token: newToken(),
    tvxOpenApiToken: newToken(),
    phoneCenterToken: newToken(),
    imcenterToken: newToken(),
    user,
  };
  db.prepare(
    `INSERT INTO sessions (cid, union_id, token_digest, open_api_token_digest, phone_center_token_digest,
       im_center_token_digest, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    data.cid,
    unionId,
    tokenDigest(data.token),
    tokenDigest(data.tvxOpenApiToken),
    tokenDigest(data.phoneCenterToken),
    tokenDigest(data.imcenterToken),
    now,
    now + (options.ttlMs ?? DEFAULT_SESSION_TTL_MS),
  );
  return data;
}

interface SessionRow {
  cid: string;
  union_id: string;
  expires_at: number;
}

const toSession = (row: SessionRow | undefined): Session | null =>
  row ? { cid: row.cid, unionId: row.union_id, expiresAt: row.expires_at } : null;

/** The live session with this cid and main token, or null. */
export function findMainSession(db: Db, cid: string, token: string, now = Date.now()): Session | null {
  const row = sql(
    db,
    `SELECT cid, union_id, expires_at FROM sessions
     WHERE cid = ? AND token_digest = ? AND revoked = 0 AND expires_at > ?`,
  ).get(cid, tokenDigest(token), now) as SessionRow | undefined;
  return toSession(row);
}

/** The live session that issued this open-service, phone-centre or IM-centre token, or null. */
export function findSessionByToken(
  db: Db,
  kind: ServiceTokenKind,
  token: string,
  now = Date.now(),
): Session | null {
  if (!token) return null;
  const row = sql(
    db,
    `SELECT cid, union_id, expires_at FROM sessions
     WHERE ${DIGEST_COLUMN[kind]} = ? AND revoked = 0 AND expires_at > ?`,
  ).get(tokenDigest(token), now) as SessionRow | undefined;
  return toSession(row);
}

/** Test-only: lets every session of a user (or of everyone) run out now; returns how many. */
export function expireSessions(db: Db, unionId?: string): number {
  const result = unionId
    ? db.prepare('UPDATE sessions SET expires_at = 0 WHERE union_id = ?').run(unionId)
    : db.prepare('UPDATE sessions SET expires_at = 0').run();
  return result.changes;
}

/** Ends one session (logout); true when it was live. */
export function revokeSession(db: Db, cid: string): boolean {
  return db.prepare('UPDATE sessions SET revoked = 1 WHERE cid = ? AND revoked = 0').run(cid).changes > 0;
}
