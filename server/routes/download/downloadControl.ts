/*
 * Lets a test choose the version manifest that the download host serves. The POST handler
 * validates the kind and stores it as an override kept per TestControl; the DELETE handler drops
 * the override of one tag or, without a tag, the whole list.
 */
import type { FastifyInstance } from 'fastify';
import type { TestControl } from '../../testControl';
import { clearManifestOverrides, setManifestOverride } from './manifestOverrides';
import { isManifestKind, MANIFEST_KINDS, type ManifestKind } from './versionManifest';

/** Test-only routes on the app host: which manifest the download host publishes. */
export function registerDownloadControlRoutes(scope: FastifyInstance, control: TestControl): void {
  scope.post<{ Body: { kind?: ManifestKind; userAgentContains?: string } }>(
    '/_test/manifest',
    async (request, reply) => {
      const { kind, userAgentContains } = request.body ?? {};
      if (!isManifestKind(kind)) {
        return reply.code(400).send({ error: `kind must be one of ${MANIFEST_KINDS.join(', ')}` });
      }
      // An empty tag becomes undefined, because a stored "" would match neither the tagged nor the
      // untagged lookup in manifestKindFor.
      setManifestOverride(control, { kind, userAgentContains: userAgentContains || undefined });
      return { ok: true };
    },
  );
  scope.delete<{ Querystring: { userAgentContains?: string } }>('/_test/manifest', async (request) => {
    clearManifestOverrides(control, request.query.userAgentContains || undefined);
    return { ok: true };
  });
}
