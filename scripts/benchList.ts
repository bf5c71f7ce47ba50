/**
 * Long-list benchmark (not part of `npm test`): starts the stand-in with a long personal pool for the solo
 * user, opens the built app in Chromium at phone size, logs in, pages through 100 pages of "我的人才库" and
 * reports the DOM size, the JS heap and the frame times of scrolling at 4x CPU slowdown.
 *
 *   npx tsx scripts/benchList.ts
 *
 * Settings: TALVIX_DIST (a test build, `VITE_TEST_HOOKS=1`; built into a temporary folder when missing),
 * TALVIX_BENCH_PORT (8890), TALVIX_BENCH_ROWS (1000), CHROMIUM_PATH (else `chromium` on PATH).
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { storedLoginEntries } from '../e2e/fixtures';
import type { LoginData } from '../server/data/sessions';
import { CHROMIUM_ARGS, chromiumPath, PHONE_CONTEXT } from './chromium';

const PORT = Number(process.env.TALVIX_BENCH_PORT ?? 8890);
const EXTRA_ROWS = Number(process.env.TALVIX_BENCH_ROWS ?? 1000);
const PAGES = 100;
const CPU_SLOWDOWN = 4;
const BASE = `http://localhost:${PORT}`;
const SOLO_USER = '13800000002';

function testBuild(): string {
  const given = process.env.TALVIX_DIST;
  if (given && existsSync(path.join(given, 'index.html'))) return given;
  const outDir = mkdtempSync(path.join(tmpdir(), 'talvix-bench-'));
  console.log(`building a test build into ${outDir} ...`);
  execFileSync('node', ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_HOOKS: '1' },
  });
  return outDir;
}

async function startStandIn(dist: string): Promise<ChildProcess> {
  const server = spawn('node', ['--import', 'tsx', 'server/index.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      TALVIX_PORT: String(PORT),
      TALVIX_DB: ':memory:',
      TALVIX_TEST_CONTROL: '1',
      TALVIX_DIST: dist,
      TALVIX_BENCH_ROWS: String(EXTRA_ROWS),
    },
  });
  for (let attempt = 0; attempt < 200; attempt++) {
    try {
      if ((await fetch(`${BASE}/health`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('the stand-in did not start');
}

async function loggedInPage(page: Page): Promise<void> {
  const response = await page.request.post(`${BASE}/_test/login`, { data: { mobile: SOLO_USER } });
  const data = (await response.json()) as LoginData;
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storedLoginEntries(data));
  await page.goto(BASE + '/');
  await page.locator('section.tvx-route--top[data-route="home"]').waitFor({ timeout: 15_000 });
}

interface Snapshot {
  rows: number;
  drawnRows: number;
  domNodes: number;
  heapMb: number;
}

async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  const counts = await page.evaluate(() => ({
    domNodes: document.getElementsByTagName('*').length,
    drawnRows: document.querySelectorAll('section.tvx-route--top .tvx-list-row').length,
  }));
  return { ...counts, rows: 0, heapMb: Math.round((heap / 1024 / 1024) * 10) / 10 };
}

async function until(condition: () => boolean, ms: number, page: Page): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition() && Date.now() < deadline) await page.waitForTimeout(5);
}

/** Scrolls the list to its end until `pages` pages have been asked for (or the list ends). */
async function loadPages(page: Page, pages: number): Promise<number> {
  // The first page is already on screen.
  let requests = 1;
  let replies = 1;
  const isListRequest = (url: string) => new URL(url).pathname === '/candidate/mine';
  page.on('request', (request) => {
    if (isListRequest(request.url())) requests += 1;
  });
  page.on('response', (response) => {
    if (isListRequest(response.url())) replies += 1;
  });
  const list = page.locator('section.tvx-route--top [data-testid="list-scroll"]');
  const end = page.locator('section.tvx-route--top .tvx-list-footer', { hasText: '没有更多了~' });
  while (requests < pages && !(await end.isVisible())) {
    const before = requests;
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await until(() => requests > before, 1000, page);
    await until(() => replies >= requests, 5000, page);
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(300);
  return requests;
}

interface FrameStats {
  scrolledPx: number;
  frames: number;
  meanMs: number;
  p95Ms: number;
  maxMs: number;
  over17Ms: number;
  over33Ms: number;
}

/**
 * Frame intervals while the list scrolls back up at 3,000 px a second, one step per animation frame, with
 * the scroll listener, the virtualizer and React doing their work in each frame.
 */
async function scrollFrames(page: Page): Promise<FrameStats> {
  // A plain script: the bundler's name helpers do not exist in the page.
  const result = await page.evaluate<{ stamps: number[]; scrolledPx: number }>(`new Promise((resolve) => {
    const list = document.querySelector('section.tvx-route--top [data-testid="list-scroll"]');
    const startTop = list.scrollTop;
    const stamps = [];
    const step = (time) => {
      stamps.push(time);
      if (stamps.length > 1) list.scrollTop -= 50;
      if (stamps.length < 400 && list.scrollTop > 0) requestAnimationFrame(step);
      else resolve({ stamps, scrolledPx: startTop - list.scrollTop });
    };
    requestAnimationFrame(step);
  })`);
  const { stamps } = result;
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    scrolledPx: Math.round(result.scrolledPx),
    frames: gaps.length,
    meanMs: round(gaps.reduce((a, b) => a + b, 0) / gaps.length),
    p95Ms: round(sorted[Math.floor(sorted.length * 0.95)]),
    maxMs: round(sorted.at(-1) ?? 0),
    over17Ms: gaps.filter((gap) => gap > 17.5).length,
    over33Ms: gaps.filter((gap) => gap > 33.4).length,
  };
}

async function main(): Promise<void> {
  const dist = testBuild();
  const server = await startStandIn(dist);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--no-sandbox'],
  });
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await loggedInPage(page);
    await page.evaluate(() => window.__talvixRouter?.push('personal-talent-pool'));
    await page.locator('section.tvx-route--top .tvx-list-row').first().waitFor();
    const first = await snapshot(page, cdp);

    const started = Date.now();
    const pages = await loadPages(page, PAGES);
    const loadSeconds = (Date.now() - started) / 1000;
    const rows = Number(
      /共(\d+)条/.exec(
        (await page.locator('section.tvx-route--top [data-testid="counts-text"]').textContent()) ?? '',
      )?.[1],
    );
    const last = await snapshot(page, cdp);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const frames = await scrollFrames(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const loadedRows = Math.min(rows, pages * 10);
    console.log(`\nList benchmark: 我的人才库 of the solo user, ${rows} rows in the pool`);
    console.log(`pages asked for      ${pages} (${loadedRows} rows loaded) in ${loadSeconds.toFixed(1)} s`);
    console.log(
      `after page 1         DOM nodes ${first.domNodes}, rows drawn ${first.drawnRows}, JS heap ${first.heapMb} MB`,
    );
    console.log(
      `after page ${pages}       DOM nodes ${last.domNodes}, rows drawn ${last.drawnRows}, JS heap ${last.heapMb} MB`,
    );
    console.log(
      `scrolling at ${CPU_SLOWDOWN}x CPU  ${frames.scrolledPx} px in ${frames.frames} frames, mean ${frames.meanMs} ms, p95 ${frames.p95Ms} ms, ` +
        `max ${frames.maxMs} ms, ${frames.over17Ms} frames over 17.5 ms, ${frames.over33Ms} over 33.4 ms`,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
