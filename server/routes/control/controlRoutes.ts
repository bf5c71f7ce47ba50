import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../context';
import type { FaultRule } from '../../testControl';

/** Test-only routes on the app host: recorded requests, fault rules, sms codes, session expiry. */
export function registerControlRoutes(scope: FastifyInstance, { control, db }: ServiceContext): void {
  scope.get<{ Querystring: { service?: string; path?: string } }>('/_test/requests', async (request) =>
    control.requests(request.query),
  );
  scope.delete('/_test/requests', async () => {
    control.clearRequests();
    return { ok: true };
  });
  scope.post<{ Body: FaultRule }>('/_test/faults', async (request) => {
    const { path, mode, status, times, service } = request.body;
    control.addFault({ path, mode, status, service, times: times ?? 1 });
    return { ok: true };
  });
  scope.delete('/_test/faults', async () => {
    control.clearFaults();
    return { ok: true };
  });
  scope.get<{ Querystring: { mobile: string } }>('/_test/sms', async (request) => ({
    code: control.smsCodes.get(request.query.mobile) ?? null,
  }));
  scope.post<{ Body: { unionId?: string } }>('/_test/sessions/expire', async (request) => {
    const result = request.body?.unionId
      ? db.prepare('UPDATE sessions SET expires_at = 0 WHERE union_id = ?').run(request.body.unionId)
      : db.prepare('UPDATE sessions SET expires_at = 0').run();
    return { expired: result.changes };
  });
}
