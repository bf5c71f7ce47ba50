/** Rows asked for per request. */
export const PAGE_SIZE = 10;

/**
 * When a list has more to load: "belowTotal" while fewer entries came than the reply's total, "fullPage"
 * until a page comes back shorter than the page size (feeds without a total).
 */
export type HasMoreRule = 'belowTotal' | 'fullPage';

/** One reply, already read: the rows it carried and the counts it reported. */
export interface PageOfRows<Row> {
  rows: Row[];
  /** Entries the reply carried, the unreadable ones included (they are counted, not shown). */
  received: number;
  total: number;
  jobHuntingCount: number;
}

export interface PagingState<Row> {
  talentList: Row[];
  /** A first-page request runs (a start, a retry, a new filter): the body shows the spinner. */
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  refreshing: boolean;
  jobHuntingOnly: boolean;
  total: number;
  jobHuntingCount: number;
  /** Offset of the page last asked for: 0, 10, 20, ... */
  offset: number;
  pageSize: number;
  /** Id of the request whose reply the list waits for, 0 while none runs. Any other reply is dropped. */
  pending: number;
  /** Server entries accounted for by `talentList`, unreadable ones included. */
  received: number;
  /** Offset of the last page shown, taken back when a later request fails; null while no page is shown. */
  shownOffset: number | null;
  /** The last first page yielded no usable reply: the rows are gone and the body offers a retry. */
  failed: boolean;
  /** The last next page yielded no usable reply: the rows stay and the footer offers a retry. */
  moreFailed: boolean;
  hasMoreRule: HasMoreRule;
}

export type PagingAction<Row> =
  | { type: 'load'; id: number }
  | { type: 'toggleJobHunting'; id: number }
  | { type: 'refresh'; id: number }
  | { type: 'loadMore'; id: number }
  | { type: 'reply'; id: number; page: PageOfRows<Row> }
  | { type: 'fail'; id: number };

export function initialPagingState<Row>(
  pageSize = PAGE_SIZE,
  hasMoreRule: HasMoreRule = 'belowTotal',
): PagingState<Row> {
  return {
    talentList: [],
    loading: false,
    loadingMore: false,
    hasMore: true,
    refreshing: false,
    jobHuntingOnly: false,
    total: 0,
    jobHuntingCount: 0,
    offset: 0,
    pageSize,
    pending: 0,
    received: 0,
    shownOffset: null,
    failed: false,
    moreFailed: false,
    hasMoreRule,
  };
}

/**
 * A first-page request under the list's filter as it now stands; it supersedes whatever request runs (that
 * one's reply will be dropped). The spinner replaces the rows even over a running refresh or load-more: rows
 * of the filter before never stand under the new one.
 */
function startFirstPage<Row>(state: PagingState<Row>, id: number): PagingState<Row> {
  return {
    ...state,
    loading: true,
    loadingMore: false,
    refreshing: false,
    offset: 0,
    pending: id,
    failed: false,
    moreFailed: false,
  };
}

/**
 * The paging engine of every candidate list. A state the action does not change is returned as the
 * same object, so a caller can tell whether a request is to be sent.
 */
export function pagingReducer<Row>(state: PagingState<Row>, action: PagingAction<Row>): PagingState<Row> {
  switch (action.type) {
    case 'load':
      return startFirstPage(state, action.id);
    case 'toggleJobHunting':
      return startFirstPage({ ...state, jobHuntingOnly: !state.jobHuntingOnly }, action.id);
    case 'refresh':
      return {
        ...state,
        refreshing: true,
        loadingMore: false,
        offset: 0,
        pending: action.id,
        failed: false,
        moreFailed: false,
      };
    case 'loadMore':
      // Never beside another request: a next page asked for while the first page is on its way
      // would be appended to rows that are about to be replaced.
      if (!state.hasMore || state.loadingMore || state.pending !== 0) return state;
      return {
        ...state,
        // Nothing shown yet (the first page failed): the first page is the one to ask for.
        offset: state.shownOffset === null ? 0 : state.shownOffset + state.pageSize,
        loadingMore: true,
        pending: action.id,
        failed: false,
        moreFailed: false,
      };
    case 'reply': {
      if (action.id !== state.pending) return state;
      const append = state.offset !== 0;
      const received = (append ? state.received : 0) + action.page.received;
      return {
        ...state,
        talentList: append ? [...state.talentList, ...action.page.rows] : action.page.rows,
        loading: false,
        loadingMore: false,
        refreshing: false,
        total: action.page.total,
        jobHuntingCount: action.page.jobHuntingCount,
        hasMore:
          state.hasMoreRule === 'fullPage'
            ? action.page.received >= state.pageSize
            : received < action.page.total,
        pending: 0,
        received,
        shownOffset: state.offset,
        failed: false,
        moreFailed: false,
      };
    }
    case 'fail': {
      if (action.id !== state.pending) return state;
      const settled = { ...state, loading: false, loadingMore: false, refreshing: false, pending: 0 };
      // A first page under the spinner, or any page while none is shown: what was shown before belongs to
      // another filter (or to nothing); it goes, and the retry asks for this filter's first page.
      if (state.loading || state.shownOffset === null) {
        return {
          ...settled,
          talentList: [],
          total: 0,
          jobHuntingCount: 0,
          hasMore: true,
          offset: 0,
          received: 0,
          shownOffset: null,
          failed: true,
        };
      }
      // A refresh or a next page: the rows, counts and paging on screen stay; the next load-more asks
      // again for the page that failed.
      return { ...settled, offset: state.shownOffset, moreFailed: state.loadingMore };
    }
  }
}
