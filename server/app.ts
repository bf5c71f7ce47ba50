import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fs from 'node:fs';
import qs from 'qs';
import { openDatabase } from './data/openDatabase';
import { HostDirectory, REFUSED_PREFIX, servicePrefix, type KnownHost, type ServiceName } from './hosts';
import { TestControl, type RecordedRequest } from './testControl';
import type { ServiceContext } from './context';
import type { ServerSettings } from './settings';
import { SERVICE_ROUTES } from './routes';
import { registerAppFiles } from './appFiles';
import { registerControlRoutes } from './routes/control/controlRoutes';
import { TOKEN_HEADERS } from './tokenHeaders';
import { loggedPath } from './logRedaction';
import {
  DEFAULT_BODY_LIMIT,
  InputError,
  jsonNestsDeeper,
  MAX_JSON_DEPTH,
  MAX_LIST_LENGTH,
} from './inputLimits';
import { isDatabaseBusy, RETRY_AFTER_SECONDS, ServiceBusyError } from './serviceBusy';

/** How long a browser may keep the answer to a cross-origin preflight. */
export const PREFLIGHT_MAX_AGE_S = 7200;
/** Headers the app sends across origins. */
const ALLOWED_HEADERS = ['content-type', 'agent-info', 'agent-info2', ...TOKEN_HEADERS, 'qirobrowserid'];

declare module 'fastify' {
  interface FastifyRequest {
    service: ServiceName;
    /** The origin of the request's host as the host set writes it: the one base of absolute addresses. */
    serviceOrigin: string;
  }
}

function plainHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** A request as test mode records it; `service` null for a host that names none. */
function recordOf(request: FastifyRequest, service: ServiceName | null, body: unknown): RecordedRequest {
  const [path, query = ''] = request.originalUrl.split('?');
  return {
    at: Date.now(),
    service,
    method: request.method,
    path,
    query,
    headers: plainHeaders(request.headers),
    body,
  };
}

/** Builds the stand-in back end: one port, one service per Host header. */
export async function buildServer(
  settings: ServerSettings,
): Promise<{ app: FastifyInstance; context: ServiceContext }> {
  const db = openDatabase(settings.databaseFile);
  const control = new TestControl(settings.testControl);
  const hosts = new HostDirectory(settings.hostSet, `http://localhost:${settings.port}`);
  const context: ServiceContext = { db, settings, control, hosts };

  const app = Fastify({
    logger: {
      level: process.env.TALVIX_LOG_LEVEL ?? 'warn',
      // Never headers (they carry the tokens), nor queries or credentials in a path.
      serializers: { req: (request) => ({ method: request.method, path: loggedPath(request.url ?? '') }) },
    },
    bodyLimit: DEFAULT_BODY_LIMIT,
    rewriteUrl: (req) => {
      const known = hosts.lookup(req.headers.host);
      return `${known ? servicePrefix(known.service) : REFUSED_PREFIX}${req.url ?? '/'}`;
    },
  });

  app.decorateRequest('service', 'app');
  app.decorateRequest('serviceOrigin', '');
  const knownHosts = new WeakMap<FastifyRequest, KnownHost>();
  app.addHook('onRequest', async (request) => {
    const known = hosts.lookup(request.headers.host);
    if (!known) return;
    knownHosts.set(request, known);
    request.service = known.service;
    request.serviceOrigin = known.origin;
  });

  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && hosts.allowsOrigin(origin)),
    credentials: true,
    allowedHeaders: ALLOWED_HEADERS,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    // A browser asks again for each address after five seconds unless told otherwise, so most calls of the
    // app would cost two round trips; Chromium keeps an answer at most two hours.
    maxAge: PREFLIGHT_MAX_AGE_S,
  });
  // A Host that is none of the set's names reaches no service: nothing may be built from it. The refusal
  // comes after the CORS answer (which names no host), so that a browser reads it.
  app.addHook('onRequest', async (request, reply) => {
    if (knownHosts.has(request) || request.method === 'OPTIONS') return;
    control.record(recordOf(request, null, undefined));
    return reply.code(400).send({ code: -1, msg: '未知的主机名' });
  });
  await app.register(multipart, { limits: { fileSize: 8 * 1024 * 1024, files: 1 } });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      try {
        const options = { depth: 5, arrayLimit: MAX_LIST_LENGTH, parameterLimit: 2000 };
        done(null, qs.parse(body as string, { ...options, throwOnLimitExceeded: true }));
      } catch {
        done(new InputError('请求参数过多'), undefined);
      }
    },
  );
  // The app sends some JSON-typed requests without a body (e.g. taking a job order): no body, no error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') return done(null, undefined);
    // Parsing deeper nesting would only end in a stack overflow.
    if (jsonNestsDeeper(body as string, MAX_JSON_DEPTH))
      return done(new InputError('请求内容嵌套过深'), undefined);
    return parseJson(request, body as string, done);
  });

  // Test mode: every request to a service is recorded (credentials included, for header tests), and a
  // pending fault rule may answer it instead of its route.
  app.addHook('preHandler', async (request, reply) => {
    if (!control.enabled || request.service === 'app' || request.method === 'OPTIONS') return;
    control.record(recordOf(request, request.service, request.isMultipart() ? '[multipart]' : request.body));
    if (await control.applyFault(request.service, request, reply)) return reply;
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const busy = error instanceof ServiceBusyError || isDatabaseBusy(error);
    const status = busy ? 503 : error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    request.log.warn({ path: loggedPath(request.originalUrl), status }, 'request failed');
    if (busy) void reply.header('retry-after', RETRY_AFTER_SECONDS);
    const msg = busy ? new ServiceBusyError().message : status >= 500 ? '服务器异常' : error.message;
    void reply.code(status).send({ code: -1, msg: msg || '请求错误' });
  });

  for (const [service, modules] of Object.entries(SERVICE_ROUTES) as [
    ServiceName,
    typeof SERVICE_ROUTES.main,
  ][]) {
    await app.register(
      async (scope) => {
        for (const module of modules) await module(scope, context);
      },
      { prefix: servicePrefix(service) },
    );
  }

  await app.register(
    async (scope) => {
      scope.get('/health', async () => ({ status: 'ok' }));
      if (control.enabled) registerControlRoutes(scope, context);
      if (fs.existsSync(settings.distDir)) {
        await registerAppFiles(scope, settings.distDir);
      }
    },
    { prefix: servicePrefix('app') },
  );

  app.addHook('onClose', () => db.close());
  return { app, context };
}
