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

export function storeBatch(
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
