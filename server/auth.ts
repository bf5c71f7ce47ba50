import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { ServiceContext } from './context';
import type { Db } from './data/db';
import { AuthFailureLimiter, DecryptionLanes } from './authFailures';
import { KnownHeaders, type MainCredentials } from './knownHeaders';
import { paramsOf, textParam } from './params';
import { findMainSession, findSessionByToken, type ServiceTokenKind, type Session } from './data/sessions';
import { isRsaBlockText } from './rsa';
import { rsaPoolFor } from './rsaPool';

export const LOGIN_EXPIRED_MSG = '登录已过期，请重新登录';

/** A service token presented with a user id that is not the token's own. */
export const FORGED_USER_MSG = '登录用户与凭证不符';

const TIME_DIGITS = 13;
const BASIC_PREFIX = 'Basic ';

/** The credentials in the text inside an "Authorization" value; null when it is not of the form above. */
function credentialsOf(plain: string | null): MainCredentials | null {
  if (plain === null || plain.length <= TIME_DIGITS) return null;
  const time = plain.slice(-TIME_DIGITS);
  const mainToken = plain.slice(0, -TIME_DIGITS);
  if (!/^\d+$/.test(time) || !mainToken.startsWith(BASIC_PREFIX)) return null;
  const encoded = mainToken.slice(BASIC_PREFIX.length);
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(encoded)) return null;
  const pair = Buffer.from(encoded, 'base64').toString('utf8');
  const colon = pair.indexOf(':');
  if (colon <= 0 || colon === pair.length - 1) return null;
  return { cid: pair.slice(0, colon), token: pair.slice(colon + 1), sentAt: Number(time) };
}

interface MainAuthState {
  limiter: AuthFailureLimiter;
  lanes: DecryptionLanes;
  known: KnownHeaders;
}

const states = new WeakMap<ServiceContext, MainAuthState>();

function stateOf(context: ServiceContext): MainAuthState {
  let state = states.get(context);
  if (!state) {
    state = {
      limiter: new AuthFailureLimiter(context.settings.authFailureLimit),
      lanes: new DecryptionLanes(),
      known: new KnownHeaders(),
    };
    states.set(context, state);
  }
  return state;
}

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
}

/** Why the main service refused an "Authorization" header: none or a wrong one, or too many wrong ones. */
export type MainRefusal = { kind: 'expired' } | { kind: 'limited'; retryAfterSeconds: number };

/**
 * The live session named by the request's "Authorization" header (time within the allowed skew). A header
 * that opened before is not decrypted again; a new one is checked for its shape, then decrypted in a worker.
 * The limiter never refuses a header that opens to a live session: an address past its failures is held to
 * one decryption at a time (refused unread only when many wait), and its failed attempts get 429.
 */
export async function mainSession(
  context: ServiceContext,
  request: FastifyRequest,
  now = Date.now(),
): Promise<Session | MainRefusal> {
  const header = headerText(request, 'authorization').trim();
  if (!header) return { kind: 'expired' };
  const { limiter, lanes, known } = stateOf(context);
  const remembered = known.credentialsOf(header);
  const held = limiter.heldSeconds(request.ip, now);
  const refusal: MainRefusal = held > 0 ? { kind: 'limited', retryAfterSeconds: held } : { kind: 'expired' };
  let opened: MainCredentials | null | 'full' = remembered ?? null;
  if (!opened && isRsaBlockText(header)) {
    const decrypt = async () =>
      credentialsOf(await rsaPoolFor(context.settings.rsaPrivateKeyPem).decrypt(header));
    opened = held > 0 ? await lanes.run(request.ip, decrypt) : await decrypt();
  }
  if (opened === 'full') return refusal;
  const credentials = opened;
  const fresh = credentials && Math.abs(now - credentials.sentAt) <= context.settings.authClockSkewMs;
  const session = fresh ? findMainSession(context.db, credentials.cid, credentials.token, now) : null;
  if (credentials && session) {
    if (!remembered) known.remember(header, credentials);
    return session;
  }
  if (remembered) known.forget(header);
  limiter.fail(request.ip, now);
  return refusal;
}

/** Why a token-header check refused a request. */
export type TokenRefusal = 'expired' | 'forbidden';

/** Which token a service expects, in which header, and whether "LoginedUserUnionId" must name its user. */
export interface TokenRegime {
  header: string;
  kind: ServiceTokenKind;
  requireUnionId: boolean;
}

