// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localHostSet } from '../src/config/localHostSet';
import { PREFLIGHT_MAX_AGE_S } from './app';
import type { ServiceContext } from './context';
import { setAvatar } from './data/users';
import { HostDirectory } from './hosts';
import { DEMO_USERS } from './data/seed';
import { authorization, HOSTS, loginAs, testServer } from './testSupport';

const directory = new HostDirectory(
  localHostSet({ protocol: 'http:', port: '8787' }),
  'http://localhost:8787',
);

describe('the host directory', () => {
  it.each([
    ['api.tvxmain.localhost:8787', 'main', 'http://api.tvxmain.localhost:8787'],
    ['API.TVXMAIN.LOCALHOST:1234', 'main', 'http://api.tvxmain.localhost:8787'],
    ['api-dev.tvxlab.localhost', 'main', 'http://api-dev.tvxlab.localhost:8787'],
    ['imcenter-rc.qirotrack.localhost:8787', 'track', 'http://imcenter-rc.qirotrack.localhost:8787'],
    ['collect.qirotrack.localhost:8787', 'track', 'http://collect.qirotrack.localhost:8787'],
    ['gateway-stg.tvxopen.localhost:8787', 'open', 'http://gateway-stg.tvxopen.localhost:8787'],
    ['im-rc.tvxweb.localhost:8787', 'web', 'http://im-rc.tvxweb.localhost:8787'],
    ['download.tvxdownload.localhost:8787', 'download', 'http://download.tvxdownload.localhost:8787'],
    ['localhost:8787', 'app', 'http://localhost:8787'],
    ['127.0.0.1:8787', 'app', 'http://localhost:8787'],
  ])('knows %s as the %s service at %s', (host, service, origin) => {
    expect(directory.lookup(host)).toEqual({ service, origin });
  });

  it.each([
    'evil.example/x?.tvxmain.localhost',
    'evil.tvxmain.localhost:8787',
    'api.tvxmain.localhost.evil.example',
    'api.tvxmain.localhost:8787@evil.example',
    'evil.example',
    '',
  ])('knows no host %j', (host) => {
    expect(directory.lookup(host)).toBeNull();
  });
});

describe('requests by their Host', () => {
  let app: FastifyInstance;
  let context: ServiceContext;

  beforeEach(async () => {
    ({ app, context } = await testServer());
  });
  afterEach(() => app.close());

  it('refuses a Host that is none of the set’s names, before any route runs', async () => {
    const login = await loginAs(app, DEMO_USERS.firm.mobile);
    for (const host of ['evil.example/x?.tvxmain.localhost', 'evil.tvxmain.localhost:8787']) {
      const response = await app.inject({
        method: 'POST',
        url: '/account/bindemail',
        headers: { host, authorization: authorization(login), 'content-type': 'application/json' },
        payload: { email: 'new@mail.example' },
      });
      expect(response.statusCode).toBe(400);
    }
    expect(context.db.prepare('SELECT COUNT(*) AS n FROM mail_outbox').get()).toEqual({ n: 0 });
  });

  it('builds the verification link and the release links from the configured origins only', async () => {
    const login = await loginAs(app, DEMO_USERS.solo.mobile);
    await app.inject({
      method: 'POST',
      url: '/account/bindemail',
      headers: { host: 'API.tvxmain.localhost:9999', authorization: authorization(login) },
      payload: { email: 'solo@mail.example' },
    });
    const { content } = context.db.prepare('SELECT content FROM mail_outbox').get() as { content: string };
    expect(content).toContain('http://api.tvxmain.localhost:8787/account/verifyemail/');

    const manifest = await app.inject({
      method: 'GET',
      url: '/tvx-app/version.json',
      headers: { host: 'download.tvxdownload.localhost:9999' },
    });
    expect(manifest.json<{ android: { link: string } }>().android.link).toMatch(
      /^http:\/\/download\.tvxdownload\.localhost:8787\//,
    );
  });

  it('redirects an IM avatar only to an address of its own hosts', async () => {
    const fetchAvatar = () =>
      app.inject({
        method: 'GET',
        url: `/openIM/apis/direct/avatar/user/${DEMO_USERS.firm.unionId}`,
        headers: { host: HOSTS.openIm },
      });
    setAvatar(context.db, DEMO_USERS.firm.unionId, 'http://evil.example/a.png');
    expect((await fetchAvatar()).statusCode).toBe(404);
    setAvatar(context.db, DEMO_USERS.firm.unionId, `http://${HOSTS.main}/account/avatar/x`);
    expect((await fetchAvatar()).headers.location).toBe(`http://${HOSTS.main}/account/avatar/x`);
  });

  it.each([
    ['http://localhost:8787', true],
    ['http://localhost:5173', true],
    ['http://127.0.0.1:8820', true],
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['http://h5.tvxopen.localhost:8787', true],
    ['http://evil.example', false],
    ['http://evil.tvxmain.localhost:8787', false],
    ['null', false],
  ])('lets a page of %s call across origins: %s', async (origin, allowed) => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/account/profile',
      headers: { host: HOSTS.main, origin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    // Kept by the browser: later calls to the address need no preflight of their own.
    expect(preflight.headers['access-control-max-age']).toBe(
      allowed ? String(PREFLIGHT_MAX_AGE_S) : undefined,
    );
  });
});
