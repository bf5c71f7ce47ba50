/**
 * Long-list benchmark (not part of `npm test`): serves a test build from the stand-in with a long list seeded,
 * opens the app in Chromium at phone size, logs in, pages the named list to 1,000 rows, then scrolls it with
 * real mouse-wheel input (CDP `Input.dispatchMouseEvent`; synthesized touch does not scroll headless Chromium)
 * at 4x CPU slowdown and reports the frame times and the DOM size, beside a plain list of the same rows
 * (their markup, stacked in one scrolling box, no script) scrolled the same way in the same page.
 *
 *   npx tsx scripts/benchList.ts [list]        lists: see LISTS below (default personal-talent-pool)
 *
 * Settings: TALVIX_DIST (a test build, `VITE_TEST_HOOKS=1`; built into a temporary folder when missing),
 * TALVIX_BENCH_PORT (8890), TALVIX_BENCH_ROWS (1000), CHROMIUM_PATH (else `chromium` on PATH).
 *
 * A new list joins by an entry in LISTS: its route name, the user it shows (seed that user's rows behind
 * TALVIX_BENCH_ROWS in the stand-in's seeders), the path of its page request and its page size.
 */
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { storedLoginEntries } from '../e2e/fixtures';
import type { LoginData } from '../server/data/sessions';
import { CHROMIUM_ARGS, chromiumPath, PHONE_CONTEXT } from './chromium';
import { startStandIn } from './standIn';
import { appBuild } from './webBuilds';

interface ListBench {
  /** What the report calls it. */
  title: string;
  /** The mobile number of the seeded user whose list it is. */
  mobile: string;
  /** The path of the list's page request. */
  pagePath: string;
  pageSize: number;
}

const LISTS: Record<string, ListBench> = {
  'personal-talent-pool': {
    title: '我的人才库',
    mobile: '13800000002',
    pagePath: '/candidate/mine',
    pageSize: 10,
  },
  // A filter page: the firm pool's search results without a keyword.
  'firm-search-result': {
    title: '企业人才库-搜索结果',
    mobile: '13800000001',
    pagePath: '/candidate/firm',
    pageSize: 10,
  },
};

const PORT = Number(process.env.TALVIX_BENCH_PORT ?? 8890);
const ROWS = Number(process.env.TALVIX_BENCH_ROWS ?? 1000);
const CPU_SLOWDOWN = 4;
/**
 * One notch of a mouse wheel, and how many notches are turned, one every WHEEL_GAP_MS (TALVIX_BENCH_WHEEL_GAP_MS):
 * by default 20 notches a second, a brisk turn of the wheel (2,000 px a second).
 */
const WHEEL_DELTA = 100;
const WHEEL_NOTCHES = 100;
const WHEEL_GAP_MS = Number(process.env.TALVIX_BENCH_WHEEL_GAP_MS ?? 50);
const OVER_MS = 17.5;
/** Turns of the wheel per list (TALVIX_BENCH_ROUNDS), their frames pooled. */
const ROUNDS = Number(process.env.TALVIX_BENCH_ROUNDS ?? 3);
/** TALVIX_BENCH_PROFILE=1 prints where the scrolling frames' script time went. */
const PROFILE = process.env.TALVIX_BENCH_PROFILE === '1';

const TOP = 'section.tvx-route--top';

async function loggedInPage(page: Page, origin: string, mobile: string): Promise<void> {
  const response = await page.request.post(`${origin}/_test/login`, { data: { mobile } });
  const data = (await response.json()) as LoginData;
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storedLoginEntries(data));
  await page.goto(origin + '/');
  await page.locator(`${TOP}[data-route="home"]`).waitFor({ timeout: 15_000 });
}

async function until(condition: () => boolean, ms: number, page: Page): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition() && Date.now() < deadline) await page.waitForTimeout(5);
}

/**
 * Scrolls the list to its end until `rows` rows are loaded (or the list ends), keeping the markup of every
 * row drawn on the way (each is drawn near the end once), in list order.
 */
