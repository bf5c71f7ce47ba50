/**
 * First-open benchmark (not part of `npm test`): serves the production build from the stand-in, logs in in
 * Chromium at phone size and, at 4x CPU slowdown, taps by touch (CDP `Input.dispatchTouchEvent`) the entries
 * of two pages on a cold browser cache: the city picker (我的 → 设置 → 城市) and a candidate's detail (我的人才库
 * → the first row, then back and, several times, one of the next rows). It reports the time from the tap to
 * the frame that first holds the page's content, beside a plain page: the same markup put into the document by
 * the same tap.
 *
 *   npx tsx scripts/benchOpen.ts
 *
 * Settings: TALVIX_DIST (a production build; built into a temporary folder when missing), TALVIX_BENCH_PORT
 * (8893), TALVIX_BENCH_RUNS (2), TALVIX_BENCH_OPENS (9, the later opens of the detail timed in a run),
 * CHROMIUM_PATH (else `chromium` on PATH).
 */
import { loadavg } from 'node:os';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';
import type { LoginData } from '../server/data/sessions';
import { openLoggedIn } from './benchPage';
import { CHROMIUM_ARGS, chromiumPath, PHONE_CONTEXT } from './chromium';
import { percentile, round2 } from './figures';
import { startStandIn } from './standIn';
import { appBuild } from './webBuilds';

const PORT = Number(process.env.TALVIX_BENCH_PORT ?? 8893);
const RUNS = Number(process.env.TALVIX_BENCH_RUNS ?? 2);
const CPU_SLOWDOWN = 4;
const SOLO_USER = '13800000002';
const TOP = 'section.tvx-route--top';

