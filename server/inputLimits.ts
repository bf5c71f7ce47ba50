/** Bounds of what a request may carry; beyond them it gets a 4xx reply with a message, and nothing is written. */

/** Bodies of every route but those that name their own bound. */
export const DEFAULT_BODY_LIMIT = 256 * 1024;
/** Arrays and objects inside one another in a JSON body. */
export const MAX_JSON_DEPTH = 32;
/** Items of one list parameter (ids, tags, recipients …). */
export const MAX_LIST_LENGTH = 200;
/** Characters of a search keyword. */
export const MAX_KEYWORD_LENGTH = 100;

/** Input out of bounds or malformed: answered 400 with the message. */
export class InputError extends Error {
  readonly statusCode = 400;
}

/** Whether a JSON text nests arrays and objects deeper than `max`: one pass over the text, before parsing. */
export function jsonNestsDeeper(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i += 1;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x7b || ch === 0x5b) {
      depth += 1;
      if (depth > max) return true;
    } else if (ch === 0x7d || ch === 0x5d) depth -= 1;
  }
  return false;
}
