import { isJsonObject, type JsonObject } from '../../../models/jsonRecord';
import { failureText } from '../../../services/reply';
import type { HttpResponse } from '../../../utils/httpUtil';
import type { Member } from './memberSelection';

/** The failure text where a reply gives none. */
export const UNKNOWN_FAILURE = '未知异常，请稍后重试！';

export type ReplyOutcome<T> = { ok: true; value: T } | { ok: false; text: string } | null;

/** Reads a reply: null without one, its failure text when `succeeded` says no, else what `value` takes. */
function readReply<T>(
  response: HttpResponse | null,
  succeeded: (reply: JsonObject) => boolean,
  value: (data: JsonObject) => T,
): ReplyOutcome<T> {
  const reply: unknown = response?.data;
  if (!isJsonObject(reply)) return null;
  if (!succeeded(reply)) return { ok: false, text: failureText(reply, UNKNOWN_FAILURE) };
  return { ok: true, value: value(isJsonObject(reply.data) ? reply.data : {}) };
}

const membersIn = (value: unknown): Member[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);
const imSucceeded = (reply: JsonObject) => reply.errorCode === 0;

/** The firm's team members (open service: "success" true, "data"."list"). */
export const readTeamMembers = (response: HttpResponse | null) =>
  readReply(
    response,
    (reply) => reply.success === true,
    (data) => membersIn(data.list),
  );

/** The outside members found (IM centre: "errorCode" 0, "data"."records"). */
export const readExternalMembers = (response: HttpResponse | null) =>
  readReply(response, imSucceeded, (data) => membersIn(data.records));

export const readCreation = (response: HttpResponse | null) => readReply(response, imSucceeded, () => null);
