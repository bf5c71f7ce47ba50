import { randomUUID } from 'node:crypto';
import type { DataModule, Db } from './db';

/** What the account pages store besides the users table: feedback and uploaded avatar images. */
export const accountData: DataModule = {
  schema: `
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  union_id TEXT NOT NULL REFERENCES users(union_id),
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS uploads (
  upload_id TEXT PRIMARY KEY,
  union_id TEXT NOT NULL REFERENCES users(union_id),
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
`,
};

export function saveFeedback(db: Db, unionId: string, content: string, now = Date.now()): void {
  db.prepare('INSERT INTO feedback (union_id, content, created_at) VALUES (?, ?, ?)').run(
    unionId,
    content,
    now,
  );
}

/** Uploads a user keeps besides the one their avatar shows; older ones are removed by the next upload. */
export const MAX_UPLOADS_PER_USER = 5;

/** Stores an upload and removes the user's older ones beyond the bound (never the one in use as avatar). */
export function saveUpload(db: Db, unionId: string, mime: string, bytes: Buffer, now = Date.now()): string {
  const uploadId = randomUUID();
  db.transaction(() => {
    db.prepare(
      'INSERT INTO uploads (upload_id, union_id, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(uploadId, unionId, mime, bytes, now);
    db.prepare(
      `DELETE FROM uploads WHERE union_id = @unionId
         AND upload_id NOT IN (SELECT upload_id FROM uploads WHERE union_id = @unionId
           ORDER BY created_at DESC, rowid DESC LIMIT @keep)
         AND NOT EXISTS (SELECT 1 FROM users u WHERE u.union_id = @unionId
           AND substr(u.avatar, -length(uploads.upload_id)) = uploads.upload_id)`,
    ).run({ unionId, keep: MAX_UPLOADS_PER_USER });
  })();
  return uploadId;
}

export function findUpload(
  db: Db,
  uploadId: string,
): { union_id: string; mime: string; bytes: Buffer } | undefined {
  return db.prepare('SELECT union_id, mime, bytes FROM uploads WHERE upload_id = ?').get(uploadId) as
    { union_id: string; mime: string; bytes: Buffer } | undefined;
}
