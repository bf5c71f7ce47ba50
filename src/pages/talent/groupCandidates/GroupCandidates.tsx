/*
 * Connects the list state of useGroupCandidates to the shared frame, with rows that cannot be
 * selected.
 */
import type { Candidate } from '../../../models/candidate';
import { PersonalCandidateItem } from '../widgets/PersonalCandidateItem';
import { GroupCandidatesFrame } from './GroupCandidatesFrame';
import { useGroupCandidates } from './useGroupCandidates';
import noDataImage from '../../job/assets/noData.png';

/**
 * Defined outside the component, so the frame gets the same function on each render.
 */
const renderRow = (candidate: Candidate) => (
  <PersonalCandidateItem candidate={candidate} selectable={false} selected={false} />
);

/** The candidates of a smart group ("group-candidates"). */
export default function GroupCandidates() {
  const state = useGroupCandidates();
  return (
    <GroupCandidatesFrame state={state} list={state.list} renderRow={renderRow} emptyImage={noDataImage} />
  );
}
