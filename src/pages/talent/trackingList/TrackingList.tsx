/*
 * Joins the shared list frame to the tracking list's data source, its search opener and its card,
 * leaving loading and paging to the frame and the source.
 */
import type { TrackingListItem } from '../../../models/trackingListItem';
import { ListPageFrame } from '../../../components/list/ListPageFrame';
import { useOpenSearch } from '../widgets/useOpenSearch';
import { TrackingListCard } from './TrackingListCard';
import { trackingListSource } from './trackingListSource';

/**
 * Defined outside the component, so the frame receives the same function on every render.
 */
const rowKey = (item: TrackingListItem) => item.resumeId;

/** 人才跟进-TrackingList: the candidates the user follows up. */
export default function TrackingList() {
  const onSearch = useOpenSearch('trackingListHistory');
  return (
    <ListPageFrame
      title="人才跟进-TrackingList"
      searchHint="搜索TrackingList"
      onSearch={onSearch}
      source={trackingListSource}
      rowKey={rowKey}
      renderRow={(item) => <TrackingListCard item={item} />}
      estimatedRowHeight={200}
    />
  );
}
