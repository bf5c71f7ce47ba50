// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { controlRequest, HOSTS, testServer, withSmsProof } from './testSupport';

/** Every test-only route, as a test calls it. */
const CONTROL_ROUTES: [method: 'GET' | 'POST' | 'DELETE', url: string, body?: Record<string, unknown>][] = [
  ['GET', '/_test/requests'],
  ['DELETE', '/_test/requests'],
  ['POST', '/_test/faults', { path: '/account/profile', mode: 'status', status: 500 }],
  ['DELETE', '/_test/faults'],
  ['GET', '/_test/sms?mobile=13800000001'],
  ['POST', '/_test/login', { mobile: '13800000001' }],
  ['POST', '/_test/sessions/expire', {}],
  ['GET', '/_test/tracking'],
  ['POST', '/_test/manifest', { kind: 'newer' }],
  ['DELETE', '/_test/manifest'],
  ['POST', '/_test/users', { mobile: '13900000010' }],
  ['POST', '/_test/fixture-users', { fixture: 'solo' }],
  ['GET', '/_test/outbox?mobile=13800000001'],
];

describe('the test-only control routes', () => {
  it.each([true, false])('are mounted exactly when test control is on (%s)', async (testControl) => {
    const { app } = await testServer({ testControl });
    for (const [method, url, body] of CONTROL_ROUTES) {
      const response = await controlRequest(app, method, url, body);
      expect([method, url, response.statusCode === 404]).toEqual([method, url, !testControl]);
    }
    await app.close();
  });

  it('answer with a fault only the requests of the agent that set it', async () => {
    const { app } = await testServer({ testControl: true });
    await app.inject({
      method: 'POST',
      url: '/_test/faults',
      headers: { host: HOSTS.app, 'user-agent': 'worker-1' },
      payload: { path: '/account/profile', mode: 'status', status: 500, times: 1 },
    });
    const profile = async (agent: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/account/profile',
          headers: { host: HOSTS.main, 'user-agent': agent },
        })
      ).statusCode;
    // Another test's page asks for the same path meanwhile: its request goes to the route.
    expect(await profile('worker-2')).not.toBe(500);
    expect(await profile('worker-1')).toBe(500);
    expect(await profile('worker-1')).not.toBe(500);
    await app.close();
  });

  it('keep no sms code and record no request when test control is off', async () => {
    const { app, context } = await testServer({ testControl: false });
    const response = await app.inject({
      method: 'POST',
      url: '/account/getloginsmscode',
      headers: { host: HOSTS.main, 'content-type': 'application/json' },
      payload: withSmsProof({ mobile: '13800000001' }),
    });
    expect(response.json()).toMatchObject({ code: 0 });
    expect(context.control.smsCodes.size).toBe(0);
    expect(context.control.requests({})).toEqual([]);
    await app.close();
  });
});
