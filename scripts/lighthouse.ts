/**
 * Lighthouse performance of the login page (mobile preset: a mid-range phone's screen, 4x CPU slowdown,
 * 150 ms round trip, 1.6 Mbit/s, simulated), the app built and served by the stand-in, beside the bare React
 * page of `scripts/barePage` built and served the same way; three runs each, the median reported.
 *
 *   npx tsx scripts/lighthouse.ts
 *
 * The login page is what a start shows once the privacy consent is given: each run starts with empty storage
 * and cache, and the consent is stored before the app's first script runs.
 *
 * Settings: TALVIX_DIST (a build of the app; built into a temporary folder when missing), TALVIX_LH_PORT
 * (8890; the bare page on the next port), TALVIX_LH_RUNS (3), CHROMIUM_PATH (else `chromium` on PATH).
 */
import lighthouse from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { withAppAndBarePage } from './standIn';

const PORT = Number(process.env.TALVIX_LH_PORT ?? 8890);
const RUNS = Number(process.env.TALVIX_LH_RUNS ?? 3);
/** The stored consent (Capacitor Preferences' web storage) that makes a start go to the login page. */
const CONSENT = { key: 'CapacitorStorage.privacyAgreement', value: 'true' };

/** The splash page's 2-second wait and more: the login page is drawn before Lighthouse stops looking. */
const PAUSE_AFTER_LOAD_MS = 4000;

const METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'speed-index': 'SI',
} as const;

interface Run {
  score: number;
  metrics: Record<string, string>;
}

async function audit(browser: Browser, url: string, consent: boolean): Promise<Run> {
  const page = await browser.newPage();
  try {
    if (consent) {
      await page.evaluateOnNewDocument(({ key, value }) => localStorage.setItem(key, value), CONSENT);
    }
    const result = await lighthouse(
      url,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      // The mobile preset as it is, waiting long enough after the load for the page the splash leads to.
      { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS } },
      page,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const metrics: Record<string, string> = {};
    for (const [id, label] of Object.entries(METRICS)) {
      const audited = lhr.audits[id];
      metrics[label] = audited?.displayValue ?? `? (${audited?.errorMessage ?? 'no value'})`;
    }
    for (const warning of lhr.runWarnings) console.warn(`Lighthouse warning for ${url}: ${warning}`);
    return { score: Math.round((lhr.categories.performance.score ?? 0) * 100), metrics };
  } finally {
    await page.close();
  }
}

/** The run with the median score. */
function median(runs: Run[]): Run {
  return [...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)];
}

function line(name: string, runs: Run[]): string {
  const middle = median(runs);
  const metrics = Object.entries(middle.metrics)
    .map(([label, value]) => `${label} ${value}`)
    .join(', ');
  return `${name.padEnd(12)} performance ${middle.score} (runs ${runs.map((run) => run.score).join(', ')}); ${metrics}`;
}

async function main(): Promise<void> {
  await withAppAndBarePage(PORT, async (origins) => {
    const browser = await puppeteer.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...CHROMIUM_ARGS, '--no-sandbox'],
    });
    try {
      const loginRuns: Run[] = [];
      const bareRuns: Run[] = [];
      // Alternating, so that a busy moment of the machine weighs on both alike.
      for (let run = 0; run < RUNS; run++) {
        loginRuns.push(await audit(browser, origins.app + '/', true));
        bareRuns.push(await audit(browser, origins.bare + '/', false));
      }
      console.log(`\nLighthouse ${RUNS} runs each, mobile preset, median:`);
      console.log(line('login page', loginRuns));
      console.log(line('bare page', bareRuns));
    } finally {
      await browser.close();
    }
  });
}

await main();
// The stand-in in this process keeps handles (worker threads, timers) that its close leaves running.
process.exit(0);
