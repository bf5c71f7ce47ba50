import type { Candidate } from '../../../models/candidate';
import { keyValueStore } from '../../../platform/keyValueStore';
import { candidateKey, ListPageFrame, type ListPageFrameProps } from '../../../components/list/ListPageFrame';
import { PersonalCandidateItem } from '../widgets/PersonalCandidateItem';
import { useOpenSearch } from '../widgets/useOpenSearch';
import { PERSONAL_SEARCH_FROM_PAGE_KEY } from '../../../config/settingKeys';

/** The page a personal search starts from; the personal search results limit their requests by it. */
export type PersonalSearchFrom = 'personal' | 'myInquiry' | 'jobPredict';

/** Opens the personal pool's keyword search, noting first which page it came from. */
function usePersonalSearch(from: PersonalSearchFrom): () => Promise<void> {
  const openSearch = useOpenSearch('personalHistory');
  return async () => {
    await keyValueStore.set(PERSONAL_SEARCH_FROM_PAGE_KEY, from);
    openSearch();
  };
}

const renderPersonalRow = (candidate: Candidate) => (
  <PersonalCandidateItem candidate={candidate} selectable={false} selected={false} />
);

/** First guess of a personal row's height in design units. */
const PERSONAL_ROW_HEIGHT = 140;

type PersonalListFrameProps = Pick<
  ListPageFrameProps<Candidate>,
  'title' | 'searchHint' | 'source' | 'head'
> & {
  searchFrom: PersonalSearchFrom;
};

/** A list page of the personal pool (the whole pool, my inquiries, job prediction), with its candidate rows. */
export function PersonalListFrame({ searchFrom, ...props }: PersonalListFrameProps) {
  const onSearch = usePersonalSearch(searchFrom);
  return (
    <ListPageFrame
      {...props}
      onSearch={() => void onSearch()}
      rowKey={candidateKey}
      renderRow={renderPersonalRow}
      estimatedRowHeight={PERSONAL_ROW_HEIGHT}
    />
  );
}
