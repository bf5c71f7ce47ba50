/**
 * What the first screen and the login page make the browser fetch, measured in Chromium at phone size against
 * the stand-in: bytes by type, raw (decoded), gzip (-9, the usual yardstick) and as served (on the wire),
 * beside a bare React page built with the same Vite and served the same way in the same run.
 *
 *   npm run size
 *
 * Exits non-zero when a screen passes its budget (BUDGETS), so the build's size step fails.
 *
 * Settings: TALVIX_DIST (a build of the app; built into a temporary folder when missing), TALVIX_SIZE_PORT
 * (8890, the bare page on the next port), CHROMIUM_PATH (else `chromium` on PATH).
 */
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Request } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, PHONE_CONTEXT } from './chromium';
import { BUDGETS, budgetFailures } from './sizeBudgets';
import { withAppAndBarePage } from './standIn';

const PORT = Number(process.env.TALVIX_SIZE_PORT ?? 8890);

const KINDS = ['JS', 'CSS', 'images', 'fonts', 'HTML', 'other'] as const;
type Kind = (typeof KINDS)[number];

const KIND_OF: Partial<Record<string, Kind>> = {
  script: 'JS',
  stylesheet: 'CSS',
  image: 'images',
  font: 'fonts',
  document: 'HTML',
};

interface Fetched {
  url: string;
  kind: Kind;
  raw: number;
  gzip: number;
  served: number;
}

/** Records every finished request of a page, with its sizes. */
function recordFetches(page: Page): { fetched: Fetched[]; settled: Promise<unknown>[] } {
  const fetched: Fetched[] = [];
  const settled: Promise<unknown>[] = [];
  page.on('requestfinished', (request: Request) => {
    settled.push(
      (async () => {
        const response = await request.response();
        if (!response) return;
        const body = await response.body().catch(() => Buffer.alloc(0));
        const sizes = await request.sizes();
        fetched.push({
          url: request.url(),
          kind: KIND_OF[request.resourceType()] ?? 'other',
          raw: body.length,
          gzip: body.length ? gzipSync(body, { level: 9 }).length : 0,
          served: sizes.responseBodySize + sizes.responseHeadersSize,
        });
      })(),
    );
  });
  return { fetched, settled };
}

/** Waits until no request of the page has been open for `quietMs`. */
async function networkQuiet(page: Page, quietMs = 500): Promise<void> {
  let open = 0;
  let last = Date.now();
  const start = () => {
    open += 1;
    last = Date.now();
  };
  const end = () => {
    open -= 1;
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  while (open > 0 || Date.now() - last < quietMs) await page.waitForTimeout(50);
  page.off('request', start);
  page.off('requestfinished', end);
  page.off('requestfailed', end);
}

type Totals = Record<Kind, { count: number; raw: number; gzip: number; served: number }>;

function totals(fetched: Fetched[]): Totals {
  const sums = Object.fromEntries(
    KINDS.map((kind) => [kind, { count: 0, raw: 0, gzip: 0, served: 0 }]),
  ) as Totals;
  for (const file of fetched) {
    const sum = sums[file.kind];
    sum.count += 1;
    sum.raw += file.raw;
    sum.gzip += file.gzip;
    sum.served += file.served;
  }
  return sums;
}

interface Screen {
  name: string;
  fetched: Fetched[];
}

/** The app from a first start: the splash page until the consent shows, then 同意 until the login page is up. */
async function measureApp(browser: Browser, origin: string): Promise<Screen[]> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const { fetched, settled } = recordFetches(page);
  await page.goto(origin + '/');
  await page.getByTestId('consent-dialog').waitFor({ timeout: 15_000 });
  await networkQuiet(page);
  await Promise.all(settled);
  const firstScreen = [...fetched];
  await page.getByTestId('consent-dialog').getByRole('button', { name: '同意' }).click();
  await page.locator('section.tvx-route--top[data-route="login"]').waitFor();
  await networkQuiet(page);
  await Promise.all(settled);
  const login = [...fetched];
  await context.close();
  return [
    { name: 'first screen (splash → consent)', fetched: firstScreen },
    { name: 'login page (first start, after 同意)', fetched: login },
  ];
}

async function measureBarePage(browser: Browser, origin: string): Promise<Screen> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const { fetched, settled } = recordFetches(page);
  await page.goto(origin + '/');
  await page.getByRole('heading', { name: 'Hello' }).waitFor();
  await networkQuiet(page);
  await Promise.all(settled);
  await context.close();
  return { name: 'bare React 19 page', fetched };
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

function printScreen(screen: Screen): void {
  const sums = totals(screen.fetched);
  console.log(`\n${screen.name}: ${screen.fetched.length} requests`);
  console.log('  type     files      raw KB    gzip KB  served KB');
  let all = { count: 0, raw: 0, gzip: 0, served: 0 };
  for (const kind of KINDS) {
    const sum = sums[kind];
    if (sum.count === 0) continue;
    all = {
      count: all.count + sum.count,
      raw: all.raw + sum.raw,
      gzip: all.gzip + sum.gzip,
      served: all.served + sum.served,
    };
    console.log(
      `  ${kind.padEnd(8)} ${String(sum.count).padStart(5)} ${kb(sum.raw).padStart(11)} ${kb(sum.gzip).padStart(10)} ${kb(sum.served).padStart(10)}`,
    );
  }
  console.log(
    `  ${'all'.padEnd(8)} ${String(all.count).padStart(5)} ${kb(all.raw).padStart(11)} ${kb(all.gzip).padStart(10)} ${kb(all.served).padStart(10)}`,
  );
}

const codeGzip = (screen: Screen) => {
  const sums = totals(screen.fetched);
  return sums.JS.gzip + sums.CSS.gzip;
};

let failures: string[] = [];

async function main(): Promise<void> {
  await withAppAndBarePage(PORT, async (origins) => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      const [firstScreen, login] = await measureApp(browser, origins.app);
      const barePage = await measureBarePage(browser, origins.bare);
      for (const screen of [firstScreen, login, barePage]) printScreen(screen);

      const bareCode = codeGzip(barePage);
      console.log('\nJS + CSS, gzip:');
      const measured = [
        { screen: firstScreen, budget: BUDGETS.firstScreen },
        { screen: login, budget: BUDGETS.login },
      ];
      for (const { screen, budget } of measured) {
        const code = codeGzip(screen);
        const requests = budget.requests === undefined ? '' : ` in ${screen.fetched.length} requests`;
        console.log(
          `  ${screen.name}: ${kb(code)} KB${requests} (${budget.text}), ` +
            `${(code / bareCode).toFixed(1)}x the bare page's ${kb(bareCode)} KB`,
        );
      }
      failures = budgetFailures(
        measured.map(({ screen, budget }) => ({
          name: screen.name,
          budget,
          codeGzipBytes: codeGzip(screen),
          requests: screen.fetched.length,
        })),
      );
      for (const failure of failures) console.error(`OVER BUDGET: ${failure}`);
      if (process.env.TALVIX_SIZE_FILES === '1') {
        console.log('\nfiles of the login page (gzip KB):');
        for (const file of login.fetched)
          console.log(`  ${kb(file.gzip).padStart(7)}  ${file.kind.padEnd(7)} ${file.url}`);
      }
    } finally {
      await browser.close();
    }
  });
}

await main();
// The stand-in in this process keeps handles (worker threads, timers) that its close leaves running.
process.exit(failures.length > 0 ? 1 : 0);
