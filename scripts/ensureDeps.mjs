// Installs what `npm start` and `npm test` need and find missing: the npm dependencies when they are
// missing or older than the lock file, and the browser (Debian's chromium) and a CJK font.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { execSync, spawnSync } from 'node:child_process';

/** What may be missing: its Debian package, and what to install elsewhere. */
export const SYSTEM_NEEDS = {
  browser: {
    name: 'Chromium',
    debian: 'chromium',
    elsewhere: 'Chromium or Chrome (on PATH, or set CHROMIUM_PATH)',
  },
  font: { name: 'a CJK font', debian: 'fonts-wqy-microhei', elsewhere: 'a CJK font such as Noto Sans CJK' },
};

function succeeds(command) {
  return spawnSync('sh', ['-c', command], { stdio: 'ignore' }).status === 0;
}

/** The chromium of the browser tests (the same names scripts/chromium.ts looks for). */
function hasBrowser() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return ['chromium', 'chromium-browser', 'google-chrome'].some((name) => succeeds(`command -v ${name}`));
}

/** A font with Chinese glyphs: without one every Chinese text renders as boxes. */
function hasCjkFont() {
  const found = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (found.status === 0) return found.stdout.trim() !== '';
  // No fontconfig tools: look for the usual CJK font files.
  const fonts = '/usr/share/fonts';
  return (
    existsSync(fonts) && readdirSync(fonts, { recursive: true }).some((name) => /wqy|cjk/i.test(String(name)))
  );
}

/**
 * What to do about missing system needs: nothing, install them with apt (Debian, as root), or tell the
 * user in one line what to install.
 */
export function systemPlan({ missing, debian, root }) {
  if (missing.length === 0) return { action: 'none' };
  const packages = missing.map((need) => need.debian);
  if (debian && root) return { action: 'apt', packages };
  const what = missing.map((need) => need.name).join(' and ');
  const how = debian
    ? `with: sudo apt-get install ${packages.join(' ')}`
    : missing.map((need) => need.elsewhere).join(' and ');
  return { action: 'tell', line: `Missing: ${what}. Install ${how}.` };
}

export function ensureSystemDeps() {
  const missing = [];
  if (!hasBrowser()) missing.push(SYSTEM_NEEDS.browser);
  if (!hasCjkFont()) missing.push(SYSTEM_NEEDS.font);
  const plan = systemPlan({
    missing,
    debian: existsSync('/etc/debian_version') && succeeds('command -v apt-get'),
    root: process.getuid?.() === 0,
  });
  if (plan.action === 'tell') console.log(plan.line);
  if (plan.action !== 'apt') return;
  console.log(`Installing ${plan.packages.join(' and ')} (apt-get)…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const install = `apt-get install -y -qq --no-install-recommends ${plan.packages.join(' ')}`;
  try {
    execSync('apt-get update -qq', { stdio: 'inherit', env });
    execSync(install, { stdio: 'inherit', env });
  } catch {
    console.log(`Could not install them: run "${install}" and try again.`);
  }
}

export function ensureDeps() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
  if (stale) {
    console.log('Installing dependencies (npm ci)…');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
  ensureSystemDeps();
}
