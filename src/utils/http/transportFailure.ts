import { AxiosError, isCancel } from 'axios';

/** Why a request yielded no reply. */
export type FailureKind = 'receiveTimeout' | 'badStatus' | 'cancelled' | 'notJsonObject' | 'other';

const REASONS: Record<FailureKind, string> = {
  receiveTimeout: '响应超时',
  badStatus: '出现异常',
  cancelled: '请求取消',
  notJsonObject: '响应格式错误',
  other: '未知错误',
};

/** A reply whose body is not a JSON object: the caller gets no reply rather than a value it cannot read. */
export class NotJsonObjectError extends Error {
  constructor() {
    super('reply body is not a JSON object');
  }
}

/**
 * The kind of a failed request. `timedOut` tells our own reply timer's abort from any other cancel. The
 * browser does not show when a connection is established, nor when the body has gone out, so there are no
 * separate connect and send timeouts: one timer covers the whole request and its expiry counts as a
 * receive timeout.
 */
export function failureKind(error: unknown, timedOut: boolean): FailureKind {
  if (timedOut) return 'receiveTimeout';
  if (error instanceof NotJsonObjectError) return 'notJsonObject';
  if (isCancel(error)) return 'cancelled';
  if (error instanceof AxiosError && error.response) return 'badStatus';
  return 'other';
}

/** The short reason text of a failure kind. */
export function formatError(kind: FailureKind): string {
  return REASONS[kind];
}
