import { useCallback, useEffect, useRef, useState } from 'react';
import { readRows, type RowReader } from '../../../components/list/readPage';
import { isJsonObject } from '../../../models/jsonRecord';
import type { HttpResponse } from '../../../utils/httpUtil';

/**
 * The groups of a list reply's "data"."recordList"; null when the reply carries no list (a refusal, no reply),
 * which leaves the groups shown as they are. An unreadable entry is left out, the others show.
 */
export function readGroupList<Row>(response: HttpResponse | null, readRow: RowReader<Row>): Row[] | null {
  const data: unknown = response?.data.data;
  if (!isJsonObject(data) || data.recordList === undefined || data.recordList === null) return null;
  return readRows(data.recordList, readRow).rows;
}

export interface GroupListState<Row> {
  rows: Row[];
  /** The first load runs: the page shows a spinner in place of the rows. */
  loading: boolean;
  /** The last load brought no list (no reply, or a refusal): an empty page offers `retry`. */
  failed: boolean;
  /** Loads again with the spinner in place of the rows. */
  retry: () => void;
  /** Loads again with the rows left on screen; completes when the reply was applied (or dropped). */
  reload: () => Promise<void>;
}

/**
 * A list of groups asked for at once, without paging: loaded once the page is built and again on `reload`.
 * Only the reply of the newest request is applied.
 */
export function useGroupList<Row>(load: () => Promise<Row[] | null>, start = true): GroupListState<Row> {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(start);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const reload = useCallback(async () => {
    const id = ++latest.current;
    let loaded: Row[] | null = null;
    try {
      loaded = await loadRef.current();
    } finally {
      if (id === latest.current) {
        if (loaded) setRows(loaded);
        setFailed(loaded === null);
        setLoading(false);
      }
    }
  }, []);

  useEffect(() => {
    if (!start) return;
    const timer = setTimeout(() => void reload(), 0);
    return () => {
      clearTimeout(timer);
      // Replies that come after the page closed are dropped.
      latest.current += 1;
    };
  }, [reload, start]);

  const retry = useCallback(() => {
    setLoading(true);
    void reload();
  }, [reload]);

  return { rows, loading, failed, reload, retry };
}
