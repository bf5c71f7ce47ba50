// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { HOSTS, testServer } from '../testSupport';
import { CloseCode, TOO_MANY_FRAMES_MSG, TOO_MANY_MESSAGES_MSG } from './gateway';
import { DEFAULT_IM_LIMITS, LIMIT_CODE, type ImLimits } from './imLimits';
import { MAX_TEXT_CHARS, TEXT_TOO_LONG_MSG } from './imMessages';
import { gatewayOf, IM_HOST, imLogin, imSignature } from './imTestKit';
import { ImPeer, textDraft } from './nodeImPeer';

/**
 * Assigned by serve, so a test has to await serve before it calls login, open or upload, which
 * read this variable when they run.
 */
let app: FastifyInstance;
const peers: ImPeer[] = [];

/** A listening stand-in with the given IM limits. */
async function serve(limits: Partial<ImLimits> = {}) {
  // The given limits are laid over the defaults, so a test that lowers one limit leaves the other
  // seven at their normal values.
  ({ app } = await testServer({ imLimits: { ...DEFAULT_IM_LIMITS, ...limits } }));
  // Port 0 lets the system pick a free port; the WebSocket clients and the health probe need a
  // real listening socket, unlike the uploads, which are injected.
  await app.listen({ host: '127.0.0.1', port: 0 });
}
afterEach(async () => {
  // splice(0) empties the shared list while handing over its peers, so the next test starts with
  // none and no peer is closed here twice.
  for (const peer of peers.splice(0)) peer.close();
  await app.close();
});

const keep = (peer: ImPeer) => (peers.push(peer), peer);
const login = async (mobile: string) => keep(await imLogin(app, mobile));
const open = async () => keep(await ImPeer.open(gatewayOf(app), IM_HOST));
/**
 * A refusal comes back as a reply with a non-zero errCode, which lets the tests compare refusals
 * and successes the same way.
 */
const sendText = (peer: ImPeer, userID: string, text: string) =>
  peer.request('sendMessage', { message: textDraft(text), userID, groupID: '' });

const COLLEAGUE = 'u-firm-0003';

/** Count, median, 99th percentile and maximum of some latencies. */
function summary(latencies: number[]): string {
  const sorted = [...latencies].sort((a, b) => a - b);
  // Picks the value at the floored rank, held to the last index: of 200 latencies, p50 reads index
  // 100, p99 index 198, and a share of 1 gives 200, which is cut to 199. The list must not be
  // empty, as there would be no value to format.
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))].toFixed(2);
  return `${sorted.length} probes, p50 ${at(0.5)} ms, p99 ${at(0.99)} ms, max ${at(1)} ms`;
}

/** The flooding client's thread: login, then every frame at once; it reports when the server closes it. */
const FLOODER = `
const { parentPort, workerData } = require('node:worker_threads');
const WebSocket = require('ws');
const { url, host, credentials, count } = workerData;
const socket = new WebSocket(url, { headers: { host } });
const codes = {};
socket.on('open', () => socket.send(JSON.stringify({ id: 0, op: 'login', data: { ...credentials, platform: 2 } })));
socket.on('message', (raw) => {
  const frame = JSON.parse(raw.toString());
  if (frame.id === 0) {
    for (let id = 1; id <= count; id++) socket.send('{"id":' + id + ',"op":"getAllConversationList","data":{}}');
    return;
  }
  const key = frame.errCode === 0 ? '0' : frame.errCode + ' ' + frame.errMsg;
  codes[key] = (codes[key] ?? 0) + 1;
});
socket.on('close', (closeCode) => parentPort.postMessage({ codes, closeCode }));
`;

