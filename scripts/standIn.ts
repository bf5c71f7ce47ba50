import { buildServer } from '../server/app';
import type { Db } from '../server/data/db';
import { readSettings } from '../server/settings';
import { appBuild, barePageBuild } from './webBuilds';

export interface RunningStandIn {
  /** The origin the built app is served at. */
  origin: string;
  /** Its database, for seeding beyond the stand-in's seeders. */
  db: Db;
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
  const { app, context } = await buildServer(settings);
  await app.listen({ host: settings.host, port });
  return { origin: `http://localhost:${port}`, db: context.db, close: () => app.close() };
}

/**
 * A build of the app served on `port` and the bare React page on the next port, each by its own stand-in,
 * while `measure` runs with their origins.
 */
export async function withAppAndBarePage(
  port: number,
  measure: (origins: { app: string; bare: string }) => Promise<void>,
): Promise<void> {
  const appDist = appBuild();
  const bareDist = barePageBuild();
  const app = await startStandIn(appDist, port);
  const bare = await startStandIn(bareDist, port + 1);
  try {
    await measure({ app: app.origin, bare: bare.origin });
  } finally {
    await app.close();
    await bare.close();
  }
}
