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

export function saveUpload(db: Db, unionId: string, mime: string, bytes: Buffer, now = Date.now()): string {
  const uploadId = randomUUID();
  db.prepare('INSERT INTO uploads (upload_id, union_id, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    uploadId,
    unionId,
    mime,
    bytes,
    now,
  );
  return uploadId;
}

export function findUpload(
  db: Db,
  uploadId: string,
): { union_id: string; mime: string; bytes: Buffer } | undefined {
  return db.prepare('SELECT union_id, mime, bytes FROM uploads WHERE upload_id = ?').get(uploadId) as
    { union_id: string; mime: string; bytes: Buffer } | undefined;
}
