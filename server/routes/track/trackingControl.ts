import type { FastifyInstance } from 'fastify';
import type { Db } from '../../data/db';
import { listBatches } from '../../data/tracking';

/** Test-only routes on the app host: the report batches the collector stored (optionally of one device). */
export function registerTrackingControlRoutes(scope: FastifyInstance, db: Db): void {
  scope.get<{ Querystring: { browserId?: string } }>('/_test/tracking', async (request) =>
    listBatches(db, request.query.browserId),
  );
}
