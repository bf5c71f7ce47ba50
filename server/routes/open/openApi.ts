/*
 * Mounts the open service under one path prefix, with a token check in front of the job routes and
 * the team list. A refused token is answered in the open reply form through openRefusal, and
 * handlers read the caller from the session.
 */
import type { RouteModule } from '../../context';
import { mountGuarded, OPEN_API_REGIME, sessionOf, tokenSessionCheck } from '../../auth';
import { firmIdOf, firmMembers } from '../../data/users';
import { openOk, openRefusal } from './openReply';
import { mountJobRoutes } from './jobRoutes';

export const OPEN_API_PREFIX = '/api/tvxopenapi';

/** The open service (JSON bodies): jobs and team members; the recommendation flow has its own module. */
export const openApiRoutes: RouteModule = async (scope, context) => {
  const { db } = context;
  await scope.register(
    async (open) => {
      await mountGuarded(open, tokenSessionCheck(db, OPEN_API_REGIME, openRefusal), (guarded) => {
        mountJobRoutes(guarded, db);

        guarded.post('/FirmTeams/TeamMembers', async (request) => {
          const firmId = firmIdOf(db, sessionOf(request).unionId);
          // A caller without a firm gets success with an empty list, not a refusal.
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
