import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unitFor } from '../designUnits';
import { PagedListBody, uniqueKeys } from './PagedListBody';
import { initialPagingState, type PagingState } from './pagingReducer';
import type { PagedList } from './usePagedList';

function renderBody(fields: Partial<PagingState<string>>) {
  const list: PagedList<string> = {
    state: { ...initialPagingState<string>(), ...fields },
    onRefresh: vi.fn(() => Promise.resolve(true)),
    loadMoreOnScroll: vi.fn(),
    toggleJobHunting: vi.fn(),
    reload: vi.fn(),
  };
  render(
    <PagedListBody
      list={list}
      rowKey={(row) => row}
      renderRow={(row) => <div>{row}</div>}
      estimatedRowHeight={50}
    />,
  );
  return list;
}

describe('PagedListBody', () => {
  afterEach(cleanup);

  it('shows the spinner alone while the first page loads', () => {
    renderBody({ loading: true, talentList: ['a'] });
    expect(screen.getByTestId('list-spinner')).toBeInTheDocument();
    expect(screen.queryByTestId('list-scroll')).toBeNull();
  });

  it('shows 暂无数据 without footers for an empty list', () => {
    renderBody({ hasMore: false });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('没有更多了~')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('offers a retry when the first page failed', () => {
    const list = renderBody({ failed: true });
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(list.reload).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<PagingState<string>>, string | null]>([
    ['more rows exist', { hasMore: true }, '加载中...'],
    ['the end was reached', { hasMore: false }, '没有更多了~'],
    ['a refresh runs with more rows', { hasMore: true, refreshing: true }, null],
    ['a refresh runs at the end', { hasMore: false, refreshing: true }, '没有更多了~'],
  ])('footer when %s', (_name, fields, footer) => {
    renderBody({ talentList: ['a', 'b'], ...fields });
    const shown = ['加载中...', '没有更多了~'].filter((text) =>
      [...document.querySelectorAll('.tvx-list-footer')].some((el) => el.textContent === text),
    );
    expect(shown).toEqual(footer ? [footer] : []);
  });

  it('asks for the next page when the scroll comes within 44 units of the end', () => {
    const list = renderBody({ talentList: ['a'] });
    const scroller = screen.getByTestId('list-scroll');
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 500 });
    const scrollTo = (top: number) => {
      Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
      fireEvent.scroll(scroller);
    };
    const threshold = 44 * unitFor(window.innerWidth);
    scrollTo(500 - threshold - 1);
    expect(list.loadMoreOnScroll).not.toHaveBeenCalled();
    scrollTo(500 - threshold);
    expect(list.loadMoreOnScroll).toHaveBeenCalledTimes(1);
  });
});

describe('uniqueKeys', () => {
  it.each([
    [[], []],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      ['a', 'b', 'a', 'a'],
      ['a', 'b', 'a#1', 'a#2'],
    ],
    [
      ['a#1', 'a', 'a'],
      ['a#1', 'a', 'a#2'],
    ],
  ])('%j → %j', (keys, expected) => {
    expect(uniqueKeys(keys)).toEqual(expected);
  });
});
