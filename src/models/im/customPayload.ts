/** The payload of a custom message: {"type", "data"}; the type decides the fields of "data". */
export interface CustomPayload {
  type: string;
  data: Record<string, unknown>;
}

export const PayloadType = {
  atMessage: 'atMessage',
  newRecommend: 'newRecommend',
  recommendStatusUpdate: 'recommendStatusUpdate',
  newJob: 'newJob',
  recommendNotProcess: 'recommendNotProcess',
  kickedGroup: 'kickedGroup',
  visibleLink: 'visibleLink',
  jobShare: 'jobShare',
  candidateShare: 'candidateShare',
} as const;

/** The marker a group's creation leaves as custom data (it carries no payload). */
export const GROUP_CREATE_MARKER = 'group_create';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads custom data as JSON text of an object; anything else (no text, bad JSON, an array) is null. */
export function parseJsonObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The payload of custom data, or null when the data is no JSON object. A missing or non-text "type" reads as
 * "", a "data" that is no object as {}.
 */
export function decodePayload(text: unknown): CustomPayload | null {
  const object = parseJsonObject(text);
  if (!object) return null;
  return {
    type: typeof object.type === 'string' ? object.type : '',
    data: isObject(object.data) ? object.data : {},
  };
}

/** A field of the payload's data as text: strings as they are, numbers written out, anything else absent. */
export function payloadText(data: Record<string, unknown>, key: string): string | null {
  const value = data[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The mention payload written for a text with mentions: keys in the order the readers expect. */
export function atMessagePayload(message: string, atUsers: string[]): string {
  return JSON.stringify({ type: PayloadType.atMessage, data: { message, atUsers, isAtMe: false } });
}

/** True when the custom data is a mention whose users include this one. */
export function mentions(text: unknown, userID: string): boolean {
  const payload = decodePayload(text);
  if (payload?.type !== PayloadType.atMessage) return false;
  const atUsers = payload.data.atUsers;
  return Array.isArray(atUsers) && atUsers.includes(userID);
}

/** Degree codes of the candidate card. */
const DEGREE_TEXT: Record<number, string> = { 2: '大专', 3: '本科', 4: '硕士', 6: '博士', 0: '-' };

/** The candidate card's degree text: only an integer code of the table has a text; the rest is "未知". */
export function degreeText(code: unknown): string {
  return typeof code === 'number' && Object.hasOwn(DEGREE_TEXT, code) ? DEGREE_TEXT[code] : '未知';
}

/** What a card button says instead of opening a page. */
export const CARD_BUTTON_TOAST = '请前往Talvixpc web端查看';
