import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vite = path.join(repo, 'node_modules', 'vite', 'bin', 'vite.js');

function viteBuild(args: string[], env: NodeJS.ProcessEnv = {}): void {
  execFileSync('node', [vite, 'build', ...args, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

/**
 * The built app: TALVIX_DIST when it holds a build, else a fresh one in a temporary folder (a test build,
 * `VITE_TEST_HOOKS=1`, when asked for).
 */
export function appBuild(options: { testHooks?: boolean } = {}): string {
  const given = process.env.TALVIX_DIST;
  if (given && existsSync(path.join(given, 'index.html'))) return path.resolve(given);
  const outDir = mkdtempSync(path.join(tmpdir(), 'talvix-app-'));
  console.log(`building the app into ${outDir} ...`);
  viteBuild(['--outDir', outDir], options.testHooks ? { VITE_TEST_HOOKS: '1' } : {});
  return outDir;
}

/** The bare React page of `scripts/barePage`, built with the same Vite into a temporary folder. */
export function barePageBuild(): string {
  const outDir = mkdtempSync(path.join(tmpdir(), 'talvix-bare-'));
  viteBuild([path.join(repo, 'scripts', 'barePage'), '--outDir', outDir, '--base', './', '--manifest']);
  return outDir;
}
