/*
 * Describes to the shared paged list how to request a page of firm candidates and how to turn the
 * reply into `Candidate` objects.
 */
import { Candidate } from '../../../models/candidate';
import { TalentService } from '../../../services/talentService';
import { readRecordListPage } from '../../../components/list/readPage';
import type { PagedListSource } from '../../../components/list/usePagedList';

/** The candidates of the user's firm account. */
export const firmPoolSource: PagedListSource<Candidate> = {
  // Offset and page size come from the list; the other parameters stay fixed from page to page.
  fetch: (query) =>
    TalentService.search({
      offset: query.offset,
      pageSize: query.pageSize,
      mandatorySort: 2,
      returnJobHuntingCount: true,
    }),
  read: (reply) => readRecordListPage(reply, (entry) => Candidate.fromJson(entry)),
  logCounts: true,
};
