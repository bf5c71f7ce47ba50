import { useImperativeHandle } from 'react';
import { readRecordListPage } from '../../components/list/readPage';
import { TalentService } from '../../services/talentService';
import { textOf, type CollectionRow } from '../collection/collectionRow';
import { useFilterMenuController } from '../talent/widgets/dropdownMenu';
import { CandidateSearchCard } from './card/CandidateSearchCard';
import { collectionCardData } from './card/searchCardData';
import { CANDIDATE_SORT_OPTIONS } from './filter/conditionOptions';
import { collectionBody } from './filter/filterBodies';
import type { FilterPageProps } from './filter/filterPageHandle';
import { FilterPageLayout } from './filter/FilterPageLayout';
import { initialConditions, useConditionMenu } from './filter/useConditionMenu';
import { useFilterList } from './filter/useFilterList';
import { useLiveValue } from './filter/useLiveValue';

const MENU = { sortOptions: CANDIDATE_SORT_OPTIONS, textInCell: false };

const readRow = (entry: CollectionRow): CollectionRow => {
  if (typeof entry.candidateId !== 'string') throw new TypeError('collection entry without "candidateId"');
  return entry;
};
const rowKey = (row: CollectionRow) => textOf(row, 'candidateId');
const renderRow = (row: CollectionRow) => <CandidateSearchCard data={collectionCardData(row)} />;

/** The collection search's list: the collected candidates under the keyword and the five menu filters. */
export function CollectionFilterPage({ ref }: FilterPageProps) {
  const controller = useFilterMenuController();
  const filters = useLiveValue(() => initialConditions(MENU));
  const filterList = useFilterList<CollectionRow>({
    historyKey: 'collectionHistory',
    body: (query, keyword) => collectionBody(query, keyword, filters.current),
    request: (body) => TalentService.mineCollection(body),
    read: (reply) => readRecordListPage(reply, readRow),
    eventId: 'MyCollectionSearch',
  });
  const menu = useConditionMenu(MENU, controller, filters, filterList.search);
  useImperativeHandle(ref, () => ({ refresh: filterList.refresh }), [filterList.refresh]);
  return (
    <FilterPageLayout
      controller={controller}
      headerItems={menu.headerItems}
      panels={menu.panels}
      list={filterList.list}
      rowKey={rowKey}
      renderRow={renderRow}
      estimatedRowHeight={170}
    />
  );
}