describe('the frame budget of a connection', () => {
  // Keep-alive lets successive probes reuse a connection, so their times mostly show how long the
  // server's loop keeps a request waiting, not connection set-up.
  const agent = new http.Agent({ keepAlive: true });
  afterEach(() => agent.destroy());

  /** How long a health request of another client takes now. */
  function probe(): Promise<number> {
    // Read for each probe because every test listens on a port of its own.
    const port = (app.server.address() as AddressInfo).port;
    const started = performance.now();
    return new Promise((resolve, reject) => {
      http
        .get(
          { host: '127.0.0.1', port, path: '/health', headers: { host: HOSTS.app }, agent },
          (response) => {
            // The body has to be consumed even though nobody reads it; without this the response
            // would never emit 'end' and the probe would hang.
            response.resume();
            response.on('end', () => resolve(performance.now() - started));
          },
        )
        .on('error', reject);
    });
  }

  /**
   * A client in a thread of its own (so that its sending costs the server's loop nothing) that logs in and
   * sends `count` frames at once; it reports how many replies of each code and message came, and the close code.
   */
  function flood(credentials: { userID: string; token: string }, count: number) {
    // With eval the first argument is run as source text, not taken as a file path, and workerData
    // is how the thread gets its settings.
    const worker = new Worker(FLOODER, {
      eval: true,
      workerData: { url: gatewayOf(app), host: IM_HOST, credentials, count },
    });
    // The first event settles the promise. Normally that is the report, and the exit that follows
    // terminate changes nothing; a thread that ends without reporting is turned into a rejection
    // instead of a wait without end.
    return new Promise<{ codes: Record<string, number>; closeCode: number }>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
      worker.once('exit', (code) => reject(new Error(`flooder exited: ${code}`)));
    }).finally(() => void worker.terminate());
  }

  it('refuses a flood of 20,000 frames past the budget and closes the flooder, while others are served at once', async () => {
    await serve();
    const honest = await login('13800000003');
    // the probes alone for about as long as the flood lasts, to know what this machine does to them
    const quiet: number[] = [];
    // Probes run one after another for 1.5 s, giving the baseline that the latency bound at the
    // end of the test is scaled from.
    for (const until = performance.now() + 1500; performance.now() < until;) quiet.push(await probe());
    // The signature is fetched first, but the flood itself is not awaited, so the two loops below
    // run beside it.
    const flooding = flood(await imSignature(app, '13800000001'), 20_000);
    let done = false;
    // The flag is set whether the flood succeeds or fails, so both loops end in either case.
    const result = flooding.finally(() => (done = true));
    const latencies: number[] = [];
    const honestReplies: number[] = [];
    // This client pauses 100 ms after each reply, so it sends at most about 10 frames a second,
    // under the default 20, and cannot run into the frame budget itself.
    const honestly = (async () => {
      while (!done) {
        honestReplies.push((await honest.request('getTotalUnread', {})).errCode);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    })();
    while (!done) latencies.push(await probe());
    await honestly;
    const { codes, closeCode } = await result;
    // Has to match the key the flooder's thread builds, which is the error code, a space and the
    // message.
    const refused = `${LIMIT_CODE} ${TOO_MANY_FRAMES_MSG}`;
    console.log(`health alone: ${summary(quiet)}; beside the flood: ${summary(latencies)}`);

    expect(closeCode).toBe(CloseCode.tooManyFrames);
    // what the burst took is answered one frame a turn, and dropped when the flooder is closed
    expect(codes[0] ?? 0).toBeLessThan(DEFAULT_IM_LIMITS.frameBurst);
    expect(codes[refused]).toBeGreaterThanOrEqual(DEFAULT_IM_LIMITS.refusedFramesToClose);
    // Successes are counted under '0'; the frame refusal must be the one other kind of reply, so a
    // different error during the flood fails the test.
    expect(Object.keys(codes).filter((key) => key !== '0')).toEqual([refused]);
    expect(honestReplies.length).toBeGreaterThan(0);
    expect(new Set(honestReplies)).toEqual(new Set([0]));
    // All 20,000 answered at once held a probe up for 0.7 to 1.1 s. The flood may add a few milliseconds; the
    // bound leaves room for what a busy machine does to the probes alone.
    expect(Math.max(...latencies)).toBeLessThan(Math.max(250, 3 * Math.max(...quiet)));
  }, 20_000);

  it('serves a client that keeps to the pace past its burst (a heartbeat every 15 s is far below it)', async () => {
    await serve({ frameBurst: 5, framesPerSecond: 50 });
    const peer = await login('13800000001');
    for (let i = 0; i < 30; i++) {
      expect((await peer.request('getTotalUnread', {})).errCode).toBe(0);
      // At least 25 ms between requests means at most 40 a second, below the 50 refilled, while 30
      // requests are six times the burst of 5. Without refilling, the bucket would run dry partway
      // through the loop.
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    expect(peer.closeCode).toBeNull();
  });
});

describe('connections', () => {
  it('closes a connection that has not logged in within the login time, and keeps one that has', async () => {
    await serve({ loginTimeoutMs: 150 });
    const idle = await open();
    const loggedIn = await login('13800000001');
    await idle.waitFor(() => idle.closeCode !== null, 2000);
    expect(idle.closeCode).toBe(CloseCode.loginTimeout);
    // Waits past the 150 ms login time once more, so that a login timer still running for the
    // logged-in peer would have fired before the check.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(loggedIn.closeCode).toBeNull();
    expect((await loggedIn.request('getTotalUnread', {})).errCode).toBe(0);
  });

  it('takes so many connections from one address, and another once one of them closed', async () => {
    await serve({ connectionsPerAddress: 3 });
    const first = await open();
    await open();
    await open();
    const fourth = await open();
    // Opening can succeed before the server's close reaches the client, so the refusal is seen by
    // waiting for a close code and not by a failed open.
    await fourth.waitFor(() => fourth.closeCode !== null);
    expect(fourth.closeCode).toBe(CloseCode.tooManyConnections);
    first.close();
    // The place counts as free only after the close has gone through; opening the next connection
    // straight after close() could still meet a full count.
    await first.waitFor(() => first.closeCode !== null);
    const sig = await imSignature(app, '13800000001');
    const again = await open();
    // Waiting for a login reply gives a refusal time to arrive; a close code read right after
    // opening could be null even on a refused connection.
    await again.call('login', { userID: sig.userID, token: sig.token, platform: 2 });
    expect(again.closeCode).toBeNull();
  });
});

