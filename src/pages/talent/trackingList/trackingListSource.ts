import { TrackingListItem } from '../../../models/trackingListItem';
import { TalentService } from '../../../services/talentService';
import { readTrackingListPage } from '../paging/readPage';
import type { PagedListSource } from '../paging/usePagedList';

/** The user's tracking list. */
export const trackingListSource: PagedListSource<TrackingListItem> = {
  fetch: (query) =>
    TalentService.trackingListSearch({ offset: query.offset, pageSize: query.pageSize, sort: 0 }),
  read: (reply) => readTrackingListPage(reply, (entry) => TrackingListItem.fromJson(entry)),
};
