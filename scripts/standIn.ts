import { buildServer } from '../server/app';
import { readSettings } from '../server/settings';

export interface RunningStandIn {
  /** The origin the built app is served at. */
  origin: string;
  close: () => Promise<void>;
}

/**
 * The stand-in in this process, on a throw-away database, serving `dist` on `port` (test-only routes on, so
 * a script can log a user in). `env` adds settings such as TALVIX_BENCH_ROWS.
 */
export async function startStandIn(
  dist: string,
  port: number,
  env: NodeJS.ProcessEnv = {},
): Promise<RunningStandIn> {
  Object.assign(process.env, env);
  const settings = readSettings({
    ...process.env,
    TALVIX_PORT: String(port),
    TALVIX_DB: ':memory:',
    TALVIX_DIST: dist,
    TALVIX_TEST_CONTROL: '1',
  });
  const { app } = await buildServer(settings);
  await app.listen({ host: settings.host, port });
  return { origin: `http://localhost:${port}`, close: () => app.close() };
}
