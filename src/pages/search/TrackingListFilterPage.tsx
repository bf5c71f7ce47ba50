import { useImperativeHandle } from 'react';
import { readTrackingListPage } from '../../components/list/readPage';
import { WHOLE_COUNTRY_CODE } from '../../models/city';
import { TrackingListItem } from '../../models/trackingListItem';
import { TalentService } from '../../services/talentService';
import { useFilterMenuController } from '../talent/widgets/dropdownMenu';
import { CandidateSearchCard } from './card/CandidateSearchCard';
import { trackingListCardData } from './card/searchCardData';
import { TRACKING_LIST_SORT_OPTIONS } from './filter/conditionOptions';
import { trackingListBody } from './filter/filterBodies';
import type { FilterPageProps } from './filter/filterPageHandle';
import { FilterPageLayout } from './filter/FilterPageLayout';
import { initialConditions, useConditionMenu } from './filter/useConditionMenu';
import { useFilterList } from './filter/useFilterList';
import { useLiveValue } from './filter/useLiveValue';

const MENU = { sortOptions: TRACKING_LIST_SORT_OPTIONS, textInCell: true };

const rowKey = (item: TrackingListItem) => item.resumeId;
const renderRow = (item: TrackingListItem) => <CandidateSearchCard data={trackingListCardData(item)} />;

/** The tracking list search's list: keyword, menu filters and city; cards with the latest operation. */
export function TrackingListFilterPage({ ref }: FilterPageProps) {
  const controller = useFilterMenuController();
  const filters = useLiveValue(() => initialConditions(MENU));
  const cityCode = useLiveValue(() => WHOLE_COUNTRY_CODE);
  const filterList = useFilterList<TrackingListItem>({
    historyKey: 'trackingListHistory',
    body: (query, keyword) => trackingListBody(query, keyword, filters.current, cityCode.current),
    request: (body) => TalentService.trackingListSearch(body),
    read: (reply) => readTrackingListPage(reply, (entry) => TrackingListItem.fromJson(entry)),
    eventId: 'TrackingListSearch',
  });
  const menu = useConditionMenu(MENU, controller, filters, filterList.search);
  const { refresh, search } = filterList;
  useImperativeHandle(
    ref,
    () => ({
      refresh,
      refreshWithLocation: (code: number) => {
        cityCode.set(code);
        search();
      },
    }),
    [refresh, search, cityCode],
  );
  return (
    <FilterPageLayout
      controller={controller}
      headerItems={menu.headerItems}
      panels={menu.panels}
      list={filterList.list}
      rowKey={rowKey}
      renderRow={renderRow}
      estimatedRowHeight={200}
    />
  );
}
