/*
 * Lets tests look into and steer a running server over HTTP. Recorded requests, fault rules and
 * sms codes are reached through the shared `control` object, while logins and session expiry work
 * on the database. The tracking, download, account settings and test user modules add their own
 * control routes to the same scope.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../context';
import type { FaultRule } from '../../testControl';
import { createSession, expireSessions } from '../../data/sessions';
import { findUserByMobile } from '../../data/users';
import { registerTrackingControlRoutes } from '../track/trackingControl';
import { registerDownloadControlRoutes } from '../download/downloadControl';
import { registerAccountSettingsControlRoutes } from '../main/accountSettings';
import { registerTestUserRoutes } from './testUserRoutes';

/** Test-only routes on the app host: recorded requests, fault rules, sms codes, test users, session expiry. */
export function registerControlRoutes(
  scope: FastifyInstance,
  { control, db, settings }: ServiceContext,
): void {
  registerTrackingControlRoutes(scope, db);
  registerDownloadControlRoutes(scope, control);
  registerAccountSettingsControlRoutes(scope, db);
  registerTestUserRoutes(scope, db);
  scope.get<{ Querystring: { service?: string; path?: string } }>('/_test/requests', async (request) =>
    control.requests(request.query),
  );
  scope.delete('/_test/requests', async () => {
    control.clearRequests();
    return { ok: true };
  });
  scope.post<{ Body: Omit<FaultRule, 'userAgent'> }>('/_test/faults', async (request) => {
    const { path, mode, status, times, service } = request.body;
    // The rule carries the user agent of the client that posted it, taken from the header and not
    // from the body; a missing header is kept as an empty text. Without `times` the rule gets 1.
    const userAgent = request.headers['user-agent'] ?? '';
    control.addFault({ path, mode, status, service, times: times ?? 1, userAgent });
    return { ok: true };
  });
  scope.delete('/_test/faults', async () => {
    control.clearFaults();
    return { ok: true };
  });
  // A number without a code still gets a normal reply, with code null, so a test can tell "none
  // yet" from a failed request.
  scope.get<{ Querystring: { mobile: string } }>('/_test/sms', async (request) => ({
    code: control.smsCodes.get(request.query.mobile) ?? null,
  }));
  // A login without sms and captcha: the login reply's "data" for a known mobile number.
  scope.post<{ Body: { mobile?: string } }>('/_test/login', async (request, reply) => {
    // A missing body or number is looked up as an empty text, and a number sent as a JSON number
    // is turned into text first.
    const user = findUserByMobile(db, String(request.body?.mobile ?? ''));
    if (!user) return reply.code(404).send({ error: 'unknown mobile' });
    // The session gets its lifetime from the same settings object the server was started with.
    return createSession(db, user.union_id, { ttlMs: settings.sessionTtlMs });
  });
  scope.post<{ Body: { unionId?: string } }>('/_test/sessions/expire', async (request) => {
    // `||` rather than `??`: an empty unionId is passed on as undefined, just like a missing one.
    return { expired: expireSessions(db, request.body?.unionId || undefined) };
  });
}
