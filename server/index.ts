/*
 * Starts the back end: the settings are read once, the server is built from them, and the address
 * is printed only after listening has succeeded. SIGINT and SIGTERM close the app before the
 * process exits.
 */
import { buildServer } from './app';
import { readSettings } from './settings';

const settings = readSettings();
const { app } = await buildServer(settings);
await app.listen({ host: settings.host, port: settings.port });
const address = `http://localhost:${settings.port}/`;
console.log(`Talvix stand-in back end listening on ${settings.host}:${settings.port}`);
console.log(`Open the app: ${address}`);
if (settings.testControl) console.log('Test control routes are mounted (TALVIX_TEST_CONTROL=1).');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
