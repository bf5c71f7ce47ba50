import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../../context';
import { manifestKindFor } from './manifestOverrides';
import { manifestText } from './versionManifest';

const pagesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pages');

/** The one stylesheet of the two agreement pages. */
const AGREEMENT_STYLE_PATH = '/user-agreement/agreement.css';

/** The fixed pages of the download host, each from its file. */
const PAGES: Record<string, string> = {
  '/user-agreement/tvx_user_agreement.html': 'tvx_user_agreement.html',
  '/user-agreement/tvx-privacy.html': 'tvx-privacy.html',
  '/tvx-app/ios/': 'ios-release.html',
};

/** The download host: the version manifest of both platforms and the agreement pages. */
export const downloadRoutes: RouteModule = (scope, { control }) => {
  scope.get('/tvx-app/version.json', async (request, reply) => {
    const kind = manifestKindFor(control, request.headers['user-agent'] ?? '');
    return reply
      .header('cache-control', 'no-store')
      .type('application/json; charset=utf-8')
      .send(manifestText(kind, request.serviceOrigin));
  });

  for (const [route, file] of Object.entries(PAGES)) {
    const html = fs.readFileSync(path.join(pagesDir, file), 'utf8');
    scope.get(route, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  const agreementStyle = fs.readFileSync(path.join(pagesDir, 'agreement.css'), 'utf8');
  scope.get(AGREEMENT_STYLE_PATH, async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(agreementStyle),
  );
};
