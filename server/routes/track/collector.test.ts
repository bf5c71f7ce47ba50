// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { controlRequest, HOSTS, jsonPost, testServer } from '../../testSupport';
import { listBatches, storeBatch } from '../../data/tracking';
import { batchProblem } from './collector';

/**
 * Has to keep the collector's shape, 32 lower-case hexadecimal digits, and to be one of the host
 * set's keys, or the storing test gets 400 or 403 instead of 200. It needs a letter too: the
 * upper-case cases depend on toUpperCase changing it.
 */
const APP_KEY = '0b7e3c9f1a5d4e2c8b6a0f3d7e9c1b54';

/**
 * deepBatchText replaces the text "loadDuration":0 in the serialised batch, so that field must
 * stay and stay 0; otherwise the replacement finds nothing and the nested case sends an ordinary
 * valid batch.
 */
function pageView(url = '/home') {
  return {
    logTime: 1_700_000_000_000,
    eventId: 'GE_page_view',
    properties: { url, urlPath: url, title: '首页', loadDuration: 0, page_id: 'p1' },
  };
}

/**
 * Overrides are spread last and replace a whole field, without merging. An override of undefined
 * drops the field once the batch is turned into JSON, which is how the case without an app key is
 * made.
 */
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

/** A batch whose record's properties nest `depth` objects deep, as JSON text (no parser could build it). */
const deepBatchText = (depth: number) =>
  JSON.stringify(batch()).replace('"loadDuration":0', `"deep":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`);

/**
 * Shared by the collector tests, so the ones that look into the store send a device id of their
 * own and read back just that device's batches.
 */
let app: FastifyInstance;

const collect = (host: string, body: unknown, headers: Record<string, string> = {}) =>
  jsonPost(app, host, '/et/collect/web', body, headers);

beforeAll(async () => {
  ({ app } = await testServer());
});

afterAll(async () => {
  await app.close();
});

describe('tracking collector', () => {
  it('stores a valid batch with its device id and answers code 200', async () => {
    const response = await collect(
      HOSTS.collector,
      batch({ eventTrackings: [pageView('/home'), pageView('/job')] }),
      {
        qirobrowserid: 'device-store',
      },
    );
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ code: 200, msg: 'ok' });

    const stored = await controlRequest(app, 'GET', '/_test/tracking?browserId=device-store');
    const batches = stored.json<{ browserId: string; batch: ReturnType<typeof batch> }[]>();
    expect(batches).toHaveLength(1);
    expect(batches[0].browserId).toBe('device-store');
    expect(batches[0].batch.eventTrackings.map((r) => r.properties.url)).toEqual(['/home', '/job']);
  });

  it('refuses a malformed batch with status 400 and stores nothing', async () => {
    // Still 32 hexadecimal characters, so just the letter case is wrong. The shape check answers
    // 400 before the key is looked up among the known ones, which would give 403.
    const response = await collect(HOSTS.collector, batch({ appKey: APP_KEY.toUpperCase() }), {
      qirobrowserid: 'device-bad',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json<{ code: number }>().code).toBe(400);
    const stored = await controlRequest(app, 'GET', '/_test/tracking?browserId=device-bad');
    expect(stored.json()).toEqual([]);
  });

  // Each case meets a different barrier. Thirty-two f's have the right shape but are no known key,
  // hence 403. The 4000 records stay under the limit of 5000, yet carry a 601-character path
  // twice, about 4.8 million characters, so the body size is what gives 413. The nested text is
  // some 600,000 characters, well within that size, and batchProblem does not look inside
  // properties, so its 400 comes from neither of those checks.
  it.each<[string, unknown, number]>([
    ['no app key', batch({ appKey: undefined }), 400],
    ['an app key of no app of the host set', batch({ appKey: 'f'.repeat(32) }), 403],
    [
      'a body over 2 MB',
      batch({ eventTrackings: Array.from({ length: 4000 }, () => pageView(`/${'x'.repeat(600)}`)) }),
      413,
    ],
    ['properties nested 100,000 deep', deepBatchText(100_000), 400],
  ])('refuses %s and stores nothing', async (_case, body, status) => {
    // Injected directly because the nested case is already JSON text and has to go out as it
    // stands; stringifying it again would send one quoted string.
    const response = await app.inject({
      method: 'POST',
      url: '/et/collect/web',
      headers: { host: HOSTS.collector, 'content-type': 'application/json', qirobrowserid: 'device-refused' },
      payload: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(response.statusCode).toBe(status);
    expect(response.json<{ msg: string }>().msg).not.toBe('');
    // The cases share one device id, which works as long as none of them stores anything: a batch
    // let through would fail its own case and the ones after it.
    const stored = await controlRequest(app, 'GET', '/_test/tracking?browserId=device-refused');
    expect(stored.json()).toEqual([]);
  });

  it('is reached only on the tracking host', async () => {
    // The batch is a valid one, so the 404 is due to the host and not to the body.
    const response = await collect(HOSTS.main, batch());
    expect(response.statusCode).toBe(404);
  });
});

describe('batchProblem', () => {
  // Calls the check directly, without a server. Each body departs from a valid batch in one
  // respect, so a case that starts to return null points at the rule that was lost.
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
    // Has no loadDuration and adds its own extendProperties, which the page views lack: what is
    // inside properties is free, and the extra object is optional for each record.
    const customEvent = {
      logTime: 1_700_000_000_500,
      eventId: 'CustomEventWithoutId',
      properties: { url: '//', urlPath: '//', title: '开屏页', page_id: 'p1' },
      extendProperties: {},
    };
    expect(batchProblem(batch({ eventTrackings: [pageView('/'), customEvent] }))).toBeNull();
  });
});

describe('the stored batches', () => {
  it('keep within their bound, the oldest going first', async () => {
    // A server of its own, because the expected list names this test's entries alone and must not
    // include batches stored by the tests above.
    const { app: bounded, context } = await testServer();
    const entry = (browserId: string) => ({ receivedAt: 1, browserId, referer: '', batch: batch() });
    // A bound of 2.5 batches holds two but not three: c pushes out a, then d pushes out b, leaving
    // c and d. The spare half absorbs small differences, such as Chinese titles taking more bytes
    // than characters.
    const size = JSON.stringify(batch()).length;
    for (const id of ['a', 'b', 'c', 'd']) storeBatch(context.db, entry(id), size * 2.5);
    expect(listBatches(context.db).map((stored) => stored.browserId)).toEqual(['c', 'd']);
    await bounded.close();
  });
});
