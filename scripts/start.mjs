// npm start: install what is missing, build the app, start the stand-in back end serving it.
import { execSync, spawn } from 'node:child_process';
import { ensureDeps } from './ensureDeps.mjs';

ensureDeps();
execSync('node node_modules/vite/bin/vite.js build', { stdio: 'inherit' });
const server = spawn('node', ['node_modules/tsx/dist/cli.mjs', 'server/index.ts'], {
  stdio: 'inherit',
  env: { TALVIX_LOCAL_CODES: '1', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
