/*
 * Turns requests for the recommendation process, history and flow steps into calls on the
 * recommendation data modules. A request passes the token check, then the hook that refuses a
 * foreign user id, then its handler. The reads look up a record the caller may see and build a
 * view of it; the steps pass the actor and input to a flow function, whose result replyOf turns
 * into the open reply form.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../context';
import {
  FOREIGN_USER_MSG,
  mountGuarded,
  namesForeignUnionId,
  OPEN_API_REGIME,
  sessionOf,
  tokenSessionCheck,
} from '../../auth';
import { intParam, paramsOf, textParam } from '../../params';
import {
  arrangeInterview,
  enterOffering,
  type FlowResult,
  NO_RECOMMENDATION_MSG,
  offeringStage,
  recover,
  stage,
} from '../../data/recommendations/flow';
import { visibleRecommendation } from '../../data/recommendations/records';
import { processOf, timelineOf } from '../../data/recommendations/views';
import { openFail, openOk, openRefusal } from './openReply';
import { OPEN_API_PREFIX } from './openApi';

/**
 * The presence of an "error" key marks a failure, whatever its value; a success carries no data.
 */
const replyOf = (result: FlowResult) => ('error' in result ? openFail(result.error) : openOk());

/** The open service's recommendation process, history and flow steps (JSON bodies). */
export const recommendationFlowRoutes: RouteModule = async (scope, context) => {
  const { db } = context;
  // The time is read once here, so a flow function can judge and record a step by one and the same
  // moment.
  const acting = (request: FastifyRequest) => ({ db, unionId: sessionOf(request).unionId, now: Date.now() });
  const body = (request: FastifyRequest) => paramsOf(request.body);

  await scope.register(
    async (open) => {
      await mountGuarded(open, tokenSessionCheck(db, OPEN_API_REGIME, openRefusal), (guarded) => {
        // Runs at preHandler because Fastify has parsed the body by then, and the user id may be
        // named there. Returning the sent reply stops the request before its handler.
        guarded.addHook('preHandler', async (request, reply) => {
          if (namesForeignUnionId(request)) return reply.send(openFail(FOREIGN_USER_MSG));
        });

        // The id in the path is the recommendation's, for the history as for the process.
        guarded.post<{ Params: { id: string } }>('/Recommendation/:id/Process', async (request) => {
          const unionId = sessionOf(request).unionId;
          const row = visibleRecommendation(db, unionId, request.params.id);
          // One text serves for a missing record and for one hidden from the caller.
          return row ? openOk(processOf(db, row, unionId)) : openFail(NO_RECOMMENDATION_MSG);
        });
        guarded.post<{ Params: { id: string } }>('/Candidate/:id/TimeLine', async (request) => {
          const row = visibleRecommendation(db, sessionOf(request).unionId, request.params.id);
          return row
            ? openOk({ items: timelineOf(db, row.recommendation_id) })
            : openFail(NO_RECOMMENDATION_MSG);
        });

        guarded.post('/RecommendationFlow/Stage', async (request) => {
          const params = body(request);
          // The whole body goes along because the further fields depend on the status: an offer
          // (8) brings onekeyOfferViewModel, an onboarding (16) its date and guarantee.
          return replyOf(
            stage(
              acting(request),
              textParam(params, 'recommendationId'),
              intParam(params, 'status', -1),
              params,
            ),
          );
        });
        guarded.post('/RecommendationFlow/Interview', async (request) => {
          const params = body(request);
          return replyOf(
            arrangeInterview(acting(request), textParam(params, 'recommendationId'), {
              interviewTime: textParam(params, 'interviewTime'),
              interviewType: textParam(params, 'interviewType'),
              interviewAddress: textParam(params, 'interviewAddress'),
            }),
          );
        });
        guarded.post('/RecommendationFlow/EntryOffering', async (request) =>
          replyOf(enterOffering(acting(request), textParam(body(request), 'recommendationId'))),
        );
        guarded.post('/RecommendationFlow/OfferingStage', async (request) => {
          const params = body(request);
          return replyOf(
            offeringStage(
              acting(request),
              textParam(params, 'recommendationId'),
              intParam(params, 'status', -1),
            ),
          );
        });
        // The id comes from the path, so this step works without a body.
        guarded.post<{ Params: { id: string } }>('/RecommendationFlow/:id/Recover', async (request) =>
          replyOf(recover(acting(request), request.params.id)),
        );
      });
    },
    { prefix: OPEN_API_PREFIX },
  );
};
