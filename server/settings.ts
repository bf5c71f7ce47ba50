import { fileURLToPath } from 'node:url';
import fs from 'node:fs';
import path from 'node:path';
import type { HostSet } from '../src/config/envKeys';
import { parseHostSet } from '../src/config/hostSet';
import { localHostSet } from '../src/config/localHostSet';
import { DAY_MS } from './serviceTime';
import { readImLimits, type ImLimits } from './im/imLimits';

const here = path.dirname(fileURLToPath(import.meta.url));

/** How long a login stays valid. */
export const DEFAULT_SESSION_TTL_MS = 30 * DAY_MS;

/** How far the time inside an "Authorization" header may lie from the server's clock. */
export const DEFAULT_AUTH_CLOCK_SKEW_MS = 5 * 60 * 1000;

/** The committed key pair is a local test fixture only; a deployment supplies its own private key. */
export const LOCAL_TEST_RSA_PRIVATE_KEY_FILE = path.join(here, 'fixtures', 'local-test-rsa-private.pem');

export interface ServerSettings {
  host: string;
  port: number;
  /** SQLite file; ":memory:" for a throw-away database. */
  databaseFile: string;
  /** Directory of the built app that the stand-in serves to the browser. */
  distDir: string;
  /** Mounts the test-only control routes. Never on outside tests. */
  testControl: boolean;
  /** PEM text of the RSA private key that opens the "Authorization" header. */
  rsaPrivateKeyPem: string;
  sessionTtlMs: number;
  authClockSkewMs: number;
  /**
   * The hosts the stand-in answers to and builds its absolute addresses from: TALVIX_HOSTS (the JSON text of a
   * host set, as the app's VITE_TALVIX_HOSTS), else the local set on this port.
   */
  hostSet: HostSet;
  /**
   * Failed authentications one client address may have in a minute before it is held back: its headers are
   * then opened one at a time and its failures answered 429 (a header that opens to a session always passes).
   */
  authFailureLimit: number;
  /** What one client may cost the IM service. */
  imLimits: ImLimits;
}

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The private key from TALVIX_RSA_PRIVATE_KEY (PEM text) or TALVIX_RSA_PRIVATE_KEY_FILE, else the local test fixture. */
function readRsaPrivateKey(env: NodeJS.ProcessEnv, readFile: (file: string) => string): string {
  if (env.TALVIX_RSA_PRIVATE_KEY) return env.TALVIX_RSA_PRIVATE_KEY;
  return readFile(env.TALVIX_RSA_PRIVATE_KEY_FILE ?? LOCAL_TEST_RSA_PRIVATE_KEY_FILE);
}

/** Failed authentications per client address and minute; far above what a person or the app's retries make. */
export const DEFAULT_AUTH_FAILURE_LIMIT = 60;

export function readSettings(
  env: NodeJS.ProcessEnv = process.env,
  readFile: (file: string) => string = (file) => fs.readFileSync(file, 'utf8'),
): ServerSettings {
  const port = Number(env.TALVIX_PORT ?? 8787);
  return {
    host: env.TALVIX_HOST ?? '127.0.0.1',
    port,
    databaseFile: env.TALVIX_DB ?? path.join(here, 'data', 'talvix.db'),
    distDir: env.TALVIX_DIST ?? path.join(here, '..', 'dist'),
    testControl: env.TALVIX_TEST_CONTROL === '1',
    rsaPrivateKeyPem: readRsaPrivateKey(env, readFile),
    sessionTtlMs: positiveNumber(env.TALVIX_SESSION_TTL_MS, DEFAULT_SESSION_TTL_MS),
    authClockSkewMs: positiveNumber(env.TALVIX_AUTH_CLOCK_SKEW_MS, DEFAULT_AUTH_CLOCK_SKEW_MS),
    hostSet: env.TALVIX_HOSTS
      ? parseHostSet(env.TALVIX_HOSTS)
      : localHostSet({ protocol: 'http:', port: String(port) }),
    authFailureLimit: positiveNumber(env.TALVIX_AUTH_FAILURE_LIMIT, DEFAULT_AUTH_FAILURE_LIMIT),
    imLimits: readImLimits((variable, fallback) => positiveNumber(env[variable], fallback)),
  };
}

export const serverRoot = here;
