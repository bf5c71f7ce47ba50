/*
 * Adapts the tracking list search to the paged list: one function requests a page, the other turns
 * its reply into items.
 */
import { TrackingListItem } from '../../../models/trackingListItem';
import { TalentService } from '../../../services/talentService';
import { readTrackingListPage } from '../../../components/list/readPage';
import type { PagedListSource } from '../../../components/list/usePagedList';

/** The user's tracking list. */
export const trackingListSource: PagedListSource<TrackingListItem> = {
  // Offset and page size come from the list; the sort is fixed.
  fetch: (query) =>
    TalentService.trackingListSearch({ offset: query.offset, pageSize: query.pageSize, sort: 0 }),
  read: (reply) => readTrackingListPage(reply, (entry) => TrackingListItem.fromJson(entry)),
};
