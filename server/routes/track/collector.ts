/*
 * Accepts tracking reports over HTTP and stores those that pass two checks. The body first goes
 * through a shape check that returns the first problem as text, sent back with 400; then its key
 * is looked up in a set built when the route is registered, with 403 for an unknown one. What
 * passes is stored whole, with the time of receipt and two request headers. The order matters: the
 * casts to TrackingBatch rest on the shape check having returned null.
 */
import type { RouteModule } from '../../context';
import { storeBatch, type TrackingBatch } from '../../data/tracking';

const APP_KEY = /^[0-9a-f]{32}$/;
const MAX_RECORDS = 5000;
/** A report of the most records taken, at a few hundred bytes each. */
export const COLLECTOR_BODY_LIMIT = 2 * 1024 * 1024;

/**
 * typeof gives 'object' for null and for lists as well, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * isSafeInteger converts nothing, so the text '1700000000000', fractions and NaN are refused; 0 is
 * accepted.
 */
const isTimestamp = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 0;

function recordProblem(record: unknown, index: number): string | null {
  const at = `eventTrackings[${index}]`;
  if (!isObject(record)) return `${at} must be an object`;
  if (!isTimestamp(record.logTime)) return `${at}.logTime must be a time in milliseconds`;
  if (typeof record.eventId !== 'string' || record.eventId === '') return `${at}.eventId must be a text`;
  if (!isObject(record.properties)) return `${at}.properties must be an object`;
  // Just a missing value is excused: null is not undefined, so it is refused here. The optional
  // fields of the batch follow the same rule.
  if (record.extendProperties !== undefined && !isObject(record.extendProperties)) {
    return `${at}.extendProperties must be an object`;
  }
  return null;
}

/** Why a report body is not a batch the collector takes, or null when it is one. */
export function batchProblem(body: unknown): string | null {
  if (!isObject(body)) return 'the body must be a JSON object';
  if (typeof body.appKey !== 'string' || !APP_KEY.test(body.appKey)) {
    return 'appKey must be 32 lower-case hexadecimal characters';
  }
  const records = body.eventTrackings;
  if (!Array.isArray(records) || records.length === 0) return 'eventTrackings must be a non-empty list';
  // Checked before the loop below, so an overlong list is refused without looking at its records.
  if (records.length > MAX_RECORDS) return `eventTrackings holds more than ${MAX_RECORDS} records`;
  for (const key of ['clientVersion', 'screenSize', 'userId'] as const) {
    if (body[key] !== undefined && typeof body[key] !== 'string') return `${key} must be a text`;
  }
  if (body.clientPushTime !== undefined && !isTimestamp(body.clientPushTime)) {
    return 'clientPushTime must be a time in milliseconds';
  }
  if (body.extendProperties !== undefined && !isObject(body.extendProperties)) {
    return 'extendProperties must be an object';
  }
  for (const [index, record] of records.entries()) {
    const problem = recordProblem(record, index);
    if (problem) return problem;
  }
  return null;
}

/**
 * Node can give a header as a list; its values are joined into one text, and a missing header
 * becomes ''.
 */
function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}

/**
 * The tracking centre's collector: one report batch of page views and custom events per request, from an app
 * that names one of the host set's app keys.
 */
export const trackCollectorRoutes: RouteModule = (scope, { db, settings }) => {
  // Built once at registration, so a key added to the host set later is unknown until the routes
  // are registered again.
  const appKeys = new Set(settings.hostSet.rows.map((row) => row.QIRO_TRACK_APP_KEY));
  // Fastify enforces bodyLimit while reading the body, so an oversized report gets 413 and never
  // reaches this handler.
  scope.post('/et/collect/web', { bodyLimit: COLLECTOR_BODY_LIMIT }, async (request, reply) => {
    const problem = batchProblem(request.body);
    if (problem) return reply.code(400).send({ code: 400, msg: problem });
    if (!appKeys.has((request.body as TrackingBatch).appKey)) {
      return reply.code(403).send({ code: 403, msg: 'appKey is not one of this collector' });
    }
    storeBatch(db, {
      receivedAt: Date.now(),
      browserId: headerText(request.headers.qirobrowserid),
      referer: headerText(request.headers.referer),
      batch: request.body as TrackingBatch,
    });
    return { code: 200, msg: 'ok' };
  });
};
