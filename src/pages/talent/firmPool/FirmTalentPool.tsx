import type { Candidate } from '../../../models/candidate';
import { useRouter } from '../../../main/routeContext';
import { buildRouteName } from '../../../routeName';
import { usePagedList } from '../paging/usePagedList';
import { ListPageFrame } from '../widgets/ListPageFrame';
import { FirmTalentCard } from './FirmTalentCard';
import { firmPoolSource } from './firmPoolSource';
import { useCollectStar } from './useCollectStar';

const candidateKey = (candidate: Candidate) => candidate.candidateId;

/** 企业人才库: the candidates of the user's firm account. */
export default function FirmTalentPool() {
  const router = useRouter();
  const list = usePagedList(firmPoolSource);
  const onStar = useCollectStar();
  return (
    <ListPageFrame
      title="企业人才库"
      searchHint="搜索人才库"
      onSearch={() => router.push(buildRouteName('search', 'firmHistory'))}
      list={list}
      rowKey={candidateKey}
      renderRow={(candidate) => <FirmTalentCard candidate={candidate} onStar={onStar} />}
      estimatedRowHeight={180}
    />
  );
}
