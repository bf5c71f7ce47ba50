import type { ReplyMap } from '../../utils/httpUtil';
import { LogUtil } from '../../utils/LogUtil';
import type { PageOfRows } from './pagingReducer';
import { isJsonObject } from '../../models/jsonRecord';

/** Reads one entry of a reply as a row; throws for an entry it cannot read. */
export type RowReader<Row> = (entry: Record<string, unknown>) => Row;

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Reads the entries one by one; an entry that is no record is left out (and logged), the others show. */
export function readRows<Row>(entries: unknown, readRow: RowReader<Row>): { rows: Row[]; received: number } {
  if (!Array.isArray(entries)) return { rows: [], received: 0 };
  const rows: Row[] = [];
  for (const entry of entries) {
    try {
      if (!isJsonObject(entry)) throw new TypeError('entry is not an object');
      rows.push(readRow(entry));
    } catch (error) {
      LogUtil.d(`skipped an unreadable list entry: ${String(error)}`);
    }
  }
  return { rows, received: entries.length };
}

/**
 * The candidate lists' reply: "data" → "recordList", "totalCount" and "jobHuntingCount". A missing
 * list is an empty page; a missing count reads 0, which also ends the paging.
 */
export function readRecordListPage<Row>(reply: ReplyMap, readRow: RowReader<Row>): PageOfRows<Row> {
  const data = isJsonObject(reply.data) ? reply.data : {};
  return {
    ...readRows(data.recordList, readRow),
    total: count(data.totalCount),
    jobHuntingCount: count(data.jobHuntingCount),
  };
}

/** The tracking list's reply: "data" → "data" → first element → "trackingListData", and "data" → "count". */
export function readTrackingListPage<Row>(reply: ReplyMap, readRow: RowReader<Row>): PageOfRows<Row> {
  const data = isJsonObject(reply.data) ? reply.data : {};
  const first: unknown = Array.isArray(data.data) ? data.data[0] : undefined;
  return {
    ...readRows(isJsonObject(first) ? first.trackingListData : undefined, readRow),
    total: count(data.count),
    jobHuntingCount: 0,
  };
}