/** A tap by touch at the centre of `target`, as a finger gives it. */
async function tap(cdp: CDPSession, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = [
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 1, radiusY: 1, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Milliseconds from the next tap's pointerdown to the animation frame in which every one of `selectors` is
 * first in the document (the frame that paints them), as the page's own clock measures them.
 */
async function armOpenTimer(page: Page, selectors: string[]): Promise<() => Promise<number>> {
  const slot = await page.evaluate((selectors) => {
    const w = window as unknown as { __openMs?: Promise<number>[] };
    w.__openMs ??= [];
    return (
      w.__openMs.push(
        new Promise<number>((resolve) => {
          addEventListener(
            'pointerdown',
            (event) => {
              const tapped = event.timeStamp;
              // No named functions in here: the script runner would wrap them in a helper the page lacks.
              const observer = new MutationObserver(() => {
                if (!selectors.every((selector) => document.querySelector(selector))) return;
                observer.disconnect();
                requestAnimationFrame((frame) => resolve(frame - tapped));
              });
              observer.observe(document.body, {
                childList: true,
                subtree: true,
                attributes: true,
                attributeFilter: ['class'],
              });
            },
            { capture: true, once: true },
          );
        }),
      ) - 1
    );
  }, selectors);
  return () =>
    page.evaluate((slot) => (window as unknown as { __openMs: Promise<number>[] }).__openMs[slot], slot);
}

/** Times a tap on `target` until `selectors` are all shown. */
async function timeOpen(page: Page, cdp: CDPSession, target: Locator, selectors: string[]): Promise<number> {
  const opened = await armOpenTimer(page, selectors);
  await tap(cdp, target);
  return round2(await opened());
}

/**
 * The plain page: a button that, when tapped, puts `html` (the opened page's markup, the app's styles still
 * loaded) over the screen without any script of the app. Gives the time from the tap to its first frame.
 */
async function timePlainOpen(
  page: Page,
  cdp: CDPSession,
  html: string,
  selectors: string[],
): Promise<number> {
  await page.evaluate((html) => {
    document.getElementById('plain-open')?.remove();
    const button = document.createElement('button');
    button.id = 'plain-open-button';
    Object.assign(button.style, { position: 'fixed', inset: '0', zIndex: '10001', opacity: '0' });
    button.addEventListener('click', () => {
      button.remove();
      const plain = document.createElement('div');
      plain.id = 'plain-open';
      Object.assign(plain.style, { position: 'fixed', inset: '0', zIndex: '10000', background: '#fff' });
      plain.innerHTML = html;
      document.body.append(plain);
    });
    document.body.append(button);
  }, html);
  const plainSelectors = selectors.map((selector) => `#plain-open ${selector}`);
  return timeOpen(page, cdp, page.locator('#plain-open-button'), plainSelectors);
}

async function loggedIn(browser: Browser, origin: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const response = await page.request.post(`${origin}/_test/login`, { data: { mobile: SOLO_USER } });
  await openLoggedIn(page, origin, (await response.json()) as LoginData);
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

const slowDown = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

interface Figures {
  name: string;
  app: number;
  plain: number;
  /** Beside the app's figure, when the page has a later state worth timing. */
  note?: string;
}

const CITY_PAGE = `${TOP}[data-route="set-user-city"]`;
const CITY_SECTION = '.tvx-city-section';
const ALL_CITIES = '.tvx-city-section[data-letter="Z"]';

/** The city picker from the settings page, on a cold cache. */
async function cityPicker(browser: Browser, origin: string): Promise<Figures[]> {
  const { page, cdp } = await loggedIn(browser, origin);
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.getByTestId('my-tab').getByText('设置').click();
  const row = page.locator(`${TOP}[data-route="setting"] .tvx-menu-row[data-row="locationName"]`);
  await row.waitFor();
  await page.waitForTimeout(500);
  await slowDown(cdp, CPU_SLOWDOWN);
  const allCities = armOpenTimer(page, [`${CITY_PAGE} ${ALL_CITIES}`]);
  const app = await timeOpen(page, cdp, row, [`${CITY_PAGE} ${CITY_SECTION}`]);
  const all = round2(await (await allCities)());
  await page.waitForTimeout(500);
  const html = await page.locator(CITY_PAGE).innerHTML();
  const plain = await timePlainOpen(page, cdp, html, [CITY_SECTION]);
  await page.context().close();
  return [{ name: 'city picker, tap → first city section', app, plain, note: `every city: ${all} ms` }];
}

const DETAIL = ['[data-testid="detail-header"]', '[data-testid="resume-view"]'];
const inTop = (selectors: string[]) => selectors.map((selector) => `${TOP} ${selector}`);

/** Later opens of the detail timed per run: one open varies too much from the next to stand for them. */
const LATER_OPENS = Number(process.env.TALVIX_BENCH_OPENS ?? 9);

const median = (values: number[]) =>
  round2(
    percentile(
      [...values].sort((a, b) => a - b),
      0.5,
    ),
  );
const spread = (values: number[]) => `${Math.min(...values)}–${Math.max(...values)} ms`;

/**
 * A candidate's detail from 我的人才库: the first row on a cold cache, then back and, LATER_OPENS times, one of
 * the next rows (the median reported). The plain page is timed as often.
 */
async function candidateDetail(browser: Browser, origin: string): Promise<Figures[]> {
  const { page, cdp } = await loggedIn(browser, origin);
  await page.getByTestId('talent-tab').getByText('我的人才库').click();
  const rows = page.locator(`${TOP}[data-route="personal-talent-pool"] .tvx-list-row`);
  await rows.nth(1).waitFor();
  await page.waitForTimeout(500);
  await slowDown(cdp, CPU_SLOWDOWN);
  const back = async () => {
    await page.locator(`${TOP} .tvx-app-bar .adm-nav-bar-back`).click();
    await rows.nth(1).waitFor();
    await page.waitForTimeout(800);
  };
  const first = await timeOpen(page, cdp, rows.nth(0), inTop(DETAIL));
  await page.waitForTimeout(800);
  const html = await page.locator(TOP).innerHTML();
  await back();
  const later: number[] = [];
  for (let open = 0; open < LATER_OPENS; open++) {
    later.push(await timeOpen(page, cdp, rows.nth(1 + (open % 2)), inTop(DETAIL)));
    await page.waitForTimeout(600);
    await back();
  }
  const plain: number[] = [];
  for (let open = 0; open < LATER_OPENS; open++) {
    plain.push(await timePlainOpen(page, cdp, html, DETAIL));
    await page.waitForTimeout(300);
  }
  await page.context().close();
  const plainMedian = median(plain);
  return [
    { name: 'candidate detail, first open, tap → header and resume', app: first, plain: plainMedian },
    {
      name: `candidate detail, later opens (median of ${LATER_OPENS})`,
      app: median(later),
      plain: plainMedian,
      note: `opens ${spread(later)}, plain ${spread(plain)}`,
    },
  ];
}

async function main(): Promise<void> {
  const dist = appBuild();
  const standIn = await startStandIn(dist, PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    console.log(
      `load before: ${loadavg()
        .map((n) => n.toFixed(2))
        .join(' ')}; CPU slowdown ${CPU_SLOWDOWN}x`,
    );
    for (let run = 1; run <= RUNS; run++) {
      const figures = [
        ...(await cityPicker(browser, standIn.origin)),
        ...(await candidateDetail(browser, standIn.origin)),
      ];
      console.log(`\nrun ${run} (load ${loadavg()[0].toFixed(2)}):`);
      for (const { name, app, plain, note } of figures)
        console.log(`  ${name}: ${app} ms (plain page ${plain} ms)${note ? `; ${note}` : ''}`);
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

await main();
// The stand-in in this process keeps handles (worker threads, timers) that its close leaves running.
process.exit(0);
