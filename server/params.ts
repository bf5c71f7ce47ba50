import { InputError, MAX_KEYWORD_LENGTH, MAX_LIST_LENGTH } from './inputLimits';

/** Reading request parameters as the clients send them: form fields arrive as texts, JSON fields as values. */
export type Params = Record<string, unknown>;

/** The refusal of a parameter of the wrong shape or out of its range. */
export const BAD_PARAMS_MSG = '参数格式不正确';

export function paramsOf(body: unknown): Params {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Params) : {};
}

export function textParam(params: Params, key: string): string {
  const value = params[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A whole number (form text "10" or JSON 10) that a number holds exactly, else the fallback. */
export function intParam(params: Params, key: string, fallback: number): number {
  const text = textParam(params, key).trim();
  const value = Number(text);
  return /^-?\d+$/.test(text) && Number.isSafeInteger(value) ? value : fallback;
}

/** True for "true" / "1" / true / 1. */
export function flagParam(params: Params, key: string): boolean {
  const text = textParam(params, key);
  return text === 'true' || text === '1';
}

/**
 * A list sent as repeated form keys, a JSON array, or a JSON text of an array; texts only. More than `max`
 * items are refused (InputError) before anything is done with them.
 */
export function textListParam(params: Params, key: string, max = MAX_LIST_LENGTH): string[] {
  let value = params[key];
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return [];
    }
  }
  const items = Array.isArray(value) ? (value as unknown[]) : value === undefined ? [] : [value];
  if (items.length > max) throw new InputError(`列表最多${max}项`);
  return items.filter((item) => typeof item === 'string' || typeof item === 'number').map(String);
}

/** A search keyword, trimmed; one longer than the bound is refused (InputError). */
export function checkedKeyword(text: string): string {
  const keyword = text.trim();
  if (keyword.length > MAX_KEYWORD_LENGTH) throw new InputError(`搜索关键词最多${MAX_KEYWORD_LENGTH}个字`);
  return keyword;
}

export const keywordParam = (params: Params, key: string) => checkedKeyword(textParam(params, key));

export interface Page {
  offset: number;
  pageSize: number;
}

const MAX_PAGE_SIZE = 100;

/** "offset" / "pageSize" (main service) or "start" / "take" (open service), kept within sane bounds. */
export function pageParams(params: Params, offsetKey = 'offset', sizeKey = 'pageSize'): Page {
  const offset = Math.max(0, intParam(params, offsetKey, 0));
  const size = intParam(params, sizeKey, 10);
  return { offset, pageSize: Math.min(MAX_PAGE_SIZE, size < 1 ? 10 : size) };
}
