import { isJsonObject, type JsonObject } from '../models/jsonRecord';
import type { HttpResponse } from '../utils/httpUtil';

/** A main-service reply as a page reads it: success with "data", refusal with "msg", or no reply at all. */
export type MainReply = { ok: true; data: unknown } | { ok: false; msg: string } | null;

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The failure text of a reply, whichever form its service uses: "msg", "error" as a text or as an object with
 * "description", or "errorMessage"; `fallback` when none holds a non-empty text.
 */
export function failureText(reply: JsonObject, fallback: string): string {
  const error = reply.error;
  return (
    nonEmptyText(reply.msg) ??
    nonEmptyText(error) ??
    (isJsonObject(error) ? nonEmptyText(error.description) : undefined) ??
    nonEmptyText(reply.errorMessage) ??
    fallback
  );
}

export function readMainReply(response: HttpResponse | null): MainReply {
  const reply: unknown = response?.data;
  if (!isJsonObject(reply)) return null;
  if (reply.code === 0) return { ok: true, data: reply.data };
  return { ok: false, msg: failureText(reply, '') };
}
