// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { controlRequest, HOSTS, testServer } from '../../testSupport';
import { appVersion, nextMinorVersion } from './versionManifest';

let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await testServer());
});
afterAll(async () => {
  await app.close();
});
// The tests share one server, and overrides outlive a request. This DELETE carries no tag, so it
// empties the whole list; otherwise a forced manifest would leak into the next test.
afterEach(async () => {
  await controlRequest(app, 'DELETE', '/_test/manifest');
});

/**
 * The agent is a parameter because manifestKindFor searches it for override tags; the default
 * holds none of the tags used here.
 */
function getManifest(userAgent = 'Mozilla/5.0') {
  return app.inject({
    method: 'GET',
    url: '/tvx-app/version.json',
    headers: { host: HOSTS.download, 'user-agent': userAgent },
  });
}

function setManifest(body: Record<string, unknown>) {
  return controlRequest(app, 'POST', '/_test/manifest', body);
}

describe('version manifest', () => {
  it('publishes the running release for both platforms by default', async () => {
    const response = await getManifest();
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    const manifest = response.json<Record<string, Record<string, unknown>>>();
    // Array equality also fixes the order, android before ios, as manifestText builds them.
    expect(Object.keys(manifest)).toEqual(['android', 'ios']);
    expect(manifest.android).toMatchObject({ version: appVersion(), isForced: false });
    expect(manifest.android.link).toBe(
      `http://${HOSTS.download}/tvx-app/packages/talvix-${appVersion()}.apk`,
    );
    // Sorting makes the order of fields irrelevant, while the exact list still fails on a missing
    // or an additional field.
    for (const entry of Object.values(manifest)) {
      expect(Object.keys(entry).sort()).toEqual(['description', 'isForced', 'link', 'name', 'version']);
    }
  });

  // Both kinds announce the next minor version and differ in isForced and the notes.
  it.each([
    ['newer', false],
    ['forced', true],
  ])('publishes a %s release', async (kind, isForced) => {
    await setManifest({ kind });
    const manifest = (await getManifest()).json<Record<string, { version: string; isForced: boolean }>>();
    expect(manifest.android).toMatchObject({ version: nextMinorVersion(appVersion()), isForced });
    expect(manifest.ios).toMatchObject({ version: nextMinorVersion(appVersion()), isForced });
  });

  it('serves a broken file when asked for a malformed one', async () => {
    await setManifest({ kind: 'malformed' });
    // The body is taken as text, since the served JSON breaks off after the link key and cannot be
    // parsed.
    const { body } = await getManifest();
    expect(() => JSON.parse(body) as unknown).toThrow();
  });

  it('gives a tagged override only to the browsers whose agent carries the tag', async () => {
    // The second call does not replace the first: setManifestOverride drops only an entry with the
    // same tag. "Chrome suite-a" then finds the tagged entry, and "Chrome other" falls back to the
    // untagged one.
    await setManifest({ kind: 'forced', userAgentContains: 'suite-a' });
    await setManifest({ kind: 'newer' });
    const forced = (await getManifest('Chrome suite-a')).json<{ android: { isForced: boolean } }>();
    const newer = (await getManifest('Chrome other')).json<{
      android: { isForced: boolean; version: string };
    }>();
    expect(forced.android.isForced).toBe(true);
    expect(newer.android).toMatchObject({ isForced: false, version: nextMinorVersion(appVersion()) });
  });

  it('refuses an unknown kind', async () => {
    // The handler answers before it stores anything, so an unknown kind leaves the current
    // manifest as it was.
    const response = await setManifest({ kind: 'ancient' });
    expect(response.statusCode).toBe(400);
  });

  // The minor part is counted as a number and the patch starts again at 0: in 3.9.7 the 9 becomes
  // 10, with no carry into the major part.
  it.each([
    ['1.0.0', '1.1.0'],
    ['3.9.7', '3.10.0'],
  ])('bumps %s to %s', (version, next) => {
    expect(nextMinorVersion(version)).toBe(next);
  });
});

describe('agreement pages', () => {
  it.each([
    ['/user-agreement/tvx_user_agreement.html', '用户协议'],
    ['/user-agreement/tvx-privacy.html', '隐私政策'],
  ])('serves %s', async (url, heading) => {
    const response = await app.inject({ method: 'GET', url, headers: { host: HOSTS.download } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain(`<h1>Talvix ${heading}</h1>`);
    // The pages link the stylesheet by an absolute path, which has to equal the route requested in
    // the next test.
    expect(response.body).toContain('href="/user-agreement/agreement.css"');
  });

  it('serves their stylesheet', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/user-agreement/agreement.css',
      headers: { host: HOSTS.download },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/css; charset=utf-8');
    expect(response.body).toContain('.date');
  });
});
