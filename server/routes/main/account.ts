import type { RouteModule } from '../../context';
import { mainReply, ok } from '../../context';
import { mainSessionUser } from '../../auth';
import { profileOf } from '../../users';

export const accountRoutes: RouteModule = (scope, { db }) => {
  scope.post('/account/profile', async (request) => {
    const session = mainSessionUser(db, request);
    if (!session) return mainReply(7, '登录已过期，请重新登录');
    return ok(profileOf(db, session.unionId));
  });
};
