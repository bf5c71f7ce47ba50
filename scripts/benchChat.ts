/**
 * Chat benchmark (not part of `npm test`): a one-to-one chat of 5,000 records in Chromium at phone size. It
 * pages back through the whole history with the pull gesture, then reports the DOM size, the JS heap after a
 * garbage collection and the frame times of scrolling the whole chat back down at 4x CPU slowdown.
 *
 *   npx tsx scripts/benchChat.ts
 *
 * Settings: TALVIX_DIST (a test build, `VITE_TEST_HOOKS=1`; built into a temporary folder when missing),
 * TALVIX_BENCH_PORT (8892), CHROMIUM_PATH (else `chromium` on PATH).
 */
import { randomUUID } from 'node:crypto';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { insertUsers } from '../server/data/users';
import { createSession } from '../server/data/sessions';
import { storeMessage } from '../server/im/imMessages';
import type { Db } from '../server/im/schema';
import { openLoggedIn } from './benchPage';
import { CHROMIUM_ARGS, chromiumPath, PHONE_CONTEXT } from './chromium';
import { percentile, round2 } from './figures';
import { startStandIn } from './standIn';
import { appBuild } from './webBuilds';

const PORT = Number(process.env.TALVIX_BENCH_PORT ?? 8892);
const RECORDS = Number(process.env.TALVIX_BENCH_RECORDS ?? 5000);
const CPU_SLOWDOWN = 4;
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

/** 5,000 records, one in seven the user's own, with emoji words, a second apart, all read. */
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

async function frameTimes(page: Page) {
  const result = await page.evaluate<number[]>(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="chat-list"]');
    list.scrollTop = 0;
    const stamps = [];
    const step = (time) => {
      stamps.push(time);
      if (stamps.length > 1) list.scrollTop += 50;
      if (stamps.length < 600 && list.scrollTop + list.clientHeight < list.scrollHeight) requestAnimationFrame(step);
      else resolve(stamps);
    };
    requestAnimationFrame(step);
  })`);
  const gaps = result
    .slice(1)
    .map((t, i) => t - result[i])
    .sort((a, b) => a - b);
  return { frames: gaps.length, p95: round2(percentile(gaps, 0.95)), max: round2(gaps.at(-1) ?? 0) };
}

async function main(): Promise<void> {
  const standIn = await startStandIn(appBuild({ testHooks: true }), PORT);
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
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const counts = await page.evaluate(() => ({
      domNodes: document.getElementsByTagName('*').length,
      rows: document.querySelectorAll('[data-testid="chat-row"]').length,
    }));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const frames = await frameTimes(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `\nChat of ${RECORDS} records: paged back to the start in ${pulls} pulls (${round2(pagingSeconds)} s)`,
    );
    console.log(`DOM nodes            ${counts.domNodes} (${counts.rows} rows drawn)`);
    console.log(`JS heap after GC     ${round2(heap.usedSize / 1024 / 1024)} MB`);
    console.log(
      `scrolling at ${CPU_SLOWDOWN}x CPU  ${frames.frames} frames, p95 ${frames.p95} ms, max ${frames.max} ms`,
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}

await main();
// The stand-in in this process keeps handles (worker threads, timers) that its close leaves running.
process.exit(0);
