import { TalentService } from '../../services/talentService';
import { readRecordListPage } from '../../components/list/readPage';
import type { PagedListSource } from '../../components/list/usePagedList';
import type { CollectionRow } from './collectionRow';

/** A collected candidate's card needs its id: it keys the row and opens the detail. */
function readCollectionRow(entry: CollectionRow): CollectionRow {
  if (typeof entry.candidateId !== 'string') throw new TypeError('collection entry without "candidateId"');
  return entry;
}

/** The candidates the user collected, of the own pool and of firm pools. */
export const collectionSource: PagedListSource<CollectionRow> = {
  fetch: (query) =>
    TalentService.mineCollection({
      collected: true,
      excludeMine: false,
      offset: query.offset,
      pageSize: query.pageSize,
      returnJobHuntingCount: true,
      ...(query.jobHuntingOnly ? { isJobHunting: 1 } : {}),
    }),
  read: (reply) => readRecordListPage(reply, readCollectionRow),
  logCounts: true,
};
