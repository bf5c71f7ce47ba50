// @vitest-environment node
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from './context';
import { rsaPoolFor } from './rsaPool';
import { authorization, HOSTS, loginAs, testServer } from './testSupport';

const FLOOD_MS = 1500;
const CONNECTIONS = 64;

let app: FastifyInstance;
const forgedHeader = () => randomBytes(128).toString('base64');
afterEach(() => app.close());

function send(port: number, agent: http.Agent, path: string, headers: Record<string, string>) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, path, method: 'POST', agent, headers },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    request.on('error', reject);
    request.end('offset=0&pageSize=10');
  });
}

async function probeLatency(port: number): Promise<number> {
  const start = performance.now();
  await new Promise<void>((resolve, reject) =>
    http
      .get({ host: '127.0.0.1', port, path: '/health', headers: { host: HOSTS.app } }, (response) => {
        response.resume();
        response.on('end', resolve);
      })
      .on('error', reject),
  );
  return performance.now() - start;
}

describe('a flood of forged "Authorization" headers', () => {
  // Starting the workers and a flood of fixed length take seconds while other suites share the machine.
  it('leaves a health probe fast while 64 connections send well-shaped headers that open with no key', async () => {
    // No limit here: this measures that decryption stays off the event loop.
    ({ app } = await testServer({ authFailureLimit: 1_000_000 }));
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
    const forged = () =>
      send(port, agent, '/candidate/firm', {
        host: HOSTS.main,
        'content-type': 'application/x-www-form-urlencoded',
        authorization: forgedHeader(),
      });
    // A first round starts every decryption worker: on a busy machine that takes longer than the flood, which
    // would then measure nothing but the wait for them.
    await Promise.all(Array.from({ length: CONNECTIONS }, forged));
    const until = Date.now() + FLOOD_MS;
    let sent = 0;
    const flood = Array.from({ length: CONNECTIONS }, async () => {
      while (Date.now() < until) {
        await forged();
        sent += 1;
      }
    });
    const latencies: number[] = [];
    while (Date.now() < until) {
      latencies.push(await probeLatency(port));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await Promise.all(flood);
    agent.destroy();
    latencies.sort((a, b) => a - b);
    expect(sent).toBeGreaterThan(CONNECTIONS);
    // With the decryption on the event loop the median probe waited about 150 ms.
    expect(latencies[latencies.length >> 1]).toBeLessThan(50);
  }, 20_000);
});

describe('failed authentications per client address', () => {
  const profile = (remoteAddress: string, header?: string) =>
    app.inject({
      method: 'POST',
      url: '/account/profile',
      remoteAddress,
      headers: { host: HOSTS.main, ...(header ? { authorization: header } : {}) },
    });

  it('answer forged headers past the limit with 429, and never refuse a header that opens to a session', async () => {
    let context: ServiceContext;
    ({ app, context } = await testServer({ authFailureLimit: 5 }));
    const login = await loginAs(app, '13800000001');
    const known = authorization(login);
    expect((await profile('10.0.0.9', known)).json()).toMatchObject({ code: 0 });
    // Five failures (a request without the header is none): the limit.
    for (let i = 0; i < 3; i += 1) expect((await profile('10.0.0.9')).json()).toMatchObject({ code: 7 });
    for (const header of [
      'not base64 at all',
      'not base64 at all',
      forgedHeader(),
      forgedHeader(),
      forgedHeader(),
    ])
      expect((await profile('10.0.0.9', header)).json()).toMatchObject({ code: 7 });
    const limited = await profile('10.0.0.9', forgedHeader());
    expect(limited.statusCode).toBe(429);
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    expect(limited.json()).toMatchObject({ code: -1, msg: '验证失败次数过多，请稍后再试' });

    // A header never seen before is still opened, and one seen before needs no opening.
    expect((await profile('10.0.0.9', authorization(login))).json()).toMatchObject({ code: 0 });
    const pool = rsaPoolFor(context.settings.rsaPrivateKeyPem);
    const decrypt = vi.spyOn(pool, 'decrypt');
    expect((await profile('10.0.0.9', known)).json()).toMatchObject({ code: 0 });
    expect(decrypt).not.toHaveBeenCalled();
    decrypt.mockRestore();
    expect((await profile('10.0.0.10', forgedHeader())).json()).toMatchObject({ code: 7 });
  });

  it('let a valid request through at once right after a flood of forged headers from its address', async () => {
    ({ app } = await testServer({ authFailureLimit: 60 }));
    const login = await loginAs(app, '13800000001');
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
    const statuses: number[] = [];
    const headers = (authorization: string) => ({
      host: HOSTS.main,
      'content-type': 'application/x-www-form-urlencoded',
      authorization,
    });
    await Promise.all(
      Array.from({ length: CONNECTIONS }, async () => {
        for (let i = 0; i < 8; i += 1)
          statuses.push((await send(port, agent, '/account/profile', headers(forgedHeader()))).status);
      }),
    );
    expect(statuses.filter((status) => status === 429).length).toBeGreaterThan(300);
    const started = performance.now();
    const valid = await send(port, agent, '/account/profile', headers(authorization(login)));
    const elapsed = performance.now() - started;
    expect(JSON.parse(valid.body)).toMatchObject({ code: 0 });
    // Behind at most the few decryptions the address has queued.
    expect(elapsed).toBeLessThan(500);
    agent.destroy();
  });
});