async function loadRows(page: Page, list: ListBench, rows: number): Promise<string[]> {
  let requests = 1;
  let replies = 1;
  const isPageRequest = (url: string) => new URL(url).pathname === list.pagePath;
  page.on('request', (request) => {
    if (isPageRequest(request.url())) requests += 1;
  });
  page.on('response', (response) => {
    if (isPageRequest(response.url())) replies += 1;
  });
  const scroller = page.locator(`${TOP} [data-testid="list-scroll"]`);
  const end = page.locator(`${TOP} .tvx-list-footer`, { hasText: '没有更多了~' });
  const markup = new Map<number, string>();
  const keepDrawnRows = async () => {
    const drawn = await scroller.evaluate((element) =>
      [...element.querySelectorAll<HTMLElement>('.tvx-list-row')].map(
        (row) => [Number(row.dataset.index), row.innerHTML] as const,
      ),
    );
    for (const [index, html] of drawn) markup.set(index, html);
  };
  for (let stalls = 0; requests * list.pageSize < rows && !(await end.isVisible());) {
    const before = requests;
    await scroller.evaluate((element) => {
      // From a little above the end, so that the end comes into reach again.
      element.scrollTop = element.scrollHeight - 2 * element.clientHeight;
      requestAnimationFrame(() => {
        element.scrollTop = element.scrollHeight;
      });
    });
    await until(() => requests > before, 1000, page);
    if (requests === before && ++stalls === 5)
      throw new Error(`the list stopped loading at ${requests} pages`);
    await until(() => replies >= requests, 5000, page);
    await page.waitForTimeout(20);
    await keepDrawnRows();
  }
  await page.waitForTimeout(300);
  // Rows that came two pages at a time may not have been drawn on the way: sweep down once for them.
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  for (let atEnd = false; !atEnd;) {
    await page.waitForTimeout(30);
    await keepDrawnRows();
    atEnd = await scroller.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight;
      return element.scrollTop === before;
    });
  }
  return [...markup.entries()].sort(([a], [b]) => a - b).map(([, html]) => html);
}

interface Frames {
  scrolledPx: number;
  frames: number;
  p50: number;
  p95: number;
  max: number;
  over: number;
}

/**
 * Frame intervals (from requestAnimationFrame) while the wheel turns over the element, upwards: the list's
 * scroll listener, the virtualizer and React do their work in these frames.
 */
