/*
 * Defines how the three personal lists fetch and read their pages. All of them call
 * TalentService.mineCandidates with the offset and page size of the query and share one reader;
 * they differ only in the fixed filters they add.
 */
import { Candidate } from '../../../models/candidate';
import { TalentService } from '../../../services/talentService';
import type { ReplyMap } from '../../../utils/httpUtil';
import { readRecordListPage } from '../../../components/list/readPage';
import type { ListQuery, PagedListSource } from '../../../components/list/usePagedList';

const readCandidates = (reply: ReplyMap) => readRecordListPage(reply, (entry) => Candidate.fromJson(entry));

/**
 * Spreading the empty object adds no key at all, so an unfiltered request carries no isJobHunting
 * field.
 */
const jobHuntingFilter = (query: ListQuery) => (query.jobHuntingOnly ? { isJobHunting: 1 } : {});

/** The whole personal pool. */
export const personalPoolSource: PagedListSource<Candidate> = {
  fetch: (query) =>
    TalentService.mineCandidates({
      offset: query.offset,
      returnJobHuntingCount: true,
      pageSize: query.pageSize,
      ...jobHuntingFilter(query),
    }),
  read: readCandidates,
};

/** The candidates the user recorded inquiries for. */
export const myInquirySource: PagedListSource<Candidate> = {
  // `recentContact: 1` is what sets this request apart from the whole pool's; the job-hunting
  // filter can still narrow it.
  fetch: (query) =>
    TalentService.mineCandidates({
      offset: query.offset,
      pageSize: query.pageSize,
      recentContact: 1,
      returnJobHuntingCount: true,
      ...jobHuntingFilter(query),
    }),
  read: readCandidates,
};

/** The job-hunting candidates the back end predicts. */
export const jobPredictSource: PagedListSource<Candidate> = {
  // isJobHunting is fixed here, so the query's jobHuntingOnly is not consulted.
  fetch: (query) =>
    TalentService.mineCandidates({
      isJobHunting: 1,
      offset: query.offset,
      pageSize: query.pageSize,
      jobHuntingTimeType: 2,
    }),
  read: readCandidates,
};
