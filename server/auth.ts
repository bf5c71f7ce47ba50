import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { ServiceContext } from './context';
import type { Db } from './data/db';
import { rsaDecryptor, type RsaDecryptor } from './rsa';
import { findMainSession, findSessionByToken, type ServiceTokenKind, type Session } from './data/sessions';

export const LOGIN_EXPIRED_MSG = '登录已过期，请重新登录';

const TIME_DIGITS = 13;
const BASIC_PREFIX = 'Basic ';

/** The cid and token inside an "Authorization" header: RSA("Basic " + base64(cid:token) + 13-digit ms time). */
export interface MainCredentials {
  cid: string;
  token: string;
  sentAt: number;
}

/** Opens an "Authorization" value; null when it does not decrypt or is not of the form above. */
export function readAuthorization(header: string, decryptor: RsaDecryptor): MainCredentials | null {
  const plain = decryptor.decrypt(header.trim());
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

const decryptors = new WeakMap<ServiceContext, RsaDecryptor>();

function decryptorOf(context: ServiceContext): RsaDecryptor {
  let decryptor = decryptors.get(context);
  if (!decryptor) {
    decryptor = rsaDecryptor(context.settings.rsaPrivateKeyPem);
    decryptors.set(context, decryptor);
  }
  return decryptor;
}

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
}

/** The live session named by the request's "Authorization" header (time within the allowed skew), or null. */
export function mainSession(
  context: ServiceContext,
  request: FastifyRequest,
  now = Date.now(),
): Session | null {
  const header = headerText(request, 'authorization');
  if (!header) return null;
  const credentials = readAuthorization(header, decryptorOf(context));
  if (!credentials || Math.abs(now - credentials.sentAt) > context.settings.authClockSkewMs) return null;
  return findMainSession(context.db, credentials.cid, credentials.token, now);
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

/** A request's session, or the reply body that refuses the request. */
export type SessionCheck = (request: FastifyRequest) => Session | { refusal: object };

/**
 * A preHandler that lets a request through only with a session (remembered for `sessionOf`) and otherwise
 * answers with the check's refusal, HTTP 200, as the clients expect.
 */
export function sessionGuard(check: SessionCheck): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const result = check(request);
    if ('refusal' in result) return reply.send(result.refusal);
    sessions.set(request, result);
  };
}

/** The main service's check: a live session behind "Authorization", else code 7. */
export function mainSessionCheck(context: ServiceContext): SessionCheck {
  return (request) =>
    mainSession(context, request) ?? { refusal: { code: 7, msg: LOGIN_EXPIRED_MSG, data: null } };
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
