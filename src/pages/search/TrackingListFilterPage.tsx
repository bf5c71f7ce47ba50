/*
 * Connects the tracking list search to the shared condition-filter page. The hook gets the body
 * builder, the request and the reply reader, and its page state goes to the layout, which draws
 * the rows as cards. The ref passes through to the hook, so the surrounding search page can reach
 * this list.
 */
import { readTrackingListPage } from '../../components/list/readPage';
import { TrackingListItem } from '../../models/trackingListItem';
import { TalentService } from '../../services/talentService';
import { CandidateSearchCard } from './card/CandidateSearchCard';
import { trackingListCardData } from './card/searchCardData';
import { TRACKING_LIST_SORT_OPTIONS } from './filter/conditionOptions';
import { trackingListBody } from './filter/filterBodies';
import type { FilterPageProps } from './filter/filterPageHandle';
import { ConditionFilterPageLayout } from './filter/ConditionFilterPageLayout';
import { useConditionFilterPage } from './filter/useConditionFilterPage';

const rowKey = (item: TrackingListItem) => item.resumeId;
/**
 * No star is passed, so these cards have no collect button; their footer shows the latest
 * operation instead.
 */
const renderRow = (item: TrackingListItem) => <CandidateSearchCard data={trackingListCardData(item)} />;

/** The tracking list search's list: keyword, menu filters and city; cards with the latest operation. */
export function TrackingListFilterPage({ ref }: FilterPageProps) {
  const page = useConditionFilterPage<TrackingListItem>(ref, {
    menu: { sortOptions: TRACKING_LIST_SORT_OPTIONS, textInCell: true },
    historyKey: 'trackingListHistory',
    body: trackingListBody,
    request: (body) => TalentService.trackingListSearch(body),
    // Entries become model objects here, before the row key and the card read them.
    read: (reply) => readTrackingListPage(reply, (entry) => TrackingListItem.fromJson(entry)),
    eventId: 'TrackingListSearch',
  });
  return (
    <ConditionFilterPageLayout page={page} rowKey={rowKey} renderRow={renderRow} estimatedRowHeight={200} />
  );
}
