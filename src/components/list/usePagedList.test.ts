/*
 * Runs the paging hook from its request through `readRecordListPage` and the reducer to the state
 * that a list draws, with the source's `fetch` replaced. Where the order of replies matters, the
 * requests are held open and answered by hand, so a test can look at the state in between or let
 * an older reply come last. The index of a recorded call is the order in which the hook sent it,
 * and its query tells which page was asked for. Replies are delivered inside `act`, so that
 * `result.current` is up to date at the next assertion.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse, ReplyMap } from '../../utils/httpUtil';
import { readRecordListPage } from './readPage';
import { usePagedList, type ListQuery, type PagedListSource } from './usePagedList';

interface Row {
  id: string;
}

/**
 * Throws for an entry without a string id; `readRows` catches the error and leaves that entry out,
 * which the case of unreadable entries below relies on.
 */
function readRow(entry: Record<string, unknown>): Row {
  if (typeof entry.id !== 'string') throw new TypeError('no id');
  return { id: entry.id };
}

/**
 * Wraps the entries in the nesting that `readRecordListPage` unpacks: the body's "data" holds
 * "recordList" and both counts. `totalCount` is independent of the number of entries, so a reply
 * can announce more rows than it carries.
 */
function reply(entries: unknown[], totalCount: number, jobHuntingCount = 0): HttpResponse {
  return {
    status: 200,
    headers: {},
    data: { code: 0, data: { recordList: entries, totalCount, jobHuntingCount } },
  };
}

/**
 * Ids continue from `from`, so an id tells which page a row came from: `rows(10, 5)` gives c10 to
 * c14.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${from + i}` }));

/** A source whose requests the test answers one by one. */
function controlledSource() {
  const calls: { query: ListQuery; resolve: (response: HttpResponse | null) => void }[] = [];
  const source: PagedListSource<Row> = {
    // The promise executor runs at once, and `run` reaches `fetch` before its first await. A call
    // is therefore recorded as soon as the hook sends it, and `calls[0]` is there right after
    // `renderHook`. A request that no test answers stays pending.
    fetch: (query) => new Promise((resolve) => calls.push({ query, resolve })),
    read: (data: ReplyMap) => readRecordListPage(data, readRow),
  };
  return { source, calls };
}

/**
 * Settles one held request; null stands for no reply. The asynchronous `act` lets the rest of
 * `run`, which resumes in a microtask after its await, apply the reply before the test goes on.
 */
async function answer(call: { resolve: (r: HttpResponse | null) => void }, response: HttpResponse | null) {
  await act(async () => {
    call.resolve(response);
    await Promise.resolve();
  });
}

