/**
 * Long-list benchmark (not part of `npm test`): serves the production build from the stand-in with a long list
 * seeded, opens the app in Chromium at phone size, logs in, opens the named list the way a user does (taps
 * from the home page), pages it to 1,000 rows, then scrolls it at 4x CPU slowdown with the two inputs a hand
 * gives: one continuous wheel scroll gesture (CDP `Input.synthesizeScrollGesture`) and turns of the wheel,
 * notch by notch (CDP `Input.dispatchMouseEvent`), and reports the frame times and the DOM size of each, beside
 * a plain list of the same rows (their markup, stacked in one scrolling box, no script, as many of the last
 * rows as the inputs scroll over) scrolled the same way in the same page.
 *
 *   npx tsx scripts/benchList.ts [list]        lists: see LISTS below (default personal-talent-pool)
 *
 * Settings: TALVIX_DIST (a production build; built into a temporary folder when missing), TALVIX_BENCH_PORT
 * (8890), TALVIX_BENCH_ROWS (1000), TALVIX_BENCH_GESTURE_SPEED (3000 px/s), CHROMIUM_PATH (else `chromium` on
 * PATH). The app list's figures also count the frames that showed a blank where rows belong.
 *
 * A new list joins by an entry in LISTS: how a user opens it from the home page, the user it shows (seed that
 * user's rows behind TALVIX_BENCH_ROWS in the stand-in's seeders), the path of its page request and its page
 * size.
 */
import { writeFileSync } from 'node:fs';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import type { LoginData } from '../server/data/sessions';
import { domNodes, openLoggedIn, showPlainRows, sweepDown } from './benchPage';
import { CHROMIUM_ARGS, chromiumPath, PHONE_CONTEXT } from './chromium';
import { startStandIn } from './standIn';
import { appBuild } from './webBuilds';
import { frameLine, gestureFrames, WHEEL_DELTA, wheelFrames, type DrawnRows } from './wheelFrames';

interface ListBench {
  /** What the report calls it. */
  title: string;
  /** Opens the list from the home page, with the taps of a user. */
  open: (page: Page) => Promise<void>;
  /** The mobile number of the seeded user whose list it is. */
  mobile: string;
  /** The path of the list's page request. */
  pagePath: string;
  pageSize: number;
}

const TOP = 'section.tvx-route--top';

const LISTS: Record<string, ListBench> = {
  'personal-talent-pool': {
    title: '我的人才库',
    open: (page) => tapTile(page, 'personal-talent-pool'),
    mobile: '13800000002',
    pagePath: '/candidate/mine',
    pageSize: 10,
  },
  // A filter page: the firm pool's search results without a keyword.
  'firm-search-result': {
    title: '企业人才库-搜索结果',
    open: async (page) => {
      await tapTile(page, 'firm-talent-pool');
      await page.locator(TOP).getByRole('button', { name: '搜索人才库' }).click();
      await page.locator(`${TOP}[data-route="search/firmHistory"]`).waitFor();
      await page.locator(TOP).getByRole('searchbox', { name: '搜索关键词' }).press('Enter');
    },
    mobile: '13800000001',
    pagePath: '/candidate/firm',
    pageSize: 10,
  },
};

async function tapTile(page: Page, route: string): Promise<void> {
  await page.locator(`.tvx-talent-tile[data-route="${route}"]`).click();
  await page.locator(`${TOP}[data-route="${route}"]`).waitFor();
}

const PORT = Number(process.env.TALVIX_BENCH_PORT ?? 8890);
const ROWS = Number(process.env.TALVIX_BENCH_ROWS ?? 1000);
const CPU_SLOWDOWN = 4;
/**
 * The notches of a turn of the wheel, one every WHEEL_GAP_MS (TALVIX_BENCH_WHEEL_GAP_MS): by default 20 notches
 * a second, a brisk turn of the wheel (2,000 px a second), upwards.
 */
