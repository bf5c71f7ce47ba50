/*
 * Joins the firm pool's data source, its search entry and its card into the shared list page,
 * which does the paging and calls `renderRow` per candidate.
 */
import { candidateKey, ListPageFrame } from '../../../components/list/ListPageFrame';
import { useOpenSearch } from '../widgets/useOpenSearch';
import { FirmTalentCard } from './FirmTalentCard';
import { firmPoolSource } from './firmPoolSource';
import { useCollectStar } from './useCollectStar';

/** 企业人才库: the candidates of the user's firm account. */
export default function FirmTalentPool() {
  const onSearch = useOpenSearch('firmHistory');
  // Created here rather than in the card, so the rows share one busy mark.
  const onStar = useCollectStar();
  return (
    <ListPageFrame
      title="企业人才库"
      searchHint="搜索人才库"
      onSearch={onSearch}
      source={firmPoolSource}
      rowKey={candidateKey}
      renderRow={(candidate) => <FirmTalentCard candidate={candidate} onStar={onStar} />}
      estimatedRowHeight={180}
    />
  );
}
