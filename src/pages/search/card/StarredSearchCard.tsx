import { useReducer } from 'react';
import type { Candidate } from '../../../models/candidate';
import { CandidateSearchCard } from './CandidateSearchCard';
import type { SearchCardData } from './searchCardData';

/** The page-wide star handler (`useStarToggle`): resolves true when the candidate's star changed. */
export type StarTap = (candidate: Candidate) => Promise<boolean>;

/** A search card with the collect star; the card redraws itself when its candidate's star changed. */
export function StarredSearchCard({
  candidate,
  cardData,
  onStar,
}: {
  candidate: Candidate;
  cardData: (candidate: Candidate) => SearchCardData;
  onStar: StarTap;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <CandidateSearchCard
      data={cardData(candidate)}
      star={{
        collected: candidate.collectStatus === 1,
        onTap: () => void onStar(candidate).then((changed) => changed && redraw()),
      }}
    />
  );
}
