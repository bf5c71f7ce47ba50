/*
 * Turns form posts under /floatingList into calls of the recommendation data functions. The routes
 * sit behind the session check and a hook that turns away requests naming a foreign union id. The
 * flow steps hand the acting user, the db and the current time to a flow function, and its result
 * goes through one shared mapping to a reply. The list and the performance split only read, under
 * the session's union id.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../context';
import { mainReply, ok } from '../../context';
import { FOREIGN_USER_MSG, mainSessionCheck, mountGuarded, namesForeignUnionId, sessionOf } from '../../auth';
import { BAD_PARAMS_MSG, flagParam, paramsOf, textListParam, textParam } from '../../params';
import {
  accept,
  batchAccept,
  dimission,
  type FlowResult,
  interviewFeedback,
  NO_RECOMMENDATION_MSG,
  obsolete,
  reject,
  UNSUPPORTED_STAGE_MSG,
} from '../../data/recommendations/flow';
import { visibleRecommendation } from '../../data/recommendations/records';
import { isDateBound, listRecommendations, splitGroupsOf } from '../../data/recommendations/views';

/**
 * An "error" key marks a failed step and its text goes to the user with code 1; a step that
 * succeeds answers without data.
 */
const replyOf = (result: FlowResult) => ('error' in result ? mainReply(1, result.error) : ok());

/** The recommendation lists and flow steps of the main service (form bodies). */
export const recommendationRoutes: RouteModule = async (scope, context) => {
  const { db } = context;
  // Built anew in each request, so the time is that of the step; a batch accept shares one time
  // among all its ids.
  const acting = (request: FastifyRequest) => ({ db, unionId: sessionOf(request).unionId, now: Date.now() });

  await mountGuarded(scope, mainSessionCheck(context), (guarded) => {
    // Runs after Fastify has parsed the body. Returning the sent reply ends the request here,
    // before a handler can act.
    guarded.addHook('preHandler', async (request, reply) => {
      if (namesForeignUnionId(request)) return reply.send(mainReply(1, FOREIGN_USER_MSG));
    });

    guarded.post('/floatingList/list', async (request) => {
      const params = paramsOf(request.body);
      const type = textParam(params, 'type');
      const startDate = textParam(params, 'startDate');
      const endDate = textParam(params, 'endDate');
      // The exact comparisons also narrow type to the two values that the list function is given.
      if ((type !== '1' && type !== '2') || !isDateBound(startDate) || !isDateBound(endDate)) {
        return mainReply(1, BAD_PARAMS_MSG);
      }
      return ok(listRecommendations(db, sessionOf(request).unionId, type, startDate, endDate));
    });

    guarded.post('/floatingList/batch/accept', async (request) =>
      replyOf(batchAccept(acting(request), textListParam(paramsOf(request.body), 'recommendIds'))),
    );

    guarded.post('/floatingList/recommend/flow/accept/or/reject', async (request) => {
      const params = paramsOf(request.body);
      const id = textParam(params, 'recommendId');
      // One path takes both answers; the reject reasons are read only when the flag isn't set.
      if (flagParam(params, 'acceptable')) return replyOf(accept(acting(request), id));
      return replyOf(
        reject(acting(request), id, textListParam(params, 'rejectReason'), textParam(params, 'rejectDetail')),
      );
    });

    guarded.post('/floatingList/recommend/flow/stage', async (request) => {
      const params = paramsOf(request.body);
      // Form values are texts, hence the comparison with '32'. It is the one status this route
      // carries out, and any other is refused before the record is touched.
      if (textParam(params, 'status') !== '32') return mainReply(1, UNSUPPORTED_STAGE_MSG);
      return replyOf(dimission(acting(request), textParam(params, 'recommendId')));
    });

    guarded.post('/floatingList/recommend/flow/interview/feedback', async (request) => {
      const params = paramsOf(request.body);
      return replyOf(
        interviewFeedback(acting(request), textParam(params, 'interviewId'), {
          interviewType: textParam(params, 'interviewType'),
          result: textParam(params, 'result'),
          evaluation: textParam(params, 'evaluation'),
        }),
      );
    });

    guarded.post('/floatingList/recommend/flow/obsolete', async (request) => {
      const params = paramsOf(request.body);
      return replyOf(
        obsolete(
          acting(request),
          textParam(params, 'recommendId'),
          textParam(params, 'reason'),
          textParam(params, 'reasonDetail'),
        ),
      );
    });

    guarded.post('/floatingList/get/offer/performance/split/info/list', async (request) => {
      const id = textParam(paramsOf(request.body), 'recommendId');
      // The row is looked up under the session's user first, so the split is built only for a
      // recommendation that this lookup returned.
      const row = visibleRecommendation(db, sessionOf(request).unionId, id);
      return row ? ok(splitGroupsOf(db, row)) : mainReply(1, NO_RECOMMENDATION_MSG);
    });
  });
};
