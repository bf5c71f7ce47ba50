// Installs what `npm start` and `npm test` need and find missing: the npm dependencies when they are
// missing or older than the lock file, and the browser (Debian's chromium) and a CJK font.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { execSync, spawnSync } from 'node:child_process';

/** The Debian packages of what may be missing. */
export const SYSTEM_PACKAGES = { browser: 'chromium', font: 'fonts-wqy-microhei' };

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
 * What to do about missing system packages: nothing, install them with apt (Debian, as root), or tell
 * the user in one line what to install.
 */
export function systemPlan({ missing, debian, root }) {
  if (missing.length === 0) return { action: 'none' };
  if (debian && root) return { action: 'apt', packages: missing };
  const sudo = debian ? 'sudo ' : '';
  return {
    action: 'tell',
    line:
      `Missing: ${missing.join(' and ')}. Install them (Debian: ${sudo}apt-get install ${missing.join(' ')}; ` +
      'elsewhere: Chromium or Chrome on PATH or in CHROMIUM_PATH, and a Chinese font such as Noto Sans CJK).',
  };
}

export function ensureSystemDeps() {
  const missing = [];
  if (!hasBrowser()) missing.push(SYSTEM_PACKAGES.browser);
  if (!hasCjkFont()) missing.push(SYSTEM_PACKAGES.font);
  const plan = systemPlan({
    missing,
    debian: existsSync('/etc/debian_version') && succeeds('command -v apt-get'),
    root: process.getuid?.() === 0,
  });
  if (plan.action === 'tell') console.log(plan.line);
  if (plan.action !== 'apt') return;
  console.log(`Installing ${plan.packages.join(' and ')} (apt-get)…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update -qq', { stdio: 'inherit', env });
  execSync(`apt-get install -y -qq --no-install-recommends ${plan.packages.join(' ')}`, {
    stdio: 'inherit',
    env,
  });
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
