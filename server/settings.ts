import { fileURLToPath } from 'node:url';
import path from 'node:path';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface ServerSettings {
  host: string;
  port: number;
  /** SQLite file; ":memory:" for a throw-away database. */
  databaseFile: string;
  /** Directory of the built app that the stand-in serves to the browser. */
  distDir: string;
  /** Mounts the test-only control routes. Never on outside tests. */
  testControl: boolean;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    host: env.TALVIX_HOST ?? '127.0.0.1',
    port: Number(env.TALVIX_PORT ?? 8787),
    databaseFile: env.TALVIX_DB ?? path.join(here, 'data', 'talvix.db'),
    distDir: env.TALVIX_DIST ?? path.join(here, '..', 'dist'),
    testControl: env.TALVIX_TEST_CONTROL === '1',
  };
}

export const serverRoot = here;
