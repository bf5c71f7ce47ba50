/*
 * Configures the shared condition filter page for the collection search. On a search the hook
 * builds a body from query, keyword and filters, sends it through `mineCollection` and turns the
 * reply into rows with `readRow`. The layout then draws the rows as cards, keyed by candidate id.
 */
import { readRecordListPage } from '../../components/list/readPage';
import { TalentService } from '../../services/talentService';
import { textOf, type CollectionRow } from '../collection/collectionRow';
import { CandidateSearchCard } from './card/CandidateSearchCard';
import { collectionCardData } from './card/searchCardData';
import { CANDIDATE_SORT_OPTIONS } from './filter/conditionOptions';
import { collectionBody } from './filter/filterBodies';
import type { FilterPageProps } from './filter/filterPageHandle';
import { ConditionFilterPageLayout } from './filter/ConditionFilterPageLayout';
import { useConditionFilterPage } from './filter/useConditionFilterPage';

/**
 * The entry is passed on unchanged once its id is known to be a string. An entry without one
 * throws here, since `rowKey` below would have no proper key for it.
 */
const readRow = (entry: CollectionRow): CollectionRow => {
  if (typeof entry.candidateId !== 'string') throw new TypeError('collection entry without "candidateId"');
  return entry;
};
const rowKey = (row: CollectionRow) => textOf(row, 'candidateId');
const renderRow = (row: CollectionRow) => <CandidateSearchCard data={collectionCardData(row)} />;

/** The collection search's list: the collected candidates under the keyword and the five menu filters. */
export function CollectionFilterPage({ ref }: FilterPageProps) {
  const page = useConditionFilterPage<CollectionRow>(ref, {
    menu: { sortOptions: CANDIDATE_SORT_OPTIONS, textInCell: false },
    historyKey: 'collectionHistory',
    // The collection search has no city, so unlike the firm search it leaves out the further city
    // code argument.
    body: (query, keyword, filters) => collectionBody(query, keyword, filters),
    request: (body) => TalentService.mineCollection(body),
    read: (reply) => readRecordListPage(reply, readRow),
    eventId: 'MyCollectionSearch',
  });
  return (
    <ConditionFilterPageLayout page={page} rowKey={rowKey} renderRow={renderRow} estimatedRowHeight={170} />
  );
}