describe('what a user may store', () => {
  it('refuses a text longer than the cap with a message for the sender, and takes one at the cap', async () => {
    await serve();
    const peer = await login('13800000001');
    // The cap counts string length, not bytes: this character has length 1 but takes three bytes
    // in UTF-8, so 5,000 of them pass at about 15,000 bytes and 5,001 are refused.
    expect(await sendText(peer, COLLEAGUE, '长'.repeat(MAX_TEXT_CHARS + 1))).toMatchObject({
      errCode: 1001,
      errMsg: TEXT_TOO_LONG_MSG,
    });
    expect((await sendText(peer, COLLEAGUE, '长'.repeat(MAX_TEXT_CHARS))).errCode).toBe(0);
  });

  it('refuses messages past the per-minute budget of the user, on every connection of the user alone', async () => {
    await serve({ messagesPerMinute: 3 });
    const phone = await login('13800000001');
    const tablet = await login('13800000001');
    const colleague = await login('13800000003');
    // Two sends from the phone and one from the tablet use up the shared budget of 3, so the
    // tablet's next one is refused although that connection has sent only once.
    for (const peer of [phone, tablet, phone])
      expect((await sendText(peer, COLLEAGUE, '你好')).errCode).toBe(0);
    expect(await sendText(tablet, COLLEAGUE, '你好')).toMatchObject({
      errCode: LIMIT_CODE,
      errMsg: TOO_MANY_MESSAGES_MSG,
    });
    expect((await sendText(colleague, 'u-firm-0001', '收到')).errCode).toBe(0);
  });
});

describe('the file store', () => {
  function upload(token: string, bytes: Buffer, host = IM_HOST) {
    const boundary = 'x-boundary';
    // Ends after one header line without the blank line that closes a part's headers, so the file
    // part can still add its Content-Type; each caller supplies the blank line.
    const head = (extra: string) => `--${boundary}\r\nContent-Disposition: form-data; ${extra}\r\n`;
    const payload = Buffer.concat([
      Buffer.from(`${head('name="token"')}\r\n${token}\r\n`),
      Buffer.from(`${head('name="file"; filename="a.bin"')}Content-Type: application/octet-stream\r\n\r\n`),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return app
      .inject({
        method: 'POST',
        url: '/api/object/upload',
        headers: { host, 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      })
      .then((response) => response.json<{ errCode: number; errMsg?: string; data?: { url: string } }>());
  }

  // In each row the last size is the upload to be refused. In the bytes row two files of 1 MB fill
  // the 2 MB exactly, so a single further byte is too much.
  it.each([
    ['count', { objectsPerUser: 2 }, [10, 10, 10], '已达到文件存储上限（2个），无法继续上传'],
    [
      'bytes',
      { objectBytesPerUser: 2 * 1024 * 1024 },
      [1024 * 1024, 1024 * 1024, 1],
      '已达到文件存储空间上限（2MB），无法继续上传',
    ],
  ] as const)(
    'keeps what a user stored and refuses more past the %s cap',
    async (_, limits, sizes, message) => {
      await serve(limits);
      const { token } = await imSignature(app, '13800000001');
      const kept = [];
      // Uploads go one at a time, so each is already counted when the next one is checked.
      for (const size of sizes.slice(0, -1)) kept.push(await upload(token, Buffer.alloc(size, 1)));
      expect(kept.map((reply) => reply.errCode)).toEqual([0, 0]);
      expect(await upload(token, Buffer.alloc(sizes.at(-1)!, 1))).toEqual({
        errCode: LIMIT_CODE,
        errMsg: message,
      });
      // A second user can still upload, which shows that the cap is counted per user and not for
      // the whole store.
      const other = await imSignature(app, '13800000003');
      expect((await upload(other.token, Buffer.alloc(10, 1))).errCode).toBe(0);
      // The files stored before the refusal must still be served; refusing an upload may not cost
      // the user an earlier one.
      for (const reply of kept) {
        const served = await app.inject({
          method: 'GET',
          url: new URL(reply.data!.url).pathname,
          headers: { host: IM_HOST },
        });
        expect(served.statusCode).toBe(200);
      }
    },
  );

  it("builds a file's address on the IM host as the host set writes it, whatever port the Host header names", async () => {
    await serve();
    const { token } = await imSignature(app, '13800000001');
    // The request names port 1, yet the address in the reply must carry 8787, so the port cannot
    // have been copied from the header.
    const reply = await upload(token, Buffer.from('hello'), 'im.tvxweb.localhost:1');
    expect(reply.data?.url).toMatch(/^http:\/\/im\.tvxweb\.localhost:8787\/api\/object\/[0-9a-f]{32}$/);
  });
});