const WHEEL_NOTCHES = 100;
const WHEEL_GAP_MS = Number(process.env.TALVIX_BENCH_WHEEL_GAP_MS ?? 50);
/** Turns of the wheel per list (TALVIX_BENCH_ROUNDS), their frames pooled. */
const ROUNDS = Number(process.env.TALVIX_BENCH_ROUNDS ?? 3);
const WHEEL = { notches: WHEEL_NOTCHES, gapMs: WHEEL_GAP_MS, rounds: ROUNDS };
/** One spin of the wheel: 20,000 px at 3,000 px a second (TALVIX_BENCH_GESTURE_SPEED), upwards. */
const GESTURE = { distancePx: 20_000, speedPx: Number(process.env.TALVIX_BENCH_GESTURE_SPEED ?? 3_000) };
/** The app list's drawn rows, watched for a blank in view while it scrolls. */
const APP_ROWS: DrawnRows = { rows: '.tvx-list-rows', row: '.tvx-list-row' };
/** TALVIX_BENCH_PROFILE=1 prints where each list's main thread went during the gesture. */
const PROFILE = process.env.TALVIX_BENCH_PROFILE === '1';
/** With the profile, TALVIX_BENCH_TRACE=<file> also writes each gesture's Chrome trace and CPU profile (for DevTools). */
const TRACE = process.env.TALVIX_BENCH_TRACE;

async function loggedInPage(page: Page, origin: string, mobile: string): Promise<void> {
  const response = await page.request.post(`${origin}/_test/login`, { data: { mobile } });
  await openLoggedIn(page, origin, (await response.json()) as LoginData);
}

async function until(condition: () => boolean, ms: number, page: Page): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition() && Date.now() < deadline) await page.waitForTimeout(5);
}

/**
 * Scrolls the list to its end until `rows` rows are loaded (or the list ends), keeping the markup of every
 * row drawn on the way (each is drawn near the end once), in list order.
 */
async function loadRows(page: Page, list: ListBench, rows: number): Promise<PlainRow[]> {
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
  const markup = new Map<number, PlainRow>();
  const keepDrawnRows = async () => {
    const drawn = await scroller.evaluate((element) =>
      [...element.querySelectorAll<HTMLElement>('.tvx-list-row')].map(
        (row) => [Number(row.dataset.index), { html: row.innerHTML, height: row.offsetHeight }] as const,
      ),
    );
    for (const [index, row] of drawn) markup.set(index, row);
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
  await sweepDown(page, scroller, keepDrawnRows);
  return [...markup.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
}

/** A drawn row of the app list: its markup and its height in pixels. */
interface PlainRow {
  html: string;
  height: number;
}

/** The scroll of the longest input, and two screens more: what the plain list must hold to be scrolled over. */
const PLAIN_REACH_PX =
  Math.max(GESTURE.distancePx, ROUNDS * WHEEL_NOTCHES * WHEEL_DELTA) + 2 * PHONE_CONTEXT.viewport.height;

/**
 * The plain list: the app rows' markup, static, the last rows of the list as far as the inputs scroll from
 * its end (all 1,000 rows laid out at once would measure a page the app never is: tens of thousands of
 * elements, where the app holds a screenful).
 */
function plainRows(rows: PlainRow[]): string {
  const kept: string[] = [];
  for (let i = rows.length - 1, reach = 0; i >= 0 && reach < PLAIN_REACH_PX; i -= 1) {
    kept.unshift(`<div class="tvx-list-row-plain">${rows[i].html}</div>`);
    reach += rows[i].height;
  }
  return kept.join('');
}

async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/** The functions that took the most time of their own while the list scrolled. */
async function printProfile(list: string, cdp: CDPSession): Promise<void> {
  const { profile } = await cdp.send('Profiler.stop');
  if (TRACE) writeFileSync(`${TRACE}.${list}.cpuprofile`, JSON.stringify(profile));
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
  console.log(`\nself time while the ${list} list scrolled (ms, throttled):`);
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
function printTimeline(list: string, trace: Buffer): void {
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
  console.log(
    `\nmain thread while the ${list} list's gesture ran (ms, throttled, nested events counted in each):`,
  );
  for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`  ${ms.toFixed(0).padStart(6)}  ${name}`);
  }
}

const busyText = (ms: number) => `, main thread busy ${ms} ms`;

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  return Math.round((heap / 1024 / 1024) * 10) / 10;
}

