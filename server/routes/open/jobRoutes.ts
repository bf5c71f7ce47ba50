/*
 * Answers the open service's job requests: list, detail, feed and taking an order. The firm and
 * user come from the session, and the data layer receives them with the job id, so what a
 * consultant can reach depends on the login. A list body is first parsed into a JobFilter; a bad
 * field stops it there with a message for the client. The other handlers turn a missing job or a
 * refused order into a failure reply.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../../data/db';
import { firmIdOf } from '../../data/users';
import { sessionOf } from '../../auth';
import { intParam, pageParams, paramsOf, textParam, type Params } from '../../params';
import {
  jobDetail,
  jobFeeds,
  isVisibleJob,
  listJobs,
  takeJobOrder,
  type JobFilter,
  type JobOrder,
} from '../../data/jobs/records';
import { openFail, openOk } from './openReply';

export const NO_JOB_MSG = '职位不存在';
const BAD_ORDER_MSG = '排序方式不正确';
const BAD_FILTER_MSG = '筛选条件不正确';
const OWN_JOB_MSG = '不能抢自己发布的职位';
const MAX_TEXT_LENGTH = 100;
const MAX_CUSTOMERS = 50;

/**
 * Marks a refused list field. The list route tells it apart with instanceof and sends its message
 * to the client; other errors are thrown on.
 */
class FilterError extends Error {}

/** "orderBy" as a number or a decimal text, one of the four sorts; absent: by update time. */
function orderOf(params: Params): JobOrder {
  if (params.orderBy === undefined) return 0;
  // The fallback -1 falls below the range 0 to 3, so it is refused like a sort that is too high,
  // such as "9".
  const order = intParam(params, 'orderBy', -1);
  if (order < 0 || order > 3) throw new FilterError(BAD_ORDER_MSG);
  return order as JobOrder;
}

/** A whole-number filter (JSON number or decimal text), or undefined when the key is absent. */
function optionalInt(params: Params, key: string): number | undefined {
  if (params[key] === undefined || params[key] === null) return undefined;
  // NaN serves as the fallback because no whole number equals it; 0 or -1 would be mistaken for a
  // value that was sent.
  const value = intParam(params, key, Number.NaN);
  if (Number.isNaN(value)) throw new FilterError(BAD_FILTER_MSG);
  return value;
}

/**
 * The text is trimmed before it is measured, so 100 characters with spaces around them still pass.
 * An empty text is returned as '', not as undefined.
 */
function boundedText(params: Params, key: string): string | undefined {
  if (params[key] === undefined) return undefined;
  const text = textParam(params, key).trim();
  if (text.length > MAX_TEXT_LENGTH) throw new FilterError(BAD_FILTER_MSG);
  return text;
}

/**
 * One entry that is not a string refuses the whole list, as do more than 50 entries. An empty
 * array passes and is handed on as it is.
 */
function customerIdsOf(params: Params): string[] | undefined {
  const value = params.customerIds;
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.length > MAX_CUSTOMERS || value.some((id) => typeof id !== 'string'))
    throw new FilterError(BAD_FILTER_MSG);
  return value as string[];
}

/** The list body of any job page: the tab's, the recruiter's count and list, or the search's. */
export function jobFilterOf(body: unknown): JobFilter {
  const params = paramsOf(body);
  const { offset, pageSize } = pageParams(params, 'start', 'take');
  return {
    orderBy: orderOf(params),
    offset,
    pageSize,
    recruiterUserId: params.userId === undefined ? undefined : textParam(params, 'userId'),
    keyword: boundedText(params, 'keyword'),
    jobName: boundedText(params, 'jobName'),
    customerIds: customerIdsOf(params),
    locationCode: optionalInt(params, 'jobLocation'),
    minExperience: optionalInt(params, 'minYearOfExperience'),
    minDegree: optionalInt(params, 'minDegree'),
    emergency: optionalInt(params, 'emergencyDegree'),
  };
}

/** The job routes of the open service, mounted behind its token and "LoginedUserUnionId" check. */
export function mountJobRoutes(guarded: FastifyInstance, db: Db): void {
  // Looks the firm up on each call from the session's unionId. It needs the session, so it can run
  // only behind the guard.
  const firmOf = (request: FastifyRequest) => firmIdOf(db, sessionOf(request).unionId);

  guarded.post('/Job/List', async (request) => {
    let filter: JobFilter;
    // Only the parsing is wrapped, so an error from the query below is never taken for a bad
    // filter.
    try {
      filter = jobFilterOf(request.body);
    } catch (error) {
      if (error instanceof FilterError) return openFail(error.message);
      throw error;
    }
    const firmId = firmOf(request);
    // An empty firm id means a consultant without a firm: the answer keeps the usual shape with
    // empty groups, and no query runs.
    return openOk(
      firmId === ''
        ? { firmJobList: [], total: 0, categoryGroupedItemsDic: { location: [], cutomer: [] } }
        : listJobs(db, firmId, filter),
    );
  });

  guarded.get<{ Params: { id: string } }>('/Job/:id/Detail', async (request) => {
    const detail = jobDetail(db, firmOf(request), sessionOf(request).unionId, request.params.id);
    return detail ? openOk(detail) : openFail(NO_JOB_MSG);
  });

  guarded.get<{ Params: { id: string } }>('/Job/:id/Feeds', async (request) => {
    // jobFeeds gets no firm, so this check is what keeps another firm's feed from being read; it
    // has to come first.
    if (!isVisibleJob(db, firmOf(request), request.params.id)) return openFail(NO_JOB_MSG);
    const { offset, pageSize } = pageParams(paramsOf(request.query), 'start', 'take');
    return openOk(jobFeeds(db, request.params.id, offset, pageSize));
  });

  guarded.post<{ Params: { id: string } }>('/Job/:id/Order', async (request) => {
    const result = takeJobOrder(
      db,
      firmOf(request),
      sessionOf(request).unionId,
      request.params.id,
      Date.now(),
    );
    // Only 'missing' and 'own' are failures. A repeated order by the same consultant therefore
    // also ends in success.
    if (result === 'missing') return openFail(NO_JOB_MSG);
    if (result === 'own') return openFail(OWN_JOB_MSG);
    return openOk();
  });
}
