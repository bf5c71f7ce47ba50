/*
 * Lists the members of the signed-in user's firm, found through the session's unionId. A user
 * without a firm gets an empty list instead of a refusal, and a member without a real name appears
 * under the nick name.
 */
import type { RouteModule } from '../../context';
import { ok } from '../../context';
import { mainSessionCheck, mountGuarded, sessionOf } from '../../auth';
import { firmIdOf, firmMembers } from '../../data/users';

/** The firm's members (the recommendation lists and flow steps have their own module). */
export const floatingListRoutes: RouteModule = async (scope, context) => {
  const { db } = context;
  await mountGuarded(scope, mainSessionCheck(context), (guarded) => {
    guarded.get('/floatingList/get/firm/members', async (request) => {
      const firmId = firmIdOf(db, sessionOf(request).unionId);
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
