// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../app';
import { readSettings } from '../../settings';
import { batchProblem } from './collector';

const COLLECTOR_HOST = 'collect.qirotrack.localhost';
const APP_KEY = '0b7e3c9f1a5d4e2c8b6a0f3d7e9c1b54';

function pageView(url = '/home') {
  return {
    logTime: 1_700_000_000_000,
    eventId: 'GE_page_view',
    properties: { url, urlPath: url, title: '首页', loadDuration: 0, page_id: 'p1' },
  };
}

function batch(overrides: Record<string, unknown> = {}) {
  return {
    appKey: APP_KEY,
    clientVersion: '1.0.0',
    clientPushTime: 1_700_000_001_000,
    eventTrackings: [pageView()],
    screenSize: '750x1334',
    userId: 'u-1',
    extendProperties: {},
    ...overrides,
  };
}

let app: FastifyInstance;

beforeAll(async () => {
  const settings = readSettings({
    TALVIX_DB: ':memory:',
    TALVIX_TEST_CONTROL: '1',
    TALVIX_DIST: '/nonexistent-dist',
  });
  ({ app } = await buildServer(settings));
});

afterAll(async () => {
  await app.close();
});

describe('tracking collector', () => {
  it('stores a valid batch with its device id and answers code 200', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/et/collect/web',
      headers: {
        host: COLLECTOR_HOST,
        'content-type': 'application/json; charset=utf-8',
        qirobrowserid: 'device-store',
      },
      payload: batch({ eventTrackings: [pageView('/home'), pageView('/job')] }),
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ code: 200, msg: 'ok' });

    const stored = await app.inject({
      method: 'GET',
      url: '/_test/tracking?browserId=device-store',
      headers: { host: 'localhost' },
    });
    const batches = stored.json<{ browserId: string; batch: ReturnType<typeof batch> }[]>();
    expect(batches).toHaveLength(1);
    expect(batches[0].browserId).toBe('device-store');
    expect(batches[0].batch.eventTrackings.map((r) => r.properties.url)).toEqual(['/home', '/job']);
  });

  it('refuses a malformed batch with status 400 and stores nothing', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/et/collect/web',
      headers: { host: COLLECTOR_HOST, 'content-type': 'application/json', qirobrowserid: 'device-bad' },
      payload: batch({ appKey: APP_KEY.toUpperCase() }),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json<{ code: number }>().code).toBe(400);
    const stored = await app.inject({
      method: 'GET',
      url: '/_test/tracking?browserId=device-bad',
      headers: { host: 'localhost' },
    });
    expect(stored.json()).toEqual([]);
  });

  it('is reached only on the tracking host', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/et/collect/web',
      headers: { host: 'api.tvxmain.localhost', 'content-type': 'application/json' },
      payload: batch(),
    });
    expect(response.statusCode).toBe(404);
  });
});

describe('batchProblem', () => {
  it.each<[string, unknown]>([
    ['a list body', [batch()]],
    ['a short app key', batch({ appKey: 'abc123' })],
    ['an upper-case app key', batch({ appKey: APP_KEY.toUpperCase() })],
    ['no records', batch({ eventTrackings: [] })],
    ['records that are not a list', batch({ eventTrackings: pageView() })],
    ['a record without properties', batch({ eventTrackings: [{ logTime: 1, eventId: 'x' }] })],
    ['a record with a text time', batch({ eventTrackings: [{ ...pageView(), logTime: '1700000000000' }] })],
    ['a record with an empty id', batch({ eventTrackings: [{ ...pageView(), eventId: '' }] })],
    ['a record with a list of properties', batch({ eventTrackings: [{ ...pageView(), properties: [] }] })],
    ['a numeric user id', batch({ userId: 7 })],
  ])('refuses %s', (_label, body) => {
    expect(batchProblem(body)).not.toBeNull();
  });

  it('takes the batch the app sends, custom events included', () => {
    const customEvent = {
      logTime: 1_700_000_000_500,
      eventId: 'CustomEventWithoutId',
      properties: { url: '//', urlPath: '//', title: '开屏页', page_id: 'p1' },
      extendProperties: {},
    };
    expect(batchProblem(batch({ eventTrackings: [pageView('/'), customEvent] }))).toBeNull();
  });
});
