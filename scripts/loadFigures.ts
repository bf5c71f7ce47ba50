/**
 * Load figures of the stand-in (not part of `npm test`): starts it on a loopback port with a throw-away
 * database, then reports requests per second of "/health" and of an authenticated list route ("/candidate/firm"
 * of the demo firm user) at 1, 16 and 64 connections, of that route with every header and page new, and the
 * latency of a health probe while 64 connections send "Authorization" headers that have the right shape but
 * open with no key.
 *
 *   npx tsx scripts/loadFigures.ts
 *
 * Every request goes to 127.0.0.1 only; each phase is bounded in time (TALVIX_LOAD_SECONDS, 5) and in count.
 * Settings: TALVIX_LOAD_PORT (8891).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import autocannon from 'autocannon';
import type { LoginData } from '../server/data/sessions';
import { authorization, formEncode } from '../server/testSupport';

const PORT = Number(process.env.TALVIX_LOAD_PORT ?? 8891);
const SECONDS = Math.min(30, Number(process.env.TALVIX_LOAD_SECONDS ?? 5));
/** A hard stop per phase, whatever the server's speed. */
const MAX_REQUESTS = 200_000;
const LOOPBACK = `http://127.0.0.1:${PORT}`;
const MAIN_HOST = `api.tvxmain.localhost:${PORT}`;
const APP_HOST = `localhost:${PORT}`;
const FIRM_USER = '13800000001';

async function startStandIn(): Promise<ChildProcess> {
  const server = spawn('node', ['--import', 'tsx', 'server/index.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TALVIX_PORT: String(PORT), TALVIX_DB: ':memory:', TALVIX_TEST_CONTROL: '1' },
  });
  for (let attempt = 0; attempt < 200; attempt++) {
    try {
      if ((await fetch(`${LOOPBACK}/health`, { headers: { host: APP_HOST } })).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('the stand-in did not start');
}

async function login(): Promise<LoginData> {
  const response = await fetch(`${LOOPBACK}/_test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: FIRM_USER }),
  });
  if (!response.ok) throw new Error(`test login failed: ${response.status}`);
  return (await response.json()) as LoginData;
}

const LIST_BODY = formEncode({ offset: 0, pageSize: 10, mandatorySort: 2, returnJobHuntingCount: true });
const listHeaders = (data: LoginData) => ({
  host: MAIN_HOST,
  'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
  authorization: authorization(data),
});

/** The figures mean something only if the route answers the list itself, not a refusal. */
async function checkListAnswers(data: LoginData): Promise<void> {
  // fetch would not send our Host header, which picks the service.
  const text = await new Promise<string>((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: PORT, path: '/candidate/firm', method: 'POST', headers: listHeaders(data) },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        response.on('end', () => resolve(body));
      },
    );
    request.on('error', reject);
    request.end(LIST_BODY);
  });
  if ((JSON.parse(text) as { code?: number }).code !== 0) throw new Error(`the list route answered ${text}`);
}

function run(options: autocannon.Options): Promise<autocannon.Result> {
  return autocannon({ duration: SECONDS, maxOverallRequests: MAX_REQUESTS, ...options });
}

async function health(connections: number) {
  return figures(
    '/health',
    connections,
    await run({ url: `${LOOPBACK}/health`, connections, headers: { host: APP_HOST } }),
  );
}

async function listRoute(connections: number, data: LoginData) {
  const result = await run({
    url: `${LOOPBACK}/candidate/firm`,
    connections,
    method: 'POST',
    headers: listHeaders(data),
    body: LIST_BODY,
  });
  return figures('/candidate/firm', connections, result);
}

/**
 * The list route as the app calls it at its most costly: every request with a header of its own (the app puts
 * the time into each) and a page asked for the first time, so neither the header nor the reply is known.
 */
async function listRouteUncached(connections: number, data: LoginData) {
  let n = 0;
  const result = await run({
    url: `${LOOPBACK}/candidate/firm`,
    connections,
    method: 'POST',
    headers: listHeaders(data),
    requests: [
      {
        setupRequest: (request) => ({
          ...request,
          headers: { ...request.headers, authorization: authorization(data) },
          body: `${LIST_BODY}&n=${(n += 1)}`,
        }),
      },
    ],
  });
  return figures('/candidate/firm (new header, new page)', connections, result);
}

function figures(path: string, connections: number, result: autocannon.Result) {
  return {
    phase: `${path}, ${connections} connection${connections === 1 ? '' : 's'}`,
    'requests/s': Math.round(result.requests.average),
    'p99 ms': result.latency.p99,
    'non-2xx': result.non2xx,
    errors: result.errors + result.timeouts,
  };
}

/** Health probes, one after another, while 64 connections send well-shaped headers that open with no key. */
async function floodWithProbe() {
  const latencies: number[] = [];
  let flooding = true;
  const probe = (async () => {
    while (flooding) {
      const start = performance.now();
      await fetch(`${LOOPBACK}/health`, { headers: { host: APP_HOST } });
      latencies.push(performance.now() - start);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  const result = await run({
    url: `${LOOPBACK}/candidate/firm`,
    connections: 64,
    method: 'POST',
    headers: { host: MAIN_HOST, 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: 'offset=0&pageSize=10',
    requests: [
      {
        setupRequest: (request) => ({
          ...request,
          headers: { ...request.headers, authorization: randomBytes(128).toString('base64') },
        }),
      },
    ],
  });
  flooding = false;
  await probe;
  latencies.sort((a, b) => a - b);
  return {
    phase: 'bad headers, 64 connections',
    'requests/s': Math.round(result.requests.average),
    'health probes': latencies.length,
    'health median ms': Math.round(latencies[Math.floor(latencies.length / 2)] ?? 0),
    'health max ms': Math.round(latencies.at(-1) ?? 0),
  };
}

const server = await startStandIn();
try {
  const data = await login();
  await checkListAnswers(data);
  const rows = [];
  for (const connections of [1, 16, 64]) rows.push(await health(connections));
  for (const connections of [1, 16, 64]) rows.push(await listRoute(connections, data));
  for (const connections of [1, 64]) rows.push(await listRouteUncached(connections, data));
  console.table(rows);
  console.table([await floodWithProbe()]);
} finally {
  server.kill();
}
