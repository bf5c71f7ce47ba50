import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../context';
import { mainReply, ok } from '../../context';
import { mainSessionCheck, mountGuarded, sessionOf } from '../../auth';
import { paramsOf, textParam } from '../../params';
import { findUser, firmMembers } from '../../data/users';

export const NO_RECOMMENDATION_MSG = '推荐记录不存在';
export const FOREIGN_USER_MSG = '无权以其他用户的身份操作';

/** The flow steps of a recommendation. No recommendation is kept yet, so each step finds none to act on. */
const FLOW_STEPS = [
  '/floatingList/batch/accept',
  '/floatingList/recommend/flow/accept/or/reject',
  '/floatingList/recommend/flow/stage',
  '/floatingList/recommend/flow/interview/feedback',
  '/floatingList/recommend/flow/obsolete',
];

/** A "unionId" in a body must be the session's own user. */
export function foreignUnionId(request: FastifyRequest): boolean {
  const unionId = textParam(paramsOf(request.body), 'unionId');
  return unionId !== '' && unionId !== sessionOf(request).unionId;
}

/** Recommendation lists and flow steps of the main service, and the firm's members. */
export const floatingListRoutes: RouteModule = async (scope, context) => {
  const { db } = context;
  await mountGuarded(scope, mainSessionCheck(context), (guarded) => {
    guarded.post('/floatingList/list', async (request) => {
      const type = textParam(paramsOf(request.body), 'type');
      if (type !== '1' && type !== '2') return mainReply(1, '参数格式不正确');
      return ok([]);
    });

    for (const path of FLOW_STEPS) {
      guarded.post(path, async (request) =>
        mainReply(1, foreignUnionId(request) ? FOREIGN_USER_MSG : NO_RECOMMENDATION_MSG),
      );
    }

    guarded.post('/floatingList/get/offer/performance/split/info/list', async () => ok([]));

    guarded.get('/floatingList/get/firm/members', async (request) => {
      const firmId = findUser(db, sessionOf(request).unionId)?.firm_id ?? '';
      if (!firmId) return ok([]);
      return ok(
        firmMembers(db, firmId).map((member) => ({
          userId: member.union_id,
          realName: member.real_name || member.nick_name,
          avatar: member.avatar,
        })),
      );
    });
  });
};
