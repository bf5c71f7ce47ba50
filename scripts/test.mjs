// npm test: typecheck, lint, unit tests, build, browser tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { ensureDeps } from './ensureDeps.mjs';

// Runs the steps in order, going on after a failure so that one run shows all the problems, then
// adds up the test counts from the JSON reports and turns them into the last line and the exit
// code.
ensureDeps();
// Old reports must go first, or a test step that dies before writing its own would be counted with
// the previous run's numbers.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const bin = (name) => `node_modules/.bin/${name}`;
const steps = [
  ['typecheck', 'node', [bin('tsc'), '-p', 'tsconfig.json', '--noEmit']],
  ['typecheck (server, tests, scripts)', 'node', [bin('tsc'), '-p', 'tsconfig.node.json', '--noEmit']],
  ['lint', 'node', [bin('eslint'), '.', '--max-warnings', '0']],
  ['format', 'node', [bin('prettier'), '--check', '.', '--log-level', 'warn']],
  ['unit tests', 'node', [bin('vitest'), 'run']],
  ['first screen size', 'node', [bin('tsx'), 'scripts/firstScreenSize.ts']],
  ['build', 'node', ['node_modules/vite/bin/vite.js', 'build'], { VITE_TEST_HOOKS: '1' }],
  ['browser tests', 'node', [bin('playwright'), 'test']],
];

let failedSteps = 0;
for (const [name, command, args, env] of steps) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A step that could not start or was killed by a signal has status null, which counts as failed
  // too.
  if (result.status !== 0) {
    failedSteps += 1;
    console.log(`=== ${name}: FAILED`);
  }
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

const unit = readJson('reports/unit.json');
const e2e = readJson('reports/e2e.json');
let passed = 0;
let failed = 0;
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (e2e) {
  // A flaky test failed and then passed on a retry, so it counts as passed.
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}
// A step that failed without failing a test (typecheck, lint, build) still counts as a failure.
if (failedSteps > 0 && failed === 0) failed = failedSteps;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps > 0 || failed > 0 ? 1 : 0);
