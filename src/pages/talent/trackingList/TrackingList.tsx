import { useRouter } from '../../../main/routeContext';
import type { TrackingListItem } from '../../../models/trackingListItem';
import { buildRouteName } from '../../../routeName';
import { usePagedList } from '../paging/usePagedList';
import { ListPageFrame } from '../widgets/ListPageFrame';
import { TrackingListCard } from './TrackingListCard';
import { trackingListSource } from './trackingListSource';

const rowKey = (item: TrackingListItem) => item.resumeId;

/** 人才跟进-TrackingList: the candidates the user follows up. */
export default function TrackingList() {
  const router = useRouter();
  const list = usePagedList(trackingListSource);
  return (
    <ListPageFrame
      title="人才跟进-TrackingList"
      searchHint="搜索TrackingList"
      onSearch={() => router.push(buildRouteName('search', 'trackingListHistory'))}
      list={list}
      rowKey={rowKey}
      renderRow={(item) => <TrackingListCard item={item} />}
      estimatedRowHeight={200}
    />
  );
}
