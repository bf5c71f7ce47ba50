// @vitest-environment node
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authorization, HOSTS, loginAs, mainPost, testServer } from './testSupport';

const FLOOD_MS = 1500;
const CONNECTIONS = 64;

let app: FastifyInstance;
afterEach(() => app.close());

function send(port: number, agent: http.Agent, path: string, headers: Record<string, string>) {
  return new Promise<number>((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, path, method: 'POST', agent, headers },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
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
        authorization: randomBytes(128).toString('base64'),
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

  it('refuse an address after the limit, even with a valid header, and no other address', async () => {
    ({ app } = await testServer({ authFailureLimit: 5 }));
    const login = await loginAs(app, '13800000001');
    for (let i = 0; i < 3; i += 1) expect((await profile('10.0.0.9')).json()).toMatchObject({ code: 7 });
    for (const header of ['not base64 at all', randomBytes(128).toString('base64')]) {
      for (let i = 0; i < 2; i += 1)
        expect((await profile('10.0.0.9', header)).json()).toMatchObject({ code: 7 });
    }
    expect((await profile('10.0.0.9', authorization(login))).json()).toMatchObject({ code: 0 });
    expect((await profile('10.0.0.9', 'forged')).json()).toMatchObject({ code: 7 });

    const limited = await profile('10.0.0.9', authorization(login));
    expect(limited.statusCode).toBe(429);
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    expect(limited.json()).toMatchObject({ code: -1, msg: '验证失败次数过多，请稍后再试' });
    expect((await mainPost(app, login, '/account/profile')).json()).toMatchObject({ code: 0 });
  });
});
