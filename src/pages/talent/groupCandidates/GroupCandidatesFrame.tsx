import type { ReactNode } from 'react';
import { AppBar } from '../../../components/AppBar';
import { CountsBar } from '../../../components/list/ListHead';
import { candidateKey } from '../../../components/list/ListPageFrame';
import { PagedListBody } from '../../../components/list/PagedListBody';
import type { PagedList } from '../../../components/list/usePagedList';
import type { Candidate } from '../../../models/candidate';
import type { GroupCandidatesState } from './useGroupCandidates';
import { GroupSearchBox } from './GroupSearchBox';
import './groupCandidates.css';

/** First guess of a candidate row's height in design units. */
const ROW_HEIGHT = 140;

interface GroupCandidatesFrameProps {
  state: GroupCandidatesState;
  /** The list as the page drives it (the custom page clears its selection on each first page). */
  list: PagedList<Candidate>;
  renderRow: (candidate: Candidate) => ReactNode;
  barAction?: ReactNode;
  /** In place of the search box (the manage bar). */
  head?: ReactNode;
  /** In place of the empty list's "暂无数据". */
  empty?: ReactNode;
  /** The picture above "暂无数据" (when no `empty` stands in its place). */
  emptyImage?: string;
}

/** A group's candidates: title, search box, counts bar with the 求职中 box, and the paged rows. */
export function GroupCandidatesFrame({
  state,
  list,
  renderRow,
  barAction,
  head,
  empty,
  emptyImage,
}: GroupCandidatesFrameProps) {
  const { handOver } = state;
  const title = typeof handOver === 'object' && handOver ? handOver.searchTitle : '';
  const { loading, talentList, failed } = list.state;
  const showEmpty = empty && handOver !== 'reading' && !loading && talentList.length === 0 && !failed;
  return (
    <div className="tvx-page">
      <AppBar title={title} right={barAction} />
      {head ?? <GroupSearchBox text={state.text} onChange={state.setText} onSubmit={state.search} />}
      <CountsBar list={list} />
      {handOver === 'reading' ? (
        <div className="tvx-list-center" />
      ) : showEmpty ? (
        empty
      ) : (
        <PagedListBody
          list={list}
          rowKey={candidateKey}
          renderRow={renderRow}
          estimatedRowHeight={ROW_HEIGHT}
          emptyImage={emptyImage}
        />
      )}
    </div>
  );
}
