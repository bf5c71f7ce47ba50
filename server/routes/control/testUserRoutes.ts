import type { FastifyInstance } from 'fastify';
import type { Db } from '../../data/db';
import { createFixtureUser } from '../../data/fixtureUsers';
import { MOBILE_PATTERN } from '../../data/smsCodes';
import { findUserByMobile, registerUser } from '../../data/users';
import { FIXTURE_NAMES, isFixtureName } from '../../data/worlds';

/** Test-only: consultants of a test's own, so that a test that changes data touches no one else's. */
export function registerTestUserRoutes(scope: FastifyInstance, db: Db): void {
  // An empty account on a number the test chose, as a first login would make it.
  scope.post<{ Body: { mobile?: string } }>('/_test/users', async (request, reply) => {
    const mobile = String(request.body?.mobile ?? '');
    if (!MOBILE_PATTERN.test(mobile) || findUserByMobile(db, mobile)) {
      return reply.code(409).send({ error: 'mobile malformed or in use' });
    }
    return { unionId: registerUser(db, mobile) };
  });

  // A consultant of a named kind with the data a demo user of that kind has, on a number of its own.
  scope.post<{ Body: { fixture?: unknown } }>('/_test/fixture-users', async (request, reply) => {
    const fixture = request.body?.fixture;
    if (!isFixtureName(fixture)) {
      return reply.code(400).send({ error: `fixture must be one of ${FIXTURE_NAMES.join(', ')}` });
    }
    return createFixtureUser(db, fixture);
  });
}
