/**
 * IM benchmark (not part of `npm test`). Part 1: 500 clients of the stand-in's IM service over loopback send
 * 20,000 messages into one-to-one and group conversations as fast as they are answered, then 5,000 paced at
 * 1,000 a second; it reports delivery latency, throughput and whether every message reached every other member
 * exactly once. Part 2: the messages tab of a consultant
 * with 500 conversations in Chromium at phone size: DOM size and frame times of scrolling it with real mouse-wheel
 * input at 4x CPU, beside the same rows' markup stacked in a plain scrolling box (what the browser alone costs).
 *
 *   npx tsx scripts/benchIm.ts
 *
 *   TALVIX_BENCH_PART=tab npx tsx scripts/benchIm.ts      the messages tab alone
 *
 * Settings: TALVIX_DIST (a test build, `VITE_TEST_HOOKS=1`; built into a temporary folder when missing),
 * TALVIX_BENCH_PORT (8891), CHROMIUM_PATH (else `chromium` on PATH).
 */
import { randomUUID } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { chromium, type Page } from 'playwright-core';
import { createSession } from '../server/data/sessions';
import { insertUsers } from '../server/data/users';
import { imTokenFor } from '../server/im';
import { storeMessage } from '../server/im/imMessages';
import { ImPeer } from '../server/im/nodeImPeer';
import type { SeedUser } from '../server/data/worlds';
import { localHostSet } from '../src/config/localHostSet';
import type { ImMessage } from '../src/platform/im/imTypes';
import { domNodes, openLoggedIn, showPlainRows, sweepDown } from './benchPage';
import { CHROMIUM_ARGS, chromiumPath, PHONE_CONTEXT } from './chromium';
import { percentile, round2 } from './figures';
import { startStandIn } from './standIn';
import { appBuild } from './webBuilds';
import { frameLine, WHEEL_DELTA, WHEEL_NOTCHES, wheelFrames } from './wheelFrames';

const PORT = Number(process.env.TALVIX_BENCH_PORT ?? 8891);
const CLIENTS = 500;
const MESSAGES = 20_000;
const FIRM_SIZE = 10;
const GROUP_SHARE = 0.3;
const PACED_MESSAGES = 5_000;
const PACED_RATE = 1_000;
const TAB_CONVERSATIONS = 500;
const CPU_SLOWDOWN = 4;
const SOLO_USER = '13800000002';
const RELEASE_ROW = 5;
const TAB_SCROLL = '.tvx-im-scroll';
/** TALVIX_BENCH_PART=tab runs the messages tab alone. */
const TAB_ONLY = process.env.TALVIX_BENCH_PART === 'tab';
/** TALVIX_BENCH_TRACE=<file> writes a Chrome trace of the downward scroll (for DevTools' performance panel). */
const TRACE = process.env.TALVIX_BENCH_TRACE;
/** TALVIX_BENCH_SHOT=<png> keeps a picture of the tab as it was measured. */
const SHOT = process.env.TALVIX_BENCH_SHOT;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-v8.cpu_profiler'];

