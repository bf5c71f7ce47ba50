/**
 * Chat benchmark (not part of `npm test`): a one-to-one chat of 1,200 records on the production build, served
 * by the stand-in, in Chromium at phone size. It pages back through the whole history with the pull gesture,
 * then, at 4x CPU slowdown, turns a real mouse wheel (CDP `Input.dispatchMouseEvent`) upwards over the chat
 * from its newest record, and the same way over a plain list of the same rows' markup (stacked in one
 * scrolling box, no script) in the same page. Last it scrolls the chat up and down by the wheel for five
 * minutes and reports the JS heap after a forced garbage collection at the start, every minute and at the end,
 * with the live allocations of that time by the function that made them.
 *
 *   npx tsx scripts/benchChat.ts
 *
 * Settings: TALVIX_DIST (a production build; built into a temporary folder when missing), TALVIX_BENCH_PORT
 * (8892), TALVIX_BENCH_RECORDS (1200), TALVIX_BENCH_SOAK_S (300), TALVIX_BENCH_ROUNDS (3), CHROMIUM_PATH (else
 * `chromium` on PATH).
 */
import { randomUUID } from 'node:crypto';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { insertUsers } from '../server/data/users';
import { createSession } from '../server/data/sessions';
import { storeMessage } from '../server/im/imMessages';
import type { Db } from '../server/im/schema';
import { domNodes, openLoggedIn, showPlainRows, sweepDown } from './benchPage';
import { CHROMIUM_ARGS, chromiumPath, PHONE_CONTEXT } from './chromium';
import { round2 } from './figures';
import { startStandIn } from './standIn';
import { appBuild } from './webBuilds';
import { frameLine, WHEEL_DELTA, wheelFrames } from './wheelFrames';

const PORT = Number(process.env.TALVIX_BENCH_PORT ?? 8892);
const RECORDS = Number(process.env.TALVIX_BENCH_RECORDS ?? 1200);
const SOAK_S = Number(process.env.TALVIX_BENCH_SOAK_S ?? 300);
const CPU_SLOWDOWN = 4;
/** A brisk turn of the wheel: 100 notches, one every 50 ms (2,000 px a second), pooled over the rounds. */
const WHEEL = { notches: 100, gapMs: 50, rounds: Number(process.env.TALVIX_BENCH_ROUNDS ?? 3) };
/** The heap soak checks after this many notches whether the chat reached its end. */
const STRETCH_NOTCHES = 50;
const CHAT_LIST = 'section.tvx-route--top [data-testid="chat-list"]';
const SOLO_USER = '13800000002';
const PEER = {
  unionId: 'u-bench-chat',
  mobile: '13900009999',
  nickName: '压测同事',
  realName: '压测同事',
  email: '',
  emailVerified: 0,
  location: -1,
  locationName: '',
  isFirmUser: 0,
  firmId: '',
  firmName: '',
};

/** The records, one in seven the user's own, with emoji words, a second apart, all read. */
function seedChat(db: Db, unionId: string): void {
  insertUsers(db, [PEER], Date.now());
  const start = Date.now() - RECORDS * 1000;
  db.transaction(() => {
    for (let i = 0; i < RECORDS; i++) {
      const own = i % 7 === 0;
      storeMessage(
        db,
        own ? unionId : PEER.unionId,
        { userID: own ? PEER.unionId : unionId },
        {
          clientMsgID: randomUUID(),
          contentType: 101,
          content: `第${i}条：候选人的面试${i % 3 === 0 ? '[微笑]' : ''}安排在下午${i % 5 === 0 ? '，请准时到场并带好材料' : ''}`,
        },
        { now: start + i * 1000 },
      );
    }
  })();
  db.prepare('UPDATE im_conversations SET unread_count = 0, read_seq = latest_seq WHERE owner_id = ?').run(
    unionId,
  );
}