async function main(): Promise<void> {
  const name = process.argv[2] ?? 'personal-talent-pool';
  const list = LISTS[name];
  if (!list) throw new Error(`no benchmark for the list "${name}"; known: ${Object.keys(LISTS).join(', ')}`);
  const dist = appBuild();
  const standIn = await startStandIn(dist, PORT, { TALVIX_BENCH_ROWS: String(ROWS) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await loggedInPage(page, standIn.origin, list.mobile);
    await list.open(page);
    await page.locator(`${TOP} .tvx-list-row`).first().waitFor();

    const started = Date.now();
    const rows = await loadRows(page, list, ROWS);
    const loadSeconds = (Date.now() - started) / 1000;
    const appNodes = await domNodes(page);
    const drawnRows = await page.locator(`${TOP} .tvx-list-row`).count();
    const heap = await heapMb(cdp);

    const taskMs = async () =>
      ((await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration')
        ?.value ?? 0) * 1000;
    /** The renderer's main-thread task time (ms, throttled) between each start() and the next stop(). */
    const busyClock = () => {
      let total = 0;
      let since: number | null = null;
      return {
        start: async () => {
          since = await taskMs();
        },
        stop: async () => {
          if (since !== null) total += (await taskMs()) - since;
          since = null;
        },
        ms: () => Math.round(total),
      };
    };

    /** Both inputs over one scroller, at 4x CPU, from its end upwards. */
    const scrollBoth = async (selector: string, profile: string | null, drawnRows?: DrawnRows) => {
      const toEnd = () =>
        page.locator(selector).evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
      const fromEnd = async () => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await toEnd();
        await page.waitForTimeout(500);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      };
      if (profile) {
        await fromEnd();
        await startProfile(cdp);
        await browser.startTracing(page, {
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
        });
        await gestureFrames(page, cdp, selector, 'up', GESTURE);
        const trace = await browser.stopTracing();
        if (TRACE) writeFileSync(`${TRACE}.${profile}.json`, trace);
        printTimeline(profile, trace);
        await printProfile(profile, cdp);
      }
      const gestureBusy = busyClock();
      const gesture = await gestureFrames(page, cdp, selector, 'up', {
        ...GESTURE,
        rounds: ROUNDS,
        drawnRows,
        before: async () => {
          await gestureBusy.stop();
          await fromEnd();
          await gestureBusy.start();
        },
      });
      await gestureBusy.stop();
      await fromEnd();
      const wheelBusy = busyClock();
      await wheelBusy.start();
      const wheel = await wheelFrames(page, cdp, selector, 'up', { ...WHEEL, drawnRows });
      await wheelBusy.stop();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return { gesture, gestureBusy: gestureBusy.ms(), wheel, wheelBusy: wheelBusy.ms() };
    };
    const app = await scrollBoth(`${TOP} [data-testid="list-scroll"]`, PROFILE ? 'app' : null, APP_ROWS);

    // The same rows' markup, stacked in one scrolling box over the page.
    const plainBox = await showPlainRows(page, `${TOP} [data-testid="list-scroll"]`, {
      id: 'bench-plain-list',
      html: plainRows(rows),
      atEnd: true,
    });
    const plainNodes = await domNodes(page, plainBox);
    // Its first layout and paint are done before the wheel turns.
    await page.waitForTimeout(1000);
    const plain = await scrollBoth(plainBox, PROFILE ? 'plain' : null);

    console.log(
      `\nList benchmark: ${list.title} (${name}), production build, ${rows.length} rows loaded in ${loadSeconds.toFixed(1)} s`,
    );
    console.log(`app list: ${drawnRows} rows drawn, JS heap ${heap} MB; ${CPU_SLOWDOWN}x CPU slowdown`);
    console.log(
      `wheel scroll gesture, ${ROUNDS} x ${GESTURE.distancePx} px upwards at ${GESTURE.speedPx} px/s, each from the end:`,
    );
    console.log('  ' + frameLine('the app list (page)', app.gesture, appNodes) + busyText(app.gestureBusy));
    console.log(
      '  ' + frameLine('plain list (its own)', plain.gesture, plainNodes) + busyText(plain.gestureBusy),
    );
    console.log(
      `mouse wheel, ${ROUNDS} x ${WHEEL_NOTCHES} notches of ${WHEEL_DELTA} px upwards, one every ${WHEEL_GAP_MS} ms:`,
    );
    console.log('  ' + frameLine('the app list (page)', app.wheel, appNodes) + busyText(app.wheelBusy));
    console.log(
      '  ' + frameLine('plain list (its own)', plain.wheel, plainNodes) + busyText(plain.wheelBusy),
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}

await main();
// The stand-in in this process keeps handles (worker threads, timers) that its close leaves running.
process.exit(0);
