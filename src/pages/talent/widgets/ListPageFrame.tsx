import type { ReactNode } from 'react';
import { AppBar } from '../../../components/AppBar';
import { PagedListBody } from '../paging/PagedListBody';
import type { PagedList } from '../paging/usePagedList';
import { SearchPill } from './ListHead';

interface ListPageFrameProps<Row> {
  title: string;
  searchHint: string;
  onSearch: () => void;
  /** What stands between the search pill and the list (tiles, counts bar, chips). */
  head?: ReactNode;
  list: PagedList<Row>;
  rowKey: (row: Row) => string;
  renderRow: (row: Row) => ReactNode;
  estimatedRowHeight: number;
  /** Print "build trigger" on every redraw (all lists but the collection do). */
  logBuilds?: boolean;
}

/** A candidate list page: title bar, search pill, the page's own head and the paged body. */
export function ListPageFrame<Row>(props: ListPageFrameProps<Row>) {
  if (props.logBuilds ?? true) console.log('build trigger');
  return (
    <div className="tvx-page">
      <AppBar title={props.title} />
      <SearchPill hint={props.searchHint} onTap={props.onSearch} />
      {props.head}
      <PagedListBody
        list={props.list}
        rowKey={props.rowKey}
        renderRow={props.renderRow}
        estimatedRowHeight={props.estimatedRowHeight}
      />
    </div>
  );
}
