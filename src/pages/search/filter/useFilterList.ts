import { useCallback, useEffect, useRef } from 'react';
import type { HttpResponse, ReplyMap } from '../../../utils/httpUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { TrackUtil } from '../../../utils/trackUtil';
import type { PageOfRows } from '../../../components/list/pagingReducer';
import { usePagedList, type ListQuery, type PagedList } from '../../../components/list/usePagedList';
import { readStartKeyword } from '../keywordHistory';
import type { SearchHistoryKey } from '../searchRouteKey';

export type RequestBody = Record<string, unknown>;

export interface FilterListConfig<Row> {
  /** The history the page takes its first keyword from. */
  historyKey: SearchHistoryKey;
  /** The request body for a page of the list under the page's current filters and keyword. */
  body: (query: ListQuery, keyword: string) => RequestBody;
  request: (body: RequestBody) => Promise<HttpResponse | null>;
  read: (reply: ReplyMap) => PageOfRows<Row>;
  /**
   * The tracking event queued after every request that got a reply, with the body as "searchParams"; none when
   * absent, and none for a request that got no reply.
   */
  eventId?: string;
  /** Reads what else the first request needs (hand-overs of the page that opened the search). */
  prepare?: () => Promise<void>;
  /** A pull shows the spinner in place of the rows, as a new keyword does. */
  spinnerOnPull?: boolean;
}

export interface FilterList<Row> {
  list: PagedList<Row>;
  /** Takes a new keyword and loads the first page again (filters stay). */
  refresh: (keyword: string) => void;
  /** Loads the first page again under the current keyword and filters (after a pick, a dialog, a bubble). */
  search: () => void;
}

function track(eventId: string, body: RequestBody): void {
  try {
    TrackUtil.generateCustomEvent({ eventId, extendProperties: { searchParams: JSON.stringify(body) } });
  } catch (error) {
    LogUtil.d(`search event not queued: ${String(error)}`);
  }
}

/**
 * The list of a candidate filter page: ten rows a page through the shared paging engine, the first request
 * once the keyword has been read from the history (a zero-length delay after the page was built), a
 * tracking event per request that got a reply.
 */
export function useFilterList<Row>(config: FilterListConfig<Row>): FilterList<Row> {
  const configRef = useRef(config);
  useEffect(() => {
    configRef.current = config;
  });
  const keyword = useRef('');
  const list = usePagedList<Row>(
    {
      fetch: async (query) => {
        const { body, request, eventId } = configRef.current;
        const sent = body(query, keyword.current);
        const response = await request(sent);
        if (eventId && response) track(eventId, sent);
        return response;
      },
      read: (reply) => configRef.current.read(reply),
    },
    { startOnMount: false, spinnerOnPull: config.spinnerOnPull },
  );
  const { reload } = list;

  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      const { historyKey, prepare } = configRef.current;
      // A hand-over that cannot be read is treated as absent: the list starts all the same.
      const prepared = prepare?.().catch((error: unknown) =>
        LogUtil.d(`hand-over not read: ${String(error)}`),
      );
      void Promise.all([readStartKeyword(historyKey), prepared]).then(([start]) => {
        if (!open) return;
        keyword.current = start;
        reload();
      });
    }, 0);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [reload]);

  const refresh = useCallback(
    (text: string) => {
      keyword.current = text;
      reload();
    },
    [reload],
  );
  return { list, refresh, search: reload };
}
