import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { Spinner } from '../loading/Spinner';
import { u, unitFor } from '../designUnits';
import { LoadFailed } from '../loadFailed/LoadFailed';
import type { PagedList } from './usePagedList';
import { ListScrollContext, ListScrollEvents } from './listScroll';
import { watchListEnd } from './listEnd';
import { rowBlocks } from './blockRange';
import { useBlockVirtualizer } from './useBlockVirtualizer';
import noDataImage from '../../pages/talent/assets/noData.svg';
import './pagedList.css';

/** Distance from the end, in design units, at which the next page is asked for. */
export const LOAD_MORE_THRESHOLD = 44;

/**
 * Candidate rows are drawn and dropped sixteen at a time. Each change of the drawn rows costs the frame it
 * falls in, at a fast scroll, whatever the number of rows it draws, so fewer, larger blocks keep the frame
 * rate; the overscan still draws every block well before it scrolls into view.
 */
const listBlockRange = rowBlocks(16);

const REFRESH_DONE_TEXT = '刷新成功';
const REFRESH_FAILED_TEXT = '刷新失败';

interface PagedListBodyProps<Row> {
  list: PagedList<Row>;
  rowKey: (row: Row) => string;
  renderRow: (row: Row) => ReactNode;
  /** A first guess of a row's height in design units (rows are measured once drawn). */
  estimatedRowHeight: number;
  /** The picture of the empty view, when the list's pages have one of their own. */
  emptyImage?: string;
}

function EmptyView({ failed, onRetry, image }: { failed: boolean; onRetry: () => void; image: string }) {
  return (
    <div className="tvx-list-empty">
      <img src={image} alt="" className="tvx-list-empty-image" />
      {failed ? (
        <LoadFailed onRetry={onRetry} className="tvx-list-empty-text" />
      ) : (
        <div className="tvx-list-empty-text">暂无数据</div>
      )}
    </div>
  );
}

/**
 * The body of a candidate list: the spinner, the empty view, or the rows under a pull-to-refresh with
 * the two footers. Only the rows near the viewport are in the DOM.
 */
export function PagedListBody<Row>({
  list,
  rowKey,
  renderRow,
  estimatedRowHeight,
  emptyImage = noDataImage,
}: PagedListBodyProps<Row>) {
  const { state } = list;
  if (state.loading) {
    return (
      <div className="tvx-list-center" data-testid="list-spinner">
        <Spinner />
      </div>
    );
  }
  if (state.talentList.length === 0)
    return <EmptyView failed={state.failed} onRetry={list.reload} image={emptyImage} />;
  return (
    <RowList list={list} rowKey={rowKey} renderRow={renderRow} estimatedRowHeight={estimatedRowHeight} />
  );
}

interface RowProps<Row> {
  row: Row;
  renderRow: (row: Row) => ReactNode;
}

/** A drawn row; it is not drawn again while the list only scrolls. */
const ListRow = memo(function ListRow<Row>({ row, renderRow }: RowProps<Row>) {
  return renderRow(row);
}) as <Row>(props: RowProps<Row>) => ReactNode;

interface VirtualRowsProps<Row> {
  rows: Row[];
  /** The scrolling element, once it is in the DOM. */
  scroller: HTMLDivElement | null;
  rowKey: (row: Row) => string;
  renderRow: (row: Row) => ReactNode;
  estimatedRowHeight: number;
}

/**
 * Row keys made unique: when the server's order shifts between two pages, a candidate already shown can
 * come again on the next page; its second row gets a key of its own (React and the row measurements need
 * one key per row).
 */
export function uniqueKeys(keys: readonly string[]): string[] {
  const used = new Set<string>();
  return keys.map((key) => {
    let unique = key;
    for (let count = 1; used.has(unique); count += 1) unique = `${key}#${count}`;
    used.add(unique);
    return unique;
  });
}

/**
 * The rows near the viewport; only this part is drawn again while the list scrolls, with the virtualizer's
 * options kept the same between renders (it lays out every row again when they change). Rows are drawn and
 * dropped a block at a time, so most scroll steps change nothing in the page, and the drawn rows stand in one
 * block moved to the first one's place: the rows themselves never move.
 */
function VirtualRows<Row>({ rows, scroller, rowKey, renderRow, estimatedRowHeight }: VirtualRowsProps<Row>) {
  const keys = useMemo(() => uniqueKeys(rows.map(rowKey)), [rows, rowKey]);
  const getScrollElement = useCallback(() => scroller, [scroller]);
  const getItemKey = useCallback((index: number) => keys[index], [keys]);
  const estimateSize = useCallback(
    () => estimatedRowHeight * unitFor(window.innerWidth),
    [estimatedRowHeight],
  );
  const virtualizer = useBlockVirtualizer({
    count: rows.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan: 4,
    rangeExtractor: listBlockRange,
    // The end of a scroll from the browser's own event, not a timer set again on every scroll step.
    useScrollendEvent: true,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div className="tvx-list-rows" style={{ height: virtualizer.getTotalSize() }}>
      <div className="tvx-list-window" style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}>
        {items.map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="tvx-list-row"
          >
            <ListRow row={rows[item.index]} renderRow={renderRow} />
          </div>
        ))}
      </div>
    </div>
  );
}

function RowList<Row>({ list, rowKey, renderRow, estimatedRowHeight }: PagedListBodyProps<Row>) {
  const { state, onRefresh, loadMoreOnScroll } = list;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [end, setEnd] = useState<HTMLDivElement | null>(null);
  const scrollEvents = useMemo(() => new ListScrollEvents(), []);
  // The pull's closing text must not report a refresh that yielded no reply as a success.
  const [refreshFailed, setRefreshFailed] = useState(false);
  const refresh = async () => setRefreshFailed(!(await onRefresh()));

  // Watched afresh when rows come: a page too short to move the end out of reach asks for the next one.
  const rowCount = state.talentList.length;
  useEffect(() => {
    if (!scroller || !end || !rowCount) return;
    return watchListEnd(scroller, end, LOAD_MORE_THRESHOLD * unitFor(window.innerWidth), loadMoreOnScroll);
  }, [scroller, end, rowCount, loadMoreOnScroll]);

  return (
    <ListScrollContext.Provider value={scrollEvents}>
      <div
        ref={setScroller}
        className="tvx-list-scroll"
        onScroll={() => scrollEvents.emit()}
        data-testid="list-scroll"
      >
        <PullToRefresh
          onRefresh={refresh}
          refreshingText={<Spinner style={{ '--size': u(20) }} />}
          completeText={refreshFailed ? REFRESH_FAILED_TEXT : REFRESH_DONE_TEXT}
        >
          <VirtualRows
            rows={state.talentList}
            scroller={scroller}
            rowKey={rowKey}
            renderRow={renderRow}
            estimatedRowHeight={estimatedRowHeight}
          />
          {!state.hasMore && <div className="tvx-list-footer">没有更多了~</div>}
          {state.hasMore && state.moreFailed && (
            <LoadFailed onRetry={loadMoreOnScroll} className="tvx-list-footer tvx-list-retry" />
          )}
          {state.hasMore && !state.moreFailed && !state.refreshing && (
            <div className="tvx-list-footer tvx-list-footer--loading">
              <Spinner style={{ '--size': u(16) }} />
              <span>加载中...</span>
            </div>
          )}
          <div ref={setEnd} className="tvx-list-end" aria-hidden="true" />
        </PullToRefresh>
      </div>
    </ListScrollContext.Provider>
  );
}
