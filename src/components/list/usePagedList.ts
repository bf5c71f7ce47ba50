import { useCallback, useEffect, useRef, useState } from 'react';
import type { HttpResponse, ReplyMap } from '../../utils/httpUtil';
import { LogUtil } from '../../utils/LogUtil';
import { isSuccessReply } from '../../utils/http/replyHandling';
import {
  initialPagingState,
  pagingReducer,
  type PageOfRows,
  type HasMoreRule,
  type PagingAction,
  type PagingState,
} from './pagingReducer';

/** What a list request is built from. */
export interface ListQuery {
  offset: number;
  pageSize: number;
  jobHuntingOnly: boolean;
}

/** A list's request and the reading of its reply. */
export interface PagedListSource<Row> {
  fetch: (query: ListQuery) => Promise<HttpResponse | null>;
  read: (reply: ReplyMap) => PageOfRows<Row>;
  /** Print the total and the number of loaded rows after each applied reply. */
  logCounts?: boolean;
}

/** How a list pages; every option has the candidate lists' value by default. */
export interface PagingOptions {
  /** Rows per request (10). */
  pageSize?: number;
  hasMoreRule?: HasMoreRule;
  /** A pull asks for the first page with the spinner in place of the rows, as a new filter does. */
  spinnerOnPull?: boolean;
  /**
   * False when the host sends the first request itself through `reload` (a filter page reads its keyword
   * first); true (the default) sends it on mount.
   */
  startOnMount?: boolean;
}

export interface PagedList<Row> {
  state: PagingState<Row>;
  /**
   * Pull-to-refresh: completes when the refreshed first page has been applied (or has failed); resolves
   * false when the refresh yielded no reply.
   */
  onRefresh: () => Promise<boolean>;
  /** The scroll position came near the end; ignored while a request runs or nothing is left. */
  loadMoreOnScroll: () => void;
  toggleJobHunting: () => void;
  /**
   * Asks for the first page again, with the spinner in place of the rows: after a failed page, and when the
   * host changed what the list shows (keyword, filters) or starts it.
   */
  reload: () => void;
}

type StartAction = { type: 'load' | 'toggleJobHunting' | 'refresh' | 'loadMore' };

/**
 * Pages one list through its source: the first page on mount (or when the host asks), the next one near the
 * end, the first one again on refresh and on the job-hunting box. Only the reply of the newest request is
 * applied.
 */
export function usePagedList<Row>(
  source: PagedListSource<Row>,
  { pageSize, hasMoreRule, startOnMount = true, spinnerOnPull = false }: PagingOptions = {},
): PagedList<Row> {
  const [state, setState] = useState(() => initialPagingState<Row>(pageSize, hasMoreRule));
  const current = useRef(state);
  const sourceRef = useRef(source);
  const lastId = useRef(0);
  const closed = useRef(false);

  useEffect(() => {
    sourceRef.current = source;
  });

  const apply = useCallback((action: PagingAction<Row>): boolean => {
    const next = pagingReducer(current.current, action);
    if (next === current.current) return false;
    current.current = next;
    setState(next);
    return true;
  }, []);

  /** Sends one request and applies its reply; resolves false when the list took in that it yielded no reply. */
  const run = useCallback(
    async (start: StartAction): Promise<boolean> => {
      const id = ++lastId.current;
      if (!apply({ ...start, id })) return true;
      if (start.type === 'loadMore') console.log('正在加载更多');
      const { offset, pageSize, jobHuntingOnly } = current.current;
      let settled: PagingAction<Row> = { type: 'fail', id };
      try {
        const response = await sourceRef.current.fetch({ offset, pageSize, jobHuntingOnly });
        // A refused reply is a failed page like no reply at all; the HTTP client has shown its message.
        if (response && isSuccessReply(response.data)) {
          if (import.meta.env.DEV) LogUtil.d(response.data);
          settled = { type: 'reply', id, page: sourceRef.current.read(response.data) };
        }
      } catch (error) {
        LogUtil.d(`list request failed: ${String(error)}`);
      }
      if (closed.current || !apply(settled)) return true;
      if (settled.type === 'fail') return false;
      if (sourceRef.current.logCounts) {
        const { total, talentList } = current.current;
        console.log(`total ${total}, loaded ${talentList.length}`);
      }
      return true;
    },
    [apply],
  );

  useEffect(() => {
    closed.current = false;
    if (startOnMount) void run({ type: 'load' });
    return () => {
      closed.current = true;
    };
    // The start is chosen once, with the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);

  const onRefresh = useCallback(() => {
    console.log('refresh');
    return run({ type: spinnerOnPull ? 'load' : 'refresh' });
  }, [run, spinnerOnPull]);
  const loadMoreOnScroll = useCallback(() => void run({ type: 'loadMore' }), [run]);
  const toggleJobHunting = useCallback(() => void run({ type: 'toggleJobHunting' }), [run]);
  const reload = useCallback(() => void run({ type: 'load' }), [run]);

  return { state, onRefresh, loadMoreOnScroll, toggleJobHunting, reload };
}
