import type { Candidate } from '../../../models/candidate';
import { useRouter } from '../../../main/routeContext';
import { keyValueStore } from '../../../platform/keyValueStore';
import { buildRouteName } from '../../../routeName';
import { PersonalCandidateItem } from '../widgets/PersonalCandidateItem';

/** The page a personal search starts from; the personal search results limit their requests by it. */
export type PersonalSearchFrom = 'personal' | 'myInquiry' | 'jobPredict';

/** Opens the personal pool's keyword search, noting first which page it came from. */
export function usePersonalSearch(from: PersonalSearchFrom): () => Promise<void> {
  const router = useRouter();
  return async () => {
    await keyValueStore.set('personalSearchFromPage', from);
    router.push(buildRouteName('search', 'personalHistory'));
  };
}

export const candidateKey = (candidate: Candidate) => candidate.candidateId;

export const renderPersonalRow = (candidate: Candidate) => (
  <PersonalCandidateItem candidate={candidate} selectable={false} selected={false} />
);

/** First guess of a personal row's height in design units. */
export const PERSONAL_ROW_HEIGHT = 140;
