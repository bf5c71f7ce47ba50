import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../context';
import { mountGuarded, OPEN_API_REGIME, sessionOf, tokenSessionCheck } from '../../auth';
import { canSeeCandidate, viewerOf } from '../../data/candidates/visibility';
import { paramsOf, textParam } from '../../params';
import { findUser, firmMembers } from '../../data/users';
import { openFail, openOk, openRefusal } from './openReply';

export const OPEN_API_PREFIX = '/api/tvxopenapi';

const NO_JOB_MSG = '职位不存在';
const NO_RECOMMENDATION_MSG = '推荐记录不存在';
const FOREIGN_USER_MSG = '无权以其他用户的身份操作';

/** The recommendation flow steps. No recommendation is kept yet, so each step finds none to act on. */
const FLOW_STEPS = [
  '/RecommendationFlow/OfferingStage',
  '/RecommendationFlow/Interview',
  '/RecommendationFlow/Stage',
  '/RecommendationFlow/EntryOffering',
  '/RecommendationFlow/:id/Recover',
];

const foreignUnionId = (request: FastifyRequest) => {
  const unionId = textParam(paramsOf(request.body), 'unionId');
  return unionId !== '' && unionId !== sessionOf(request).unionId;
};

/** The open service (JSON bodies): jobs, recommendation flow and team members. */
export const openApiRoutes: RouteModule = async (scope, context) => {
  const { db } = context;
  await scope.register(
    async (open) => {
      await mountGuarded(open, tokenSessionCheck(db, OPEN_API_REGIME, openRefusal), (guarded) => {
        guarded.post('/Job/List', async () =>
          openOk({ firmJobList: [], total: 0, categoryGroupedItemsDic: {} }),
        );
        guarded.get('/Job/:id/Detail', async () => openFail(NO_JOB_MSG));
        guarded.post('/Job/:id/Order', async () => openFail(NO_JOB_MSG));
        guarded.get('/Job/:id/Feeds', async () => openFail(NO_JOB_MSG));

        guarded.post<{ Params: { id: string } }>('/Candidate/:id/TimeLine', async (request) => {
          const viewer = viewerOf(db, sessionOf(request).unionId);
          if (!canSeeCandidate(db, viewer, request.params.id)) return openFail('人才不存在或无权查看');
          return openOk({ items: [] });
        });
        guarded.post('/Recommendation/:id/Process', async () => openFail(NO_RECOMMENDATION_MSG));
        for (const path of FLOW_STEPS) {
          guarded.post(path, async (request) =>
            openFail(foreignUnionId(request) ? FOREIGN_USER_MSG : NO_RECOMMENDATION_MSG),
          );
        }

        guarded.post('/FirmTeams/TeamMembers', async (request) => {
          const firmId = findUser(db, sessionOf(request).unionId)?.firm_id ?? '';
          const list = firmId
            ? firmMembers(db, firmId).map((member) => ({
                unionId: member.union_id,
                realName: member.real_name,
                nickname: member.nick_name,
                avatar: member.avatar,
              }))
            : [];
          return openOk({ list });
        });
      });
    },
    { prefix: OPEN_API_PREFIX },
  );
};
