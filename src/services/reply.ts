import { isJsonObject, type JsonObject } from '../models/jsonRecord';
import type { HttpResponse } from '../utils/httpUtil';
import type { LoadingScope } from '../components/loading/loading';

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

/**
 * A main-service reply as read by a load: null when no usable reply came, and the page then shows
 * `LoadFailed` ("加载失败，点击重试", `components/loadFailed/LoadFailed`) in place of its content. An
 * operation the user started reads its reply with `readActionReply` instead.
 */
export function readMainReply(response: HttpResponse | null): MainReply {
  const reply: unknown = response?.data;
  if (!isJsonObject(reply)) return null;
  if (reply.code === 0) return { ok: true, data: reply.data };
  return { ok: false, msg: failureText(reply, '') };
}

/** What the user is told when an operation they started got no usable reply. */
export const NO_REPLY_TEXT = '网络异常，请稍后重试';

/**
 * The response of an operation the user started (a save, a reveal, an order, a create, an add), whatever
 * its service. No usable reply (a transport failure, an error status, a body that is not a JSON object)
 * is never silent: the overlay shows `NO_REPLY_TEXT` in place of its spinner, and the caller gets null and
 * keeps what was typed or ticked. A reply with a failure code passes on: its own message is the HTTP
 * client's toast or the caller's.
 */
export function actionResponse(response: HttpResponse | null, loading: LoadingScope): HttpResponse | null {
  if (isJsonObject(response?.data)) return response;
  loading.showError(NO_REPLY_TEXT);
  return null;
}

/** `readMainReply` of an operation the user started: no reply shows `NO_REPLY_TEXT` (see `actionResponse`). */
export function readActionReply(response: HttpResponse | null, loading: LoadingScope): MainReply {
  return readMainReply(actionResponse(response, loading));
}