describe('usePagedList', () => {
  beforeEach(() => {
    // The hook logs on refresh and on load-more; the spy keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('asks for the first page on mount and appends the next one', async () => {
    const { source, calls } = controlledSource();
    const { result } = renderHook(() => usePagedList(source));
    expect(result.current.state.loading).toBe(true);
    expect(calls[0].query).toEqual({ offset: 0, pageSize: 10, jobHuntingOnly: false });
    await answer(calls[0], reply(rows(0, 10), 15));
    act(() => result.current.loadMoreOnScroll());
    expect(calls[1].query.offset).toBe(10);
    await answer(calls[1], reply(rows(10, 5), 15));
    expect(result.current.state.talentList.map((r) => r.id).at(-1)).toBe('c14');
    expect(result.current.state.hasMore).toBe(false);
    // All 15 of 15 rows are loaded, so this scroll must send nothing: the recorded calls stay at
    // two.
    act(() => result.current.loadMoreOnScroll());
    expect(calls).toHaveLength(2);
  });

  it('drops the reply of a load-more that a refresh superseded', async () => {
    const { source, calls } = controlledSource();
    const { result } = renderHook(() => usePagedList(source));
    await answer(calls[0], reply(rows(0, 10), 40));
    act(() => result.current.loadMoreOnScroll());
    let refreshed = false;
    // `void` keeps the `act` callback from returning the promise. Returned, it would make `act`
    // wait for a reply that the test sends only two lines further down.
    act(() => void result.current.onRefresh().then(() => (refreshed = true)));
    expect(calls[2].query.offset).toBe(0);
    await answer(calls[2], reply(rows(100, 10), 40));
    await waitFor(() => expect(refreshed).toBe(true));
    // The older request answers last, with c10 to c19. Its id is no longer the newest, so the list
    // must still hold just c100 to c109 from the refresh.
    await answer(calls[1], reply(rows(10, 10), 40));
    expect(result.current.state.talentList.map((r) => r.id)).toEqual(rows(100, 10).map((r) => r.id));
  });

  it('drops the unfiltered reply once the job-hunting box was ticked', async () => {
    const { source, calls } = controlledSource();
    const { result } = renderHook(() => usePagedList(source));
    act(() => result.current.toggleJobHunting());
    expect(calls[1].query).toEqual({ offset: 0, pageSize: 10, jobHuntingOnly: true });
    await answer(calls[1], reply(rows(0, 2), 2, 2));
    // The mount's request is answered after the filtered one, with counts (99 and 7) that differ
    // from the filtered 2 and 2, so a stale reply that got through would show in the state.
    await answer(calls[0], reply(rows(50, 10), 99, 7));
    expect(result.current.state).toMatchObject({ total: 2, jobHuntingCount: 2, jobHuntingOnly: true });
  });

  it('asks again for a page that failed instead of skipping it', async () => {
    const { source, calls } = controlledSource();
    const { result } = renderHook(() => usePagedList(source));
    await answer(calls[0], reply(rows(0, 10), 30));
    act(() => result.current.loadMoreOnScroll());
    await answer(calls[1], null);
    expect(result.current.state.loadingMore).toBe(false);
    act(() => result.current.loadMoreOnScroll());
    // The offset is still 10, the number of rows that arrived. Had the failed request moved it on,
    // this one would ask from 20 and rows 10 to 19 would be lost.
    expect(calls[2].query.offset).toBe(10);
  });

  it.each<[string, HttpResponse | null, boolean]>([
    ['true when its first page came', reply(rows(0, 10), 30), true],
    ['false when it yielded no reply', null, false],
  ])('a refresh resolves %s', async (_name, response, expected) => {
    const { source, calls } = controlledSource();
    const { result } = renderHook(() => usePagedList(source));
    await answer(calls[0], reply(rows(0, 10), 30));
    // Starts undefined, so that a refresh still pending is told apart from one that resolved
    // false.
    let outcome: boolean | undefined;
    act(() => void result.current.onRefresh().then((ok) => (outcome = ok)));
    await answer(calls[1], response);
    await waitFor(() => expect(outcome).toBe(expected));
  });

  it('a refresh that the job-hunting box superseded does not count as failed', async () => {
    const { source, calls } = controlledSource();
    const { result } = renderHook(() => usePagedList(source));
    await answer(calls[0], reply(rows(0, 10), 30));
    let outcome: boolean | undefined;
    act(() => void result.current.onRefresh().then((ok) => (outcome = ok)));
    act(() => result.current.toggleJobHunting());
    // The refresh fails after the toggle took over. `apply` then leaves the state as it is and
    // `run` resolves true, since false is kept for a failure that the list took in. The toggle's
    // own request stays open.
    await answer(calls[1], null);
    await waitFor(() => expect(outcome).toBe(true));
    expect(result.current.state.failed).toBe(false);
  });

  // Both refusals arrive with HTTP status 200; just the body tells them from a success, which
  // `run` checks with `isSuccessReply` before it reads a page.
  const refused: HttpResponse = { status: 200, headers: {}, data: { code: 1, msg: '分组不存在' } };
  const openRefused: HttpResponse = {
    status: 200,
    headers: {},
    data: { success: false, data: null, error: 'x' },
  };

  // The three failures share one path: `run` starts from a `fail` action and replaces it by a
  // `reply` action only after a successful body was read.
  it.each([
    ['a failure code', refused],
    ["the open service's success false", openRefused],
    ['no reply', null],
  ])(
    '%s on a later page keeps rows, counts and paging, and the page is asked for again',
    async (_n, response) => {
      const { source, calls } = controlledSource();
      const { result } = renderHook(() => usePagedList(source));
      await answer(calls[0], reply(rows(0, 10), 30, 4));
      act(() => result.current.loadMoreOnScroll());
      await answer(calls[1], response);
      expect(result.current.state).toMatchObject({
        total: 30,
        jobHuntingCount: 4,
        hasMore: true,
        moreFailed: true,
      });
      expect(result.current.state.talentList).toHaveLength(10);
      act(() => result.current.loadMoreOnScroll());
      expect(calls[2].query.offset).toBe(10);
    },
  );

  // Unlike `reload`, a refresh leaves the old rows in place while it runs, so a failure has
  // something to fall back on: the 10 rows and both counts stay and only the refreshing mark goes.
  it('a refused refresh keeps the rows and counts it would have replaced', async () => {
    const { source, calls } = controlledSource();
    const { result } = renderHook(() => usePagedList(source));
    await answer(calls[0], reply(rows(0, 10), 30, 4));
    let outcome: boolean | undefined;
    act(() => void result.current.onRefresh().then((ok) => (outcome = ok)));
    await answer(calls[1], refused);
    await waitFor(() => expect(outcome).toBe(false));
    expect(result.current.state).toMatchObject({ total: 30, jobHuntingCount: 4, refreshing: false });
    expect(result.current.state.talentList).toHaveLength(10);
  });

  it('a refused first page offers the retry instead of an empty list', async () => {
    const { source, calls } = controlledSource();
    const { result } = renderHook(() => usePagedList(source));
    await answer(calls[0], refused);
    expect(result.current.state).toMatchObject({ loading: false, failed: true });
    act(() => result.current.reload());
    await answer(calls[1], reply(rows(0, 3), 3));
    expect(result.current.state).toMatchObject({ failed: false, total: 3 });
  });

  // `reload` may follow a changed keyword, so rows of the earlier query must not survive its
  // failure. With 20 rows loaded before, the next request has to start at 0 and not at 20.
  it('a new keyword whose first page gets no reply leaves no rows of the old one to page on', async () => {
    const { source, calls } = controlledSource();
    const { result } = renderHook(() => usePagedList(source));
    await answer(calls[0], reply(rows(0, 10), 30));
    act(() => result.current.loadMoreOnScroll());
    await answer(calls[1], reply(rows(10, 10), 30));
    act(() => result.current.reload());
    await answer(calls[2], null);
    expect(result.current.state).toMatchObject({ failed: true, total: 0 });
    expect(result.current.state.talentList).toEqual([]);
    act(() => result.current.reload());
    expect(calls[3].query.offset).toBe(0);
  });

  // The option picks the action that a pull dispatches, `refresh` or `load`. Both ask from offset
  // 0; the state is checked while the request is still open, when the two differ.
  it.each([
    [false, { refreshing: true, loading: false }],
    [true, { refreshing: false, loading: true }],
  ])('a pull with the spinner on pull %s', async (spinnerOnPull, expected) => {
    const { source, calls } = controlledSource();
    const { result } = renderHook(() => usePagedList(source, { spinnerOnPull }));
    await answer(calls[0], reply(rows(0, 10), 30));
    act(() => void result.current.onRefresh());
    expect(calls[1].query.offset).toBe(0);
    expect(result.current.state).toMatchObject(expected);
  });

  // `run` catches the rejection and keeps its prepared `fail` action, so a throwing request ends
  // like one without a reply.
  it('takes the spinner down when the request throws', async () => {
    const source: PagedListSource<Row> = {
      fetch: () => Promise.reject(new Error('boom')),
      read: (data) => readRecordListPage(data, readRow),
    };
    const { result } = renderHook(() => usePagedList(source));
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    expect(result.current.state.failed).toBe(true);
  });

  // An unreadable entry costs only itself: `readRows` skips it and goes on, and something other
  // than an array counts as no entries. In none of these cases does the error reach `run`, so the
  // page is applied as a success.
  it.each([
    ['an entry missing its id', [{ id: 'a' }, { name: 'no id' }, { id: 'c' }], ['a', 'c']],
    ['an entry that is no object', [{ id: 'a' }, 42, null], ['a']],
    ['a list that is no array', 'oops', []],
  ])('shows the readable rows and ends the spinner for %s', async (_name, entries, shown) => {
    const source: PagedListSource<Row> = {
      fetch: () =>
        Promise.resolve({
          status: 200,
          headers: {},
          data: { code: 0, data: { recordList: entries, totalCount: 3 } },
        }),
      read: (data) => readRecordListPage(data, readRow),
    };
    const { result } = renderHook(() => usePagedList(source));
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    expect(result.current.state.talentList.map((r) => r.id)).toEqual(shown);
  });

  it('applies nothing after the page was closed', async () => {
    const { source, calls } = controlledSource();
    const { result, unmount } = renderHook(() => usePagedList(source));
    const before = result.current.state;
    // The effect's cleanup sets `closed`, which `run` reads once the request has settled and
    // before it applies anything.
    unmount();
    await answer(calls[0], reply(rows(0, 10), 10));
    expect(result.current.state).toBe(before);
  });

  // `loading` must stay false here, because no request is under way that could take a spinner down
  // again.
  it('with a host start, sends nothing until the host reloads', async () => {
    const { source, calls } = controlledSource();
    const { result } = renderHook(() => usePagedList(source, { startOnMount: false }));
    expect(calls).toHaveLength(0);
    expect(result.current.state.loading).toBe(false);
    act(() => result.current.reload());
    expect(calls[0].query.offset).toBe(0);
    expect(result.current.state.loading).toBe(true);
  });

  // Under `fullPage` the length of the last page decides: 5 rows of 5 mean that more may follow, 3
  // of 5 end the list. The total of 0 would otherwise end the paging after the first page.
  it('pages by its own size and stops at the first short page', async () => {
    const { source, calls } = controlledSource();
    const { result } = renderHook(() => usePagedList(source, { pageSize: 5, hasMoreRule: 'fullPage' }));
    expect(calls[0].query.pageSize).toBe(5);
    // No total in a feed: the count the reply gives plays no part.
    await answer(calls[0], reply(rows(0, 5), 0));
    expect(result.current.state.hasMore).toBe(true);
    act(() => result.current.loadMoreOnScroll());
    expect(calls[1].query).toMatchObject({ offset: 5, pageSize: 5 });
    await answer(calls[1], reply(rows(5, 3), 0));
    expect(result.current.state.hasMore).toBe(false);
    expect(result.current.state.talentList).toHaveLength(8);
  });
});
