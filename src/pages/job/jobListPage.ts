import type { PageOfRows } from '../../components/list/pagingReducer';
import { readRows } from '../../components/list/readPage';
import { isJsonObject } from '../../models/jsonRecord';
import type { JobMap } from '../../models/job';
import type { ReplyMap } from '../../utils/httpUtil';

/** The job list's reply: "data" → "firmJobList" (the job maps as they come) and "total". */
export function readJobListPage(reply: ReplyMap): PageOfRows<JobMap> {
  const data = isJsonObject(reply.data) ? reply.data : {};
  const total = typeof data.total === 'number' && Number.isFinite(data.total) ? data.total : 0;
  return { ...readRows(data.firmJobList, (entry) => entry), total, jobHuntingCount: 0 };
}
