import type { HttpResponse } from '../../utils/httpUtil';

/** A main-service reply as a page reads it: success with "data", refusal with "msg", or no reply at all. */
export type MainReply = { ok: true; data: unknown } | { ok: false; msg: string } | null;

export function readMainReply(response: HttpResponse | null): MainReply {
  const reply: unknown = response?.data;
  if (typeof reply !== 'object' || reply === null) return null;
  const { code, msg, data } = reply as Record<string, unknown>;
  if (code === 0) return { ok: true, data };
  return { ok: false, msg: typeof msg === 'string' ? msg : '' };
}
