import type { DataModule, Db } from './db';

/** Report batches as the tracking centre received them: one row per report, the batch kept as JSON. */
export const trackingData: DataModule = {
  schema: `
CREATE TABLE IF NOT EXISTS tracking_batches (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at INTEGER NOT NULL,
  app_key TEXT NOT NULL,
  user_id TEXT NOT NULL,
  browser_id TEXT NOT NULL,
  referer TEXT NOT NULL,
  record_count INTEGER NOT NULL,
  batch TEXT NOT NULL
);
`,
};

/** The report body the collector accepts. */
export interface TrackingBatch {
  appKey: string;
  clientVersion?: string;
  clientPushTime?: number;
  eventTrackings: { logTime: number; eventId: string; properties: Record<string, unknown> }[];
  screenSize?: string;
  userId?: string;
  extendProperties?: Record<string, unknown>;
}

export interface StoredBatch {
  id: number;
  receivedAt: number;
  browserId: string;
  referer: string;
  batch: TrackingBatch;
}

/** What the collector keeps at most, in characters of stored batch text; the oldest batches go first. */
export const MAX_STORED_BATCH_BYTES = 32 * 1024 * 1024;

/** Stores a batch, then drops the oldest ones beyond the stored bound. */
export function storeBatch(
  db: Db,
  entry: { receivedAt: number; browserId: string; referer: string; batch: TrackingBatch },
  maxBytes = MAX_STORED_BATCH_BYTES,
): void {
  db.transaction(() => {
    insertBatch(db, entry);
    db.prepare(
      `DELETE FROM tracking_batches WHERE id <= (SELECT id FROM
         (SELECT id, SUM(length(batch)) OVER (ORDER BY id DESC) AS kept FROM tracking_batches)
       WHERE kept > ? ORDER BY id DESC LIMIT 1)`,
    ).run(maxBytes);
  })();
}

function insertBatch(
  db: Db,
  entry: { receivedAt: number; browserId: string; referer: string; batch: TrackingBatch },
): void {
  db.prepare(
    `INSERT INTO tracking_batches (received_at, app_key, user_id, browser_id, referer, record_count, batch)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    entry.receivedAt,
    entry.batch.appKey,
    entry.batch.userId ?? '',
    entry.browserId,
    entry.referer,
    entry.batch.eventTrackings.length,
    JSON.stringify(entry.batch),
  );
}

/** Stored batches, oldest first; with a browser id, only that device's. */
export function listBatches(db: Db, browserId?: string): StoredBatch[] {
  const rows = (
    browserId === undefined
      ? db.prepare('SELECT * FROM tracking_batches ORDER BY id').all()
      : db.prepare('SELECT * FROM tracking_batches WHERE browser_id = ? ORDER BY id').all(browserId)
  ) as { id: number; received_at: number; browser_id: string; referer: string; batch: string }[];
  return rows.map((row) => ({
    id: row.id,
    receivedAt: row.received_at,
    browserId: row.browser_id,
    referer: row.referer,
    batch: JSON.parse(row.batch) as TrackingBatch,
  }));
}