/** A pull at the top of the chat, by touch as a finger would. */
async function pull(cdp: CDPSession, x: number, y: number): Promise<void> {
  const at = (dy: number) => [{ x, y: y + dy, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step * 20) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function pageBackThroughAll(page: Page, cdp: CDPSession): Promise<number> {
  const list = page.locator('[data-testid="chat-list"]');
  const box = (await list.boundingBox())!;
  let pulls = 0;
  let requests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/im/get/message/page')) requests += 1;
  });
  while ((await page.getByText('没有更多了~').count()) === 0) {
    // At the very top (rows measured on the way may move it again).
    await page.waitForFunction(() => {
      const element = document.querySelector('[data-testid="chat-list"]')!;
      const atTop = element.scrollTop === 0;
      element.scrollTop = 0;
      return atTop;
    });
    const before = await list.evaluate((element) => element.scrollHeight);
    const asked = requests;
    await pull(cdp, box.x + box.width / 2, box.y + 40);
    pulls += 1;
    // A pull that asked for nothing (the indicator was still closing) is simply repeated.
    const deadline = Date.now() + 400;
    while (requests === asked && Date.now() < deadline) await page.waitForTimeout(20);
    if (requests === asked) continue;
    await page
      .waitForFunction(
        (height) => {
          const element = document.querySelector('[data-testid="chat-list"]')!;
          return element.scrollHeight > height || document.body.innerText.includes('没有更多了~');
        },
        before,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    if (pulls % 100 === 0)
      console.log(`${pulls} pulls, ${await page.locator('[data-testid="chat-row"]').count()} rows drawn`);
    if (pulls > RECORDS) throw new Error('the history never completed');
  }
  return pulls;
}

/** The markup of every row of the chat, in list order, gathered screen by screen from the top. */
async function rowMarkup(page: Page): Promise<string> {
  const markup = new Map<number, string>();
  await sweepDown(page, page.locator(CHAT_LIST), async () => {
    const drawn = await page
      .locator(CHAT_LIST)
      .evaluate((element) =>
        [...element.querySelectorAll<HTMLElement>('.tvx-chat-row-slot')].map(
          (slot) => [Number(slot.dataset.index), slot.outerHTML] as const,
        ),
      );
    for (const [index, html] of drawn) markup.set(index, html);
  });
  return [...markup.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, html]) => html)
    .join('');
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return round2(usedSize / 1024 / 1024);
}

/** One notch of the wheel over the chat, up or down. */
async function notch(cdp: CDPSession, x: number, y: number, deltaY: number): Promise<void> {
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY });
}

/**
 * Scrolls the chat by the wheel for `seconds`: from the newest record up to the oldest, then back down, over
 * and over, so that every row comes and goes again and again. Gives the heap after a garbage collection at the
 * start and after each minute.
 */
