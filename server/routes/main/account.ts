/*
 * Answers the profile request of the main service, behind its session check; the user is taken
 * from the session, not from the body.
 */
import type { RouteModule } from '../../context';
import { ok } from '../../context';
import { mainSessionCheck, mountGuarded, sessionOf } from '../../auth';
import { profileOf } from '../../data/users';

export const accountRoutes: RouteModule = async (scope, context) => {
  const { db } = context;

  await mountGuarded(scope, mainSessionCheck(context), (guarded) => {
    guarded.post('/account/profile', async (request) => ok(profileOf(db, sessionOf(request).unionId)));
  });
};