async function wheelTurn(
  page: Page,
  cdp: CDPSession,
  selector: string,
): Promise<{ gaps: number[]; scrolledPx: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await page.evaluate(`(() => {
    const element = document.querySelector(${JSON.stringify(selector)});
    window.__bench = { stamps: [], top: element.scrollTop, running: true };
    const step = (time) => {
      window.__bench.stamps.push(time);
      if (window.__bench.running) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
  for (let notch = 0; notch < WHEEL_NOTCHES; notch++) {
    const sent = Date.now();
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: -WHEEL_DELTA });
    const rest = WHEEL_GAP_MS - (Date.now() - sent);
    if (rest > 0) await page.waitForTimeout(rest);
  }
  await page.waitForTimeout(300);
  const { stamps, scrolledPx } = await page.evaluate<{ stamps: number[]; scrolledPx: number }>(`(() => {
    window.__bench.running = false;
    const element = document.querySelector(${JSON.stringify(selector)});
    return { stamps: window.__bench.stamps, scrolledPx: window.__bench.top - element.scrollTop };
  })()`);
  return { gaps: stamps.slice(1).map((time, i) => time - stamps[i]), scrolledPx };
}

/** The frames of ROUNDS turns of the wheel over the element, pooled: one busy moment of the machine weighs less. */
async function wheelFrames(page: Page, cdp: CDPSession, selector: string): Promise<Frames> {
  const gaps: number[] = [];
  let scrolledPx = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const turn = await wheelTurn(page, cdp, selector);
    gaps.push(...turn.gaps);
    scrolledPx += turn.scrolledPx;
  }
  const sorted = [...gaps].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    scrolledPx: Math.round(scrolledPx),
    frames: gaps.length,
    p50: round(at(0.5)),
    p95: round(at(0.95)),
    max: round(sorted.at(-1) ?? 0),
    over: gaps.filter((gap) => gap > OVER_MS).length,
  };
}

/** The same rows' markup, stacked in one scrolling box over the page: what the browser alone costs. */
async function showPlainList(page: Page, rows: string[]): Promise<string> {
  const box = await page.locator(`${TOP} [data-testid="list-scroll"]`).boundingBox();
  await page.evaluate(
    ({ rows, box }) => {
      const plain = document.createElement('div');
      plain.id = 'bench-plain-list';
      Object.assign(plain.style, {
        position: 'fixed',
        left: `${box.x}px`,
        top: `${box.y}px`,
        width: `${box.width}px`,
        height: `${box.height}px`,
        overflowY: 'auto',
        background: '#fff',
        zIndex: '10000',
      });
      plain.innerHTML = rows.map((html) => `<div class="tvx-list-row-plain">${html}</div>`).join('');
      document.body.append(plain);
      plain.scrollTop = plain.scrollHeight;
    },
    { rows, box: box ?? { x: 0, y: 0, width: 375, height: 667 } },
  );
  return '#bench-plain-list';
}

async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/** The functions that took the most time of their own while the list scrolled. */
async function printProfile(cdp: CDPSession): Promise<void> {
  const { profile } = await cdp.send('Profiler.stop');
  const sampleMs = new Map<number, number>();
  profile.samples?.forEach((id, i) => {
    sampleMs.set(id, (sampleMs.get(id) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  const byFunction = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + (sampleMs.get(node.id) ?? 0));
  }
  console.log('\nself time while the app list scrolled (ms, throttled):');
  for (const [name, ms] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
    console.log(`  ${ms.toFixed(0).padStart(6)}  ${name}`);
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

/** Layouts the page's scroll listeners forced: each is a layout done again inside a scroll event. */
function layoutsInScrollEvents(events: TraceEvent[]): { scrollEvents: number; layouts: number } {
  const scrolls = events.filter(
    (event) => event.name === 'EventDispatch' && event.args?.data?.type === 'scroll',
  );
  const layouts = events.filter((event) => event.name === 'Layout');
  const inside = layouts.filter((layout) =>
    scrolls.some((scroll) => layout.ts >= scroll.ts && layout.ts < scroll.ts + (scroll.dur ?? 0)),
  );
  return { scrollEvents: scrolls.length, layouts: inside.length };
}

/** Where the renderer's main thread spent the scrolling: style, layout, paint, script ... */
function printTimeline(trace: Buffer): void {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const mainEvents = traceEvents.filter((event) => event.ph === 'X' && event.tid === main?.tid);
  const byName = new Map<string, number>();
  for (const event of mainEvents) {
    if (event.dur) byName.set(event.name, (byName.get(event.name) ?? 0) + event.dur / 1000);
  }
  const forced = layoutsInScrollEvents(mainEvents);
  console.log(
    `\nlayouts forced inside scroll events: ${forced.layouts} in ${forced.scrollEvents} scroll events`,
  );
  console.log('\nmain thread while the app list scrolled (ms, throttled, nested events counted in each):');
  for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`  ${ms.toFixed(0).padStart(6)}  ${name}`);
  }
}

const domNodes = (page: Page, selector?: string) =>
  page.evaluate(
    (selector) => (selector ? document.querySelector(selector)! : document).getElementsByTagName('*').length,
    selector,
  );

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  return Math.round((heap / 1024 / 1024) * 10) / 10;
}

function frameLine(name: string, frames: Frames, nodes: number): string {
  const share = frames.frames ? ((frames.over / frames.frames) * 100).toFixed(1) : '0';
  return (
    `${name.padEnd(22)} p50 ${frames.p50} ms, p95 ${frames.p95} ms, max ${frames.max} ms, ` +
    `${frames.over} of ${frames.frames} frames over ${OVER_MS} ms (${share} %), ${frames.scrolledPx} px scrolled, ` +
    `DOM nodes ${nodes}`
  );
}

async function main(): Promise<void> {
  const name = process.argv[2] ?? 'personal-talent-pool';
  const list = LISTS[name];
  if (!list) throw new Error(`no benchmark for the list "${name}"; known: ${Object.keys(LISTS).join(', ')}`);
  const dist = appBuild({ testHooks: true });
  const standIn = await startStandIn(dist, PORT, { TALVIX_BENCH_ROWS: String(ROWS) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await loggedInPage(page, standIn.origin, list.mobile);
    await page.evaluate((route) => window.__talvixRouter?.push(route), name);
    await page.locator(`${TOP} .tvx-list-row`).first().waitFor();

    const started = Date.now();
    const rows = await loadRows(page, list, ROWS);
    const loadSeconds = (Date.now() - started) / 1000;
    const appNodes = await domNodes(page);
    const drawnRows = await page.locator(`${TOP} .tvx-list-row`).count();
    const heap = await heapMb(cdp);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (PROFILE) await startProfile(cdp);
    if (PROFILE) await browser.startTracing(page, { categories: ['devtools.timeline'] });
    const appFrames = await wheelFrames(page, cdp, `${TOP} [data-testid="list-scroll"]`);
    if (PROFILE) printTimeline(await browser.stopTracing());
    if (PROFILE) await printProfile(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const plain = await showPlainList(page, rows);
    const plainNodes = await domNodes(page, plain);
    // Its first layout and paint are done before the wheel turns.
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const plainFrames = await wheelFrames(page, cdp, plain);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(
      `\nList benchmark: ${list.title} (${name}), ${rows.length} rows loaded in ${loadSeconds.toFixed(1)} s`,
    );
    console.log(`app list: ${drawnRows} rows drawn, JS heap ${heap} MB`);
    console.log(
      `mouse wheel, ${ROUNDS} x ${WHEEL_NOTCHES} notches of ${WHEEL_DELTA} px upwards, one every ${WHEEL_GAP_MS} ms, ${CPU_SLOWDOWN}x CPU slowdown:`,
    );
    console.log('  ' + frameLine('the app list (page)', appFrames, appNodes));
    console.log('  ' + frameLine('plain list (its own)', plainFrames, plainNodes));
  } finally {
    await browser.close();
    await standIn.close();
  }
}

await main();
// The stand-in in this process keeps handles (worker threads, timers) that its close leaves running.
process.exit(0);
