import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unitFor } from '../designUnits';
import { PagedListBody, uniqueKeys } from './PagedListBody';
import { initialPagingState, type PagingState } from './pagingReducer';
import type { PagedList } from './usePagedList';

function pagedList(fields: Partial<PagingState<string>>): PagedList<string> {
  return {
    state: { ...initialPagingState<string>(), ...fields },
    onRefresh: vi.fn(() => Promise.resolve(true)),
    loadMoreOnScroll: vi.fn(),
    toggleJobHunting: vi.fn(),
    reload: vi.fn(),
  };
}

const rowKey = (row: string) => row;
const renderRow = (row: string) => <div>{row}</div>;

function Body({ list }: { list: PagedList<string> }) {
  return <PagedListBody list={list} rowKey={rowKey} renderRow={renderRow} estimatedRowHeight={50} />;
}

function renderBody(fields: Partial<PagingState<string>>) {
  const list = pagedList(fields);
  render(<PagedListBody list={list} rowKey={rowKey} renderRow={renderRow} estimatedRowHeight={50} />);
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
    ['the next page failed', { hasMore: true, moreFailed: true }, '加载失败，点击重试'],
  ])('footer when %s', (_name, fields, footer) => {
    renderBody({ talentList: ['a', 'b'], ...fields });
    const shown = ['加载中...', '没有更多了~', '加载失败，点击重试'].filter((text) =>
      [...document.querySelectorAll('.tvx-list-footer')].some((el) => el.textContent === text),
    );
    expect(shown).toEqual(footer ? [footer] : []);
  });

  it('asks for the failed next page again from its footer', () => {
    const list = renderBody({ talentList: ['a', 'b'], moreFailed: true });
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(list.loadMoreOnScroll).toHaveBeenCalledTimes(1);
  });

  describe('load-more at the end', () => {
    /** Stands in for the browser's observer (happy-dom lays nothing out): the test says what intersects. */
    class FakeObserver {
      static made: FakeObserver[] = [];
      targets: Element[] = [];
      disconnected = false;
      constructor(
        readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void,
        readonly options: IntersectionObserverInit,
      ) {
        FakeObserver.made.push(this);
      }
      observe(target: Element) {
        this.targets.push(target);
      }
      disconnect() {
        this.disconnected = true;
      }
    }
    const live = () => FakeObserver.made.filter((observer) => !observer.disconnected);

    beforeEach(() => {
      FakeObserver.made = [];
      vi.stubGlobal('IntersectionObserver', FakeObserver);
    });
    afterEach(() => vi.unstubAllGlobals());

    it('asks for the next page when the end comes within 44 units of the visible area', () => {
      const list = renderBody({ talentList: ['a'] });
      const [observer] = live();
      const scroller = screen.getByTestId('list-scroll');
      expect(observer.options.root).toBe(scroller);
      expect(observer.options.rootMargin).toBe(`0px 0px ${44 * unitFor(window.innerWidth)}px 0px`);
      // The mark comes after the rows and the footer: the end of the scrolled content.
      const content = [...scroller.querySelectorAll('*')];
      expect(observer.targets).toEqual([content.at(-1)]);
      expect(content.indexOf(screen.getByText('加载中...'))).toBeLessThan(content.length - 1);

      observer.callback([{ isIntersecting: false }]);
      expect(list.loadMoreOnScroll).not.toHaveBeenCalled();
      observer.callback([{ isIntersecting: true }]);
      expect(list.loadMoreOnScroll).toHaveBeenCalledTimes(1);
    });

    it('watches afresh when rows come, and stops with the list', () => {
      const list = pagedList({ talentList: ['a'] });
      const { rerender, unmount } = render(<Body list={list} />);
      const first = live();
      expect(first).toHaveLength(1);
      rerender(<Body list={{ ...list, state: { ...list.state, talentList: ['a', 'b'] } }} />);
      expect(first[0].disconnected).toBe(true);
      expect(live()).toHaveLength(1);
      unmount();
      expect(live()).toHaveLength(0);
    });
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