/** The open service: "AuthorizationTVXApp" with the open-API token, and the user named alongside. */
export const OPEN_API_REGIME: TokenRegime = {
  header: 'AuthorizationTVXApp',
  kind: 'openApi',
  requireUnionId: true,
};
/** The phone centre: "AuthorizationPhoneApp" with the phone-centre token, and the user named alongside. */
export const PHONE_CENTER_REGIME: TokenRegime = {
  header: 'AuthorizationPhoneApp',
  kind: 'phoneCenter',
  requireUnionId: true,
};
/** The IM centre on the tracking domain: "AuthorizationIMApp" with the IM-centre token alone. */
export const IM_CENTER_REGIME: TokenRegime = {
  header: 'AuthorizationIMApp',
  kind: 'imCenter',
  requireUnionId: false,
};

/**
 * A token-header check: the header must carry a live session's token of the regime's kind and, where the
 * regime names the user, "LoginedUserUnionId" must be that session's own user (a forged id is refused).
 */
export function tokenSession(
  db: Db,
  request: FastifyRequest,
  regime: TokenRegime,
  now = Date.now(),
): Session | TokenRefusal {
  const session = findSessionByToken(db, regime.kind, headerText(request, regime.header.toLowerCase()), now);
  if (!session) return 'expired';
  if (regime.requireUnionId && headerText(request, 'logineduserunionid') !== session.unionId)
    return 'forbidden';
  return session;
}

const sessions = new WeakMap<FastifyRequest, Session>();

/** The session a guard admitted the request with. Only call it in routes mounted behind a guard. */
export function sessionOf(request: FastifyRequest): Session {
  const session = sessions.get(request);
  if (!session) throw new Error('sessionOf: route is not behind a session guard');
  return session;
}

export const FOREIGN_USER_MSG = '无权以其他用户的身份操作';

/** Whether the body names a "unionId" other than the session's own user (an absent one names no one). */
export function namesForeignUnionId(request: FastifyRequest): boolean {
  const unionId = textParam(paramsOf(request.body), 'unionId');
  return unionId !== '' && unionId !== sessionOf(request).unionId;
}

/** How a check refuses a request: the body (HTTP 200, as the clients expect, unless a status is given). */
export interface Refusal {
  refusal: object;
  status?: number;
  retryAfterSeconds?: number;
}

/** A request's session, or how to refuse the request. */
export type SessionCheck = (request: FastifyRequest) => Session | Refusal | Promise<Session | Refusal>;

/** A preHandler that lets a request through only with a session (remembered for `sessionOf`), else refuses it. */
export function sessionGuard(check: SessionCheck): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const result = await check(request);
    if (!('refusal' in result)) {
      sessions.set(request, result);
      return;
    }
    if (result.retryAfterSeconds !== undefined) void reply.header('retry-after', result.retryAfterSeconds);
    return reply.code(result.status ?? 200).send(result.refusal);
  };
}

export const TOO_MANY_FAILURES_MSG = '验证失败次数过多，请稍后再试';

/** The main service's check: a live session behind "Authorization", else code 7 (429 while limited). */
export function mainSessionCheck(context: ServiceContext): SessionCheck {
  return async (request) => {
    const result = await mainSession(context, request);
    if (!('kind' in result)) return result;
    if (result.kind === 'expired') return { refusal: { code: 7, msg: LOGIN_EXPIRED_MSG, data: null } };
    return {
      refusal: { code: -1, msg: TOO_MANY_FAILURES_MSG, data: null },
      status: 429,
      retryAfterSeconds: result.retryAfterSeconds,
    };
  };
}

/**
 * A token-header check (open service, phone centre, IM centre); `refuse` gives the refusal body in the
 * service's own reply form.
 */
export function tokenSessionCheck(
  db: Db,
  regime: TokenRegime,
  refuse: (why: TokenRefusal) => object,
): SessionCheck {
  return (request) => {
    const result = tokenSession(db, request, regime);
    return typeof result === 'string' ? { refusal: refuse(result) } : result;
  };
}

/** Mounts routes in a scope of their own behind a session check; routes mounted elsewhere stay open. */
export async function mountGuarded(
  scope: FastifyInstance,
  check: SessionCheck,
  mount: (guarded: FastifyInstance) => void,
): Promise<void> {
  await scope.register(async (guarded) => {
    guarded.addHook('preHandler', sessionGuard(check));
    mount(guarded);
  });
}
