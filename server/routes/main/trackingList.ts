/*
 * Serves the search and the change of the tracking list, both behind the main session check and on
 * behalf of the viewer that viewerOfRequest yields. A search turns the body into filter,
 * conditions, order and page, hands them to trackedCandidates and maps the rows to JSON. A change
 * turns operateType into the boolean that setTracked takes.
 */
import type { RouteModule } from '../../context';
import { mainReply, ok } from '../../context';
import { mainSessionCheck, mountGuarded } from '../../auth';
import { BAD_PARAMS_MSG, intParam, pageParams, paramsOf, textParam } from '../../params';
import { setTracked } from '../../data/candidates/actions';
import { trackedCandidates } from '../../data/candidates/lists';
import { trackingItemJson } from '../../data/candidates/records';
import { listFilter, NOT_FOUND_MSG, viewerOfRequest } from './candidates';
import { searchConditionsOf, TRACKING_CONDITION_KEYS, trackingOrderOf } from './searchParams';

/** The tracking list: its search (one page of entries) and adding or removing a candidate. */
export const trackingListRoutes: RouteModule = async (scope, context) => {
  const { db } = context;
  await mountGuarded(scope, mainSessionCheck(context), (guarded) => {
    guarded.post('/trackingList/search', async (request) => {
      const params = paramsOf(request.body);
      // search and order stand after the spread, so they win over keys of the same name from
      // listFilter.
      const result = trackedCandidates(
        db,
        viewerOfRequest(db, request),
        {
          ...listFilter(params),
          search: searchConditionsOf(params, TRACKING_CONDITION_KEYS),
          order: trackingOrderOf(params),
        },
        pageParams(params),
      );
      // The rows sit one level down, in a data array of one element; count carries result.total,
      // not the length of rows.
      return ok({ data: [{ trackingListData: result.rows.map(trackingItemJson) }], count: result.total });
    });

    guarded.post('/trackingList/add/or/remove', async (request) => {
      const params = paramsOf(request.body);
      // The fallback -1 is neither 0 nor 1, so it ends in the refusal below; a fallback of 0 would
      // add the candidate.
      const operateType = intParam(params, 'operateType', -1);
      if (operateType !== 0 && operateType !== 1) return mainReply(1, BAD_PARAMS_MSG);
      const result = setTracked(
        db,
        viewerOfRequest(db, request),
        textParam(params, 'resumeId'),
        operateType === 0,
      );
      if (result !== 'ok') return mainReply(1, NOT_FOUND_MSG);
      return ok(null, operateType === 0 ? '已加入TrackingList' : '已移出TrackingList');
    });
  });
};