async function soak(page: Page, cdp: CDPSession, seconds: number): Promise<number[]> {
  const list = page.locator(CHAT_LIST);
  const box = (await list.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const scrollTop = () => list.evaluate((element) => element.scrollTop);
  const heaps = [await heapMb(cdp)];
  const start = Date.now();
  let nextSample = start + 60_000;
  for (let sweep = 0; Date.now() - start < seconds * 1000; sweep++) {
    const direction = sweep % 2 === 0 ? -WHEEL_DELTA : WHEEL_DELTA;
    // Until the end of the chat: a stretch of notches that moves it no further.
    for (let before = -1, now = await scrollTop(); now !== before; before = now, now = await scrollTop()) {
      for (let step = 0; step < STRETCH_NOTCHES; step++) {
        await notch(cdp, x, y, direction);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(200);
    }
    if (Date.now() >= nextSample) {
      heaps.push(await heapMb(cdp));
      nextSample += 60_000;
    }
  }
  await page.waitForTimeout(500);
  heaps.push(await heapMb(cdp));
  return heaps;
}

interface SamplingNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: SamplingNode[];
}

/** The live allocations of the sampling heap profile, by the function that made them (top 12). */
function printLiveAllocations(head: SamplingNode): void {
  const bySite = new Map<string, number>();
  const visit = (node: SamplingNode) => {
    const { functionName, url, lineNumber } = node.callFrame;
    const site = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    bySite.set(site, (bySite.get(site) ?? 0) + node.selfSize);
    node.children.forEach(visit);
  };
  visit(head);
  console.log('\nlive allocations made while the chat scrolled (KB, sampled):');
  for (const [site, bytes] of [...bySite].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`  ${(bytes / 1024).toFixed(0).padStart(6)}  ${site}`);
}

async function main(): Promise<void> {
  console.log(
    `load before: ${(await import('node:os'))
      .loadavg()
      .map((n) => n.toFixed(2))
      .join(' ')}`,
  );
  const standIn = await startStandIn(appBuild(), PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--no-sandbox'],
  });
  try {
    const db = standIn.db;
    const solo = db.prepare('SELECT union_id FROM users WHERE mobile = ?').get(SOLO_USER) as {
      union_id: string;
    };
    seedChat(db, solo.union_id);
    const login = createSession(db, solo.union_id);
    const browserContext = await browser.newContext(PHONE_CONTEXT);
    const page = await browserContext.newPage();
    const cdp = await browserContext.newCDPSession(page);
    await openLoggedIn(page, standIn.origin, login);
    await page.locator('.tvx-home-tab-bar .adm-tab-bar-item-title').filter({ hasText: '消息' }).click();
    await page.locator(`[data-conversation-id="single_${PEER.unionId}"]`).click();
    await page.locator('[data-testid="chat-row"]').first().waitFor({ timeout: 15_000 });

    const started = Date.now();
    const pulls = await pageBackThroughAll(page, cdp);
    const pagingSeconds = (Date.now() - started) / 1000;
    const html = await rowMarkup(page);
    const atBottom = () =>
      page.locator(CHAT_LIST).evaluate((element) => (element.scrollTop = element.scrollHeight));
    await atBottom();
    await page.waitForTimeout(500);
    const nodes = await domNodes(page, CHAT_LIST);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const chat = await wheelFrames(page, cdp, CHAT_LIST, 'up', WHEEL);
    const plainList = await showPlainRows(page, CHAT_LIST, { id: 'bench-plain', html, atEnd: true });
    const plainNodes = await domNodes(page, plainList);
    const plain = await wheelFrames(page, cdp, plainList, 'up', WHEEL);
    await page.evaluate(() => document.getElementById('bench-plain')?.remove());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(
      `\nChat of ${RECORDS} records: paged back to the start in ${pulls} pulls (${round2(pagingSeconds)} s)`,
    );
    console.log(
      `wheel up at ${CPU_SLOWDOWN}x CPU, ${WHEEL.rounds} turns of ${WHEEL.notches} notches every ${WHEEL.gapMs} ms:`,
    );
    console.log(frameLine('chat', chat, nodes));
    console.log(frameLine('plain list', plain, plainNodes));
    const ratio = plain.over > 0 ? round2(chat.over / plain.over) : chat.over === 0 ? 1 : Infinity;
    console.log(`late frames, chat / plain list: ${ratio} (budget 1.5)`);

    if (SOAK_S > 0) {
      await atBottom();
      await cdp.send('HeapProfiler.enable');
      await cdp.send('HeapProfiler.startSampling', { samplingInterval: 4096 });
      const heaps = await soak(page, cdp, SOAK_S);
      const { profile } = (await cdp.send('HeapProfiler.getSamplingProfile')) as {
        profile: { head: SamplingNode };
      };
      await cdp.send('HeapProfiler.stopSampling');
      const growth = round2(((heaps.at(-1)! - heaps[0]) / heaps[0]) * 100);
      console.log(
        `\nJS heap after GC over ${SOAK_S} s of wheel scrolling: ${heaps.join(' → ')} MB (${growth} %, budget 5 %)`,
      );
      console.log(`DOM nodes of the chat after it: ${await domNodes(page, CHAT_LIST)}`);
      printLiveAllocations(profile.head);
    }
    console.log(
      `load after: ${(await import('node:os'))
        .loadavg()
        .map((n) => n.toFixed(2))
        .join(' ')}`,
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}

await main();
// The stand-in in this process keeps handles (worker threads, timers) that its close leaves running.
process.exit(0);
