import forge from 'node-forge';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { randomUUID } from 'node:crypto';
import { readLoginSettings } from './routes/main/loginSettings';
import { proofDigest, proofTimeText } from './routes/main/smsProof';
import { buildServer } from './app';
import type { LoginData } from './data/sessions';
import { readSettings, serverRoot, type ServerSettings } from './settings';

/** Helpers for the stand-in's own tests: a throw-away server, host names, headers as the app makes them. */

export const HOSTS = {
  main: 'api.tvxmain.localhost:8787',
  open: 'gateway.tvxopen.localhost:8787',
  openIm: 'imcenter.tvxopen.localhost:8787',
  trackIm: 'imcenter-rc.qirotrack.localhost:8787',
  collector: 'collect.qirotrack.localhost:8787',
  h5: 'h5.tvxopen.localhost:8787',
  download: 'download.tvxdownload.localhost:8787',
  app: 'localhost:8787',
} as const;

/** A stand-in with an empty in-memory database and the test control routes, serving no app build. */
export async function testServer(overrides: Partial<ServerSettings> = {}) {
  const settings = {
    ...readSettings({ TALVIX_DB: ':memory:', TALVIX_TEST_CONTROL: '1', TALVIX_DIST: '/nonexistent-dist' }),
    ...overrides,
  };
  return buildServer(settings);
}

/** A call of a test control route ("/_test/..."), which the app's own host serves. */
export function controlRequest(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  payload?: Record<string, unknown>,
) {
  return app.inject({ method, url, headers: { host: HOSTS.app }, ...(payload ? { payload } : {}) });
}

const publicKey = forge.pki.publicKeyFromPem(
  `-----BEGIN PUBLIC KEY-----\n${fs
    .readFileSync(path.join(serverRoot, 'fixtures', 'local-test-rsa-public.txt'), 'utf8')
    .trim()}\n-----END PUBLIC KEY-----`,
);

export function rsaEncrypt(text: string, key: forge.pki.rsa.PublicKey = publicKey): string {
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/** The main token as the login page stores it. */
export const mainToken = (login: Pick<LoginData, 'cid' | 'token'>) =>
  `Basic ${Buffer.from(`${login.cid}:${login.token}`, 'utf8').toString('base64')}`;

/** The "Authorization" header: RSA of the main token followed by the time in milliseconds. */
export const authorization = (login: Pick<LoginData, 'cid' | 'token'>, at = Date.now()) =>
  rsaEncrypt(`${mainToken(login)}${at}`);

export async function loginAs(app: FastifyInstance, mobile: string): Promise<LoginData> {
  const response = await controlRequest(app, 'POST', '/_test/login', { mobile });
  if (response.statusCode !== 200) throw new Error(`login failed: ${response.statusCode}`);
  return response.json<LoginData>();
}

/** A throw-away stand-in (as `testServer` makes it) with consultants logged in, by the names a test gives them. */
export async function testServerWithLogins<Name extends string>(mobiles: Record<Name, string>) {
  const server = await testServer();
  const logins = {} as Record<Name, LoginData>;
  for (const name of Object.keys(mobiles) as Name[]) logins[name] = await loginAs(server.app, mobiles[name]);
  return { ...server, ...logins };
}

/** The app's form encoding: repeated keys for lists, %5B / %5D for nested maps, a bare key for null. */
export function formEncode(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const encode = (value: string) => encodeURIComponent(value).replace(/%20/g, '+');
  const add = (key: string, value: unknown) => {
    if (value === null) pairs.push(key);
    else if (Array.isArray(value)) {
      value.forEach((item, i) =>
        typeof item === 'object' && item !== null ? add(`${key}%5B${i}%5D`, item) : add(key, item),
      );
    } else if (typeof value === 'object') {
      for (const [inner, innerValue] of Object.entries(value as Record<string, unknown>)) {
        add(`${key}%5B${encode(inner)}%5D`, innerValue);
      }
    } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      pairs.push(`${key}=${encode(String(value))}`);
    }
  };
  for (const [key, value] of Object.entries(params)) add(encode(key), value);
  return pairs.join('&');
}

/** A form POST to the main service with a valid "Authorization" for the login. */
export function mainPost(
  app: FastifyInstance,
  login: LoginData | null,
  url: string,
  params: Record<string, unknown> = {},
  extra: Partial<InjectOptions> = {},
) {
  return app.inject({
    method: 'POST',
    url,
    headers: {
      host: HOSTS.main,
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
      ...(login ? { authorization: authorization(login) } : {}),
    },
    payload: formEncode(params),
    ...extra,
  });
}

/** A form POST to the main service (see `mainPost`) read as its reply, whose "data" has the given shape. */
export async function mainCall<T = unknown>(
  app: FastifyInstance,
  login: LoginData,
  url: string,
  params: Record<string, unknown> = {},
) {
  return (await mainPost(app, login, url, params)).json<{ code: number; msg: string; data: T }>();
}

/** A JSON POST to a host, as the app sends it; without a body it sends the JSON type alone. */
export function jsonPost(
  app: FastifyInstance,
  host: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  return app.inject({
    method: 'POST',
    url,
    headers: { host, 'content-type': 'application/json; charset=utf-8', ...headers },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
}

/** A JSON POST to the open service with the open-API token and the user's id, as the app sends it. */
export function openPost(
  app: FastifyInstance,
  login: LoginData,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  return jsonPost(app, HOSTS.open, url, body, {
    authorizationtvxapp: login.tvxOpenApiToken,
    logineduserunionid: String(login.user.unionId),
    ...headers,
  });
}

/** The reply fields tests read, in the forms of all three services. */
export interface AnyReply {
  code?: number;
  msg?: string;
  success?: boolean;
  errorCode?: number;
  error?: unknown;
  data?: unknown;
}

export const replyOf = (response: { json: <T>() => T }): AnyReply => response.json<AnyReply>();

/** The parameters of an sms-code request with a valid proof p1/p2, as the app adds it. */
export function withSmsProof<T extends Record<string, unknown>>(params: T, at = Date.now()) {
  const p1 = randomUUID();
  return { ...params, p1, p2: proofDigest(p1, readLoginSettings({}).smsProofText, proofTimeText(at)) };
}
