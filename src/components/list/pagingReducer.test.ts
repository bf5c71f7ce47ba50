import { describe, expect, it } from 'vitest';
import {
  initialPagingState,
  pagingReducer,
  type PageOfRows,
  type PagingAction,
  type PagingState,
} from './pagingReducer';

type Row = string;

/** A page of `n` rows named after their position, starting at `from`. */
function page(from: number, n: number, total: number, jobHuntingCount = 0): PageOfRows<Row> {
  const rows = Array.from({ length: n }, (_, i) => `r${from + i}`);
  return { rows, received: n, total, jobHuntingCount };
}

function run(actions: PagingAction<Row>[]): PagingState<Row> {
  return actions.reduce(pagingReducer, initialPagingState<Row>());
}

const loaded = (pages: number, total: number): PagingAction<Row>[] => {
  const actions: PagingAction<Row>[] = [
    { type: 'load', id: 1 },
    { type: 'reply', id: 1, page: page(0, 10, total) },
  ];
  for (let p = 1; p < pages; p++) {
    const id = p + 1;
    actions.push({ type: 'loadMore', id }, { type: 'reply', id, page: page(p * 10, 10, total) });
  }
  return actions;
};

describe('pagingReducer', () => {
  it.each<{
    name: string;
    actions: PagingAction<Row>[];
    expected: Partial<PagingState<Row>> & { rows?: number; first?: string; last?: string };
  }>([
    {
      name: 'first page: spinner while it runs',
      actions: [{ type: 'load', id: 1 }],
      expected: { loading: true, offset: 0, pending: 1, rows: 0 },
    },
    {
      name: 'first page applied',
      actions: [
        { type: 'load', id: 1 },
        { type: 'reply', id: 1, page: page(0, 10, 25, 4) },
      ],
      expected: { loading: false, hasMore: true, total: 25, jobHuntingCount: 4, rows: 10, pending: 0 },
    },
    {
      name: 'next page appends at offset 10',
      actions: [...loaded(1, 25), { type: 'loadMore', id: 2 }],
      expected: { loadingMore: true, loading: false, offset: 10, rows: 10 },
    },
    {
      name: 'total of 25 reached after three pages',
      actions: [
        ...loaded(2, 25),
        { type: 'loadMore', id: 3 },
        { type: 'reply', id: 3, page: page(20, 5, 25) },
      ],
      expected: { hasMore: false, rows: 25, offset: 20, first: 'r0', last: 'r24' },
    },
    {
      name: 'a total of exactly 10 ends after the first page',
      actions: loaded(1, 10),
      expected: { hasMore: false, rows: 10 },
    },
    {
      name: 'no load-more once the total is reached',
      actions: [...loaded(1, 10), { type: 'loadMore', id: 2 }],
      expected: { loadingMore: false, offset: 0, pending: 0 },
    },
    {
      name: 'no second load-more while one runs',
      actions: [...loaded(1, 30), { type: 'loadMore', id: 2 }, { type: 'loadMore', id: 3 }],
      expected: { offset: 10, pending: 2 },
    },
    {
      name: 'no load-more while the first page is on its way',
      actions: [
        { type: 'load', id: 1 },
        { type: 'loadMore', id: 2 },
      ],
      expected: { offset: 0, pending: 1, loadingMore: false },
    },
    {
      name: 'refresh after three pages replaces all rows by the first 10',
      actions: [
        ...loaded(3, 50),
        { type: 'refresh', id: 9 },
        { type: 'reply', id: 9, page: page(100, 10, 50) },
      ],
      expected: { rows: 10, first: 'r100', refreshing: false, offset: 0, hasMore: true },
    },
    {
      name: 'refresh keeps the old rows on screen until its reply',
      actions: [...loaded(2, 50), { type: 'refresh', id: 9 }],
      expected: { rows: 20, refreshing: true, loading: false, offset: 0 },
    },
    {
      name: 'stale reply dropped: refresh during load-more',
      actions: [
        ...loaded(2, 50),
        { type: 'loadMore', id: 3 },
        { type: 'refresh', id: 4 },
        { type: 'reply', id: 3, page: page(20, 10, 50) },
      ],
      expected: { rows: 20, refreshing: true, pending: 4, loadingMore: false, offset: 0 },
    },
    {
      name: 'refresh during load-more: the refresh reply wins, the late load-more reply is dropped',
      actions: [
        ...loaded(2, 50),
        { type: 'loadMore', id: 3 },
        { type: 'refresh', id: 4 },
        { type: 'reply', id: 4, page: page(100, 10, 50) },
        { type: 'reply', id: 3, page: page(20, 10, 50) },
      ],
      expected: { rows: 10, first: 'r100', last: 'r109', pending: 0, hasMore: true },
    },
    {
      name: 'job-hunting tick during load: the unfiltered reply is dropped',
      actions: [
        { type: 'load', id: 1 },
        { type: 'toggleJobHunting', id: 2 },
        { type: 'reply', id: 1, page: page(0, 10, 40, 7) },
      ],
      expected: { rows: 0, loading: true, jobHuntingOnly: true, pending: 2 },
    },
    {
      name: 'job-hunting tick on the third page restarts from 0 with the spinner',
      actions: [...loaded(3, 50), { type: 'toggleJobHunting', id: 9 }],
      expected: { loading: true, offset: 0, jobHuntingOnly: true, rows: 30 },
    },
    {
      name: 'job-hunting reply replaces rows and both counts',
      actions: [
        ...loaded(3, 50),
        { type: 'toggleJobHunting', id: 9 },
        { type: 'reply', id: 9, page: page(500, 3, 3, 3) },
      ],
      expected: { rows: 3, total: 3, jobHuntingCount: 3, hasMore: false, loading: false },
    },
    {
      name: 'failed next page is asked for again, not skipped',
      actions: [
        ...loaded(2, 50),
        { type: 'loadMore', id: 3 },
        { type: 'fail', id: 3 },
        { type: 'loadMore', id: 4 },
      ],
      expected: { offset: 20, loadingMore: true, rows: 20, pending: 4 },
    },
    {
      name: 'failed next page clears the load-more state and keeps the rows',
      actions: [...loaded(2, 50), { type: 'loadMore', id: 3 }, { type: 'fail', id: 3 }],
      expected: { loadingMore: false, offset: 10, rows: 20, hasMore: true, moreFailed: true, failed: false },
    },
    {
      name: 'failed refresh keeps the rows and their offset, so paging goes on where it was',
      actions: [
        ...loaded(3, 50),
        { type: 'refresh', id: 9 },
        { type: 'fail', id: 9 },
        { type: 'loadMore', id: 10 },
      ],
      expected: { refreshing: false, rows: 30, offset: 30, loadingMore: true },
    },
    {
      name: 'failed job-hunting tick: the unfiltered rows and counts go, the box stays, the retry shows',
      actions: [...loaded(1, 50), { type: 'toggleJobHunting', id: 9 }, { type: 'fail', id: 9 }],
      expected: { jobHuntingOnly: true, loading: false, failed: true, rows: 0, total: 0, jobHuntingCount: 0 },
    },
    {
      name: 'failed first page of a new filter: the old rows go, the retry shows',
      actions: [...loaded(3, 50), { type: 'load', id: 9 }, { type: 'fail', id: 9 }],
      expected: { loading: false, failed: true, rows: 0, total: 0, offset: 0, hasMore: true },
    },
    {
      name: 'after a failed first page the next scroll asks for the first page, not the second',
      actions: [
        { type: 'load', id: 1 },
        { type: 'fail', id: 1 },
        { type: 'loadMore', id: 2 },
      ],
      expected: { offset: 0, loadingMore: true, pending: 2, failed: false },
    },
    {
      name: 'a first page asked for from a failed first page replaces, then paging goes on from it',
      actions: [
        { type: 'load', id: 1 },
        { type: 'fail', id: 1 },
        { type: 'loadMore', id: 2 },
        { type: 'reply', id: 2, page: page(0, 10, 30) },
        { type: 'loadMore', id: 3 },
      ],
      expected: { offset: 10, rows: 10, first: 'r0', pending: 3 },
    },
    {
      name: 'a new filter during a refresh puts the spinner over the old rows at once',
      actions: [...loaded(2, 50), { type: 'refresh', id: 9 }, { type: 'load', id: 10 }],
      expected: { loading: true, refreshing: false, pending: 10 },
    },
    {
      name: 'a new filter during a load-more puts the spinner over the old rows at once',
      actions: [...loaded(2, 50), { type: 'loadMore', id: 9 }, { type: 'toggleJobHunting', id: 10 }],
      expected: { loading: true, loadingMore: false, pending: 10, offset: 0 },
    },
    {
      name: 'failed first page takes the spinner down',
      actions: [
        { type: 'load', id: 1 },
        { type: 'fail', id: 1 },
      ],
      expected: { loading: false, failed: true, rows: 0, pending: 0 },
    },
    {
      name: 'a stale failure changes nothing',
      actions: [
        { type: 'load', id: 1 },
        { type: 'refresh', id: 2 },
        { type: 'fail', id: 1 },
      ],
      expected: { refreshing: true, pending: 2, failed: false },
    },
    {
      name: 'unreadable rows are counted, so the end is still reached',
      actions: [
        { type: 'load', id: 1 },
        { type: 'reply', id: 1, page: { rows: ['a', 'b'], received: 3, total: 3, jobHuntingCount: 0 } },
      ],
      expected: { rows: 2, hasMore: false, loading: false },
    },
    {
      name: 'a later page without rows keeps the rows shown',
      actions: [
        ...loaded(1, 30),
        { type: 'loadMore', id: 2 },
        { type: 'reply', id: 2, page: { rows: [], received: 0, total: 30, jobHuntingCount: 0 } },
      ],
      expected: { rows: 10, loadingMore: false, hasMore: true },
    },
    {
      name: 'a first page without rows empties the list',
      actions: [
        ...loaded(2, 30),
        { type: 'refresh', id: 3 },
        { type: 'reply', id: 3, page: { rows: [], received: 0, total: 0, jobHuntingCount: 0 } },
      ],
      expected: { rows: 0, hasMore: false },
    },
  ])('$name', ({ actions, expected }) => {
    const state = run(actions);
    const { rows, first, last, ...fields } = expected;
    expect(state).toMatchObject(fields);
    if (rows !== undefined) expect(state.talentList).toHaveLength(rows);
    if (first !== undefined) expect(state.talentList[0]).toBe(first);
    if (last !== undefined) expect(state.talentList.at(-1)).toBe(last);
  });

  it('returns the same state for a refused action, so no request is sent', () => {
    const state = run(loaded(1, 10));
    expect(pagingReducer(state, { type: 'loadMore', id: 5 })).toBe(state);
    expect(pagingReducer(state, { type: 'reply', id: 5, page: page(0, 1, 1) })).toBe(state);
  });

  it('keeps offset a multiple of the page size through any mix of actions', () => {
    const state = run([
      ...loaded(2, 100),
      { type: 'loadMore', id: 3 },
      { type: 'toggleJobHunting', id: 4 },
      { type: 'reply', id: 3, page: page(20, 10, 100) },
      { type: 'reply', id: 4, page: page(0, 10, 100) },
      { type: 'loadMore', id: 5 },
      { type: 'fail', id: 5 },
    ]);
    expect(state.offset % state.pageSize).toBe(0);
    expect(state.offset).toBe(0);
    expect(state.talentList).toHaveLength(10);
  });
});
