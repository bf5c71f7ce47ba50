import type { ReactNode } from 'react';
import { AppBar } from '../AppBar';
import type { Candidate } from '../../models/candidate';
import { PagedListBody } from './PagedListBody';
import { usePagedList, type PagedList, type PagedListSource, type PagingOptions } from './usePagedList';
import { SearchPill } from './ListHead';

export interface ListPageFrameProps<Row> {
  /** The title bar's text; without one the page has no title bar. */
  title?: string;
  searchHint?: string;
  /** The search pill's tap; without one the page has no search pill. */
  onSearch?: () => void;
  /** The list's request and the reading of its reply. */
  source: PagedListSource<Row>;
  paging?: PagingOptions;
  /** What stands between the search pill and the list (tiles, counts bar, chips). */
  head?: (list: PagedList<Row>) => ReactNode;
  rowKey: (row: Row) => string;
  renderRow: (row: Row) => ReactNode;
  estimatedRowHeight: number;
  /** Print "build trigger" on every redraw (all lists but the collection do). */
  logBuilds?: boolean;
}

/** The row key of the lists whose rows are `Candidate` records. */
export const candidateKey = (candidate: Candidate) => candidate.candidateId;

/** A list page: title bar, search pill (each where given), the page's own head and the paged body. */
export function ListPageFrame<Row>(props: ListPageFrameProps<Row>) {
  const list = usePagedList(props.source, props.paging);
  if (props.logBuilds ?? true) console.log('build trigger');
  return (
    <div className="tvx-page">
      {props.title !== undefined && <AppBar title={props.title} />}
      {props.onSearch && <SearchPill hint={props.searchHint ?? ''} onTap={props.onSearch} />}
      {props.head?.(list)}
      <PagedListBody
        list={list}
        rowKey={props.rowKey}
        renderRow={props.renderRow}
        estimatedRowHeight={props.estimatedRowHeight}
      />
    </div>
  );
}