const benchUser = (i: number): SeedUser => ({
  unionId: `u-bench-${i}`,
  mobile: `139${String(i).padStart(8, '0')}`,
  nickName: `压测${i}`,
  realName: `压测${i}`,
  email: '',
  emailVerified: 0,
  location: -1,
  locationName: '',
  isFirmUser: 1,
  firmId: `bench-firm-${Math.floor(i / FIRM_SIZE)}`,
  firmName: `压测公司${Math.floor(i / FIRM_SIZE)}`,
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function newRound() {
  return {
    sentAt: new Map<string, number>(),
    expected: new Map<string, number>(),
    received: new Map<string, number>(),
    latencies: [] as number[],
    unexpected: 0,
  };
}

/** Part 1: the load on the IM gateway. */
async function loadFigures(
  db: Parameters<typeof imTokenFor>[0],
  users: SeedUser[],
  wsUrl: string,
  imHost: string,
) {
  const peers = await Promise.all(
    users.map(async (user) => {
      const peer = await ImPeer.open(wsUrl, imHost);
      await peer.call('login', { userID: user.unionId, token: imTokenFor(db, user.unionId), platform: 2 });
      return peer;
    }),
  );

  // One round's bookkeeping; the pushes reach it through each peer's listener.
  let round = newRound();
  peers.forEach((peer, index) => {
    peer.onPush = (push) => {
      if (push.push !== 'newMessage') return;
      const id = (push.data as ImMessage).clientMsgID;
      const key = `${users[index].unionId}|${id}`;
      round.received.set(key, (round.received.get(key) ?? 0) + 1);
      if (!round.expected.has(key)) round.unexpected += 1;
      const start = round.sentAt.get(id);
      if (start !== undefined) round.latencies.push(performance.now() - start);
    };
  });

  /** Every client sends its share in turn, waiting `pauseMs` (after a random start) between two sends. */
  async function run(messages: number, pauseMs: number) {
    round = newRound();
    const perClient = messages / CLIENTS;
    const started = performance.now();
    await Promise.all(
      peers.map(async (peer, index) => {
        const firm = Math.floor(index / FIRM_SIZE);
        if (pauseMs > 0) await sleep(Math.random() * pauseMs);
        for (let n = 0; n < perClient; n++) {
          const clientMsgID = randomUUID();
          const toGroup = Math.random() < GROUP_SHARE;
          const members = toGroup
            ? Array.from({ length: FIRM_SIZE }, (_, k) => firm * FIRM_SIZE + k).filter((k) => k !== index)
            : [(index + 1 + Math.floor(Math.random() * (CLIENTS - 1))) % CLIENTS];
          for (const k of members) round.expected.set(`${users[k].unionId}|${clientMsgID}`, 1);
          round.sentAt.set(clientMsgID, performance.now());
          const reply = await peer.request('sendMessage', {
            message: { clientMsgID, contentType: 101, content: `m${n}` },
            userID: toGroup ? '' : users[members[0]].unionId,
            groupID: toGroup ? `company-bench-firm-${firm}` : '',
          });
          if (reply.errCode !== 0) throw new Error(`send refused: ${reply.errMsg ?? reply.errCode}`);
          // Only the timings are kept: the pushes themselves are not needed here.
          peer.pushes.length = 0;
          if (pauseMs > 0) await sleep(pauseMs);
        }
      }),
    );
    const sendSeconds = (performance.now() - started) / 1000;
    const deadline = Date.now() + 30_000;
    while (round.latencies.length < round.expected.size && Date.now() < deadline) await sleep(20);
    const deliverSeconds = (performance.now() - started) / 1000;
    const { expected, received, latencies, unexpected } = round;
    const missing = [...expected.keys()].filter((key) => !received.has(key)).length;
    const duplicated = [...received.values()].filter((count) => count > 1).length;
    const sorted = [...latencies].sort((a, b) => a - b);
    console.log(`deliveries expected  ${expected.size}, received ${latencies.length}`);
    console.log(
      `exactly once         ${missing === 0 && duplicated === 0 && unexpected === 0 ? 'yes' : 'NO'} (missing ${missing}, duplicated ${duplicated}, unexpected ${unexpected})`,
    );
    console.log(
      `latency              p50 ${round2(percentile(sorted, 0.5))} ms, p99 ${round2(percentile(sorted, 0.99))} ms, max ${round2(sorted.at(-1) ?? 0)} ms`,
    );
    console.log(
      `throughput           ${Math.round(messages / sendSeconds)} messages/s sent, ${Math.round(latencies.length / deliverSeconds)} deliveries/s`,
    );
  }

  console.log(
    `\nIM load: ${CLIENTS} clients over loopback, ${MESSAGES} messages flat out (${Math.round(GROUP_SHARE * 100)}% to groups of ${FIRM_SIZE}), each client waiting only for its last reply`,
  );
  await run(MESSAGES, 0);
  console.log(`\nIM load: the same clients, ${PACED_MESSAGES} messages paced at ${PACED_RATE} messages/s`);
  await run(PACED_MESSAGES, (CLIENTS / PACED_RATE) * 1000);
  for (const peer of peers) peer.close();
}

/** 500 conversations for the solo consultant: one message from each bench user. */
function seedTab(db: Parameters<typeof imTokenFor>[0], unionId: string): void {
  db.transaction(() => {
    for (let i = 0; i < TAB_CONVERSATIONS; i++) {
      storeMessage(
        db,
        `u-bench-${i}`,
        { userID: unionId },
        { clientMsgID: randomUUID(), contentType: 101, content: `第${i}条消息` },
      );
    }
  })();
}

/** Every row's markup in list order, taken by stepping the tab down a screen at a time. */
async function drawnRowMarkup(page: Page): Promise<string[]> {
  const rows = new Map<string, string>();
  const scroller = page.locator(TAB_SCROLL);
  await sweepDown(page, scroller, async () => {
    const drawn = await scroller.evaluate((element) =>
      [...element.querySelectorAll<HTMLElement>('[data-testid="im-conversation"]')].map(
        (row) => [row.dataset.conversationId ?? '', row.outerHTML] as const,
      ),
    );
    for (const [id, html] of drawn) rows.set(id, html);
  });
  return [...rows.values()];
}

/** Part 2: the messages tab with 500 conversations. */
async function tabFigures(db: Parameters<typeof imTokenFor>[0], base: string) {
  const solo = db.prepare('SELECT union_id FROM users WHERE mobile = ?').get(SOLO_USER) as {
    union_id: string;
  };
  seedTab(db, solo.union_id);
  const login = createSession(db, solo.union_id);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--no-sandbox'],
  });
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openLoggedIn(page, base, login);
    await page.locator('.tvx-home-tab-bar .adm-tab-bar-item-title').filter({ hasText: '消息' }).click();
    await page.locator('[data-testid="im-conversation"]').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    const counts = await page.evaluate(() => ({
      domNodes: document.getElementsByTagName('*').length,
      rows: document.querySelectorAll('[data-testid="im-conversation"]').length,
    }));
    if (SHOT) await page.screenshot({ path: SHOT });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (TRACE) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const down = await wheelFrames(page, cdp, TAB_SCROLL, 'down');
    if (TRACE) writeFileSync(TRACE, await browser.stopTracing());
    const up = await wheelFrames(page, cdp, TAB_SCROLL, 'up');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The same rows stacked in one scrolling box over the tab.
    const plainList = await showPlainRows(page, TAB_SCROLL, {
      id: 'bench-plain-rows',
      html: (await drawnRowMarkup(page)).join(''),
    });
    const plainNodes = await domNodes(page, plainList);
    // Its first layout and paint are done before the wheel turns.
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const plain = await wheelFrames(page, cdp, plainList, 'down');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `\nMessages tab: ${TAB_CONVERSATIONS + 1} conversations of the solo user, ${counts.rows} rows drawn`,
    );
    console.log(
      `mouse wheel, ${WHEEL_NOTCHES} notches of ${WHEEL_DELTA} px each way, ${CPU_SLOWDOWN}x CPU slowdown:`,
    );
    console.log('  ' + frameLine('downwards', down, counts.domNodes));
    console.log('  ' + frameLine('upwards', up, counts.domNodes));
    console.log('  ' + frameLine('plain rows, downwards', plain, plainNodes));
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  // 500 clients from one address, each sending as fast as it is answered: far past what one phone may
  const standIn = await startStandIn(appBuild({ testHooks: true }), PORT, {
    TALVIX_IM_CONNECTIONS_PER_ADDRESS: String(CLIENTS * 2),
    TALVIX_IM_FRAME_BURST: '1000',
    TALVIX_IM_FRAMES_PER_SECOND: '1000',
    TALVIX_IM_MESSAGES_PER_MINUTE: '100000',
  });
  const row = localHostSet({ protocol: 'http:', port: String(PORT) }).rows[RELEASE_ROW];
  const ws = new URL(row.OPEN_IM_WS);
  try {
    const users = Array.from({ length: CLIENTS }, (_, i) => benchUser(i));
    insertUsers(standIn.db, users, Date.now());
    if (!TAB_ONLY) await loadFigures(standIn.db, users, `ws://127.0.0.1:${PORT}${ws.pathname}`, ws.host);
    await tabFigures(standIn.db, standIn.origin);
  } finally {
    await standIn.close();
  }
}

await main();
// The IM gateway's sockets may keep the process alive after the server closed.
process.exit(0);
