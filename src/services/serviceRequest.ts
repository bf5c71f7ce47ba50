import type { RequestOptions } from '../utils/httpUtil';
import { JSON_CONTENT_TYPE } from '../utils/http/requestBody';

/** An operation's parameters, passed on unchanged. */
export type Params = Record<string, unknown>;

/** The request options of the JSON operations: the one header that makes the body JSON text. */
export const JSON_OPTIONS: RequestOptions = Object.freeze({
  headers: Object.freeze({ 'content-type': JSON_CONTENT_TYPE }),
});

/**
 * An endpoint address with every "%p" replaced by the id. The id is percent-encoded, so that an id from a
 * route or a reply stays one path segment and cannot lead the request to another endpoint.
 */
export function withId(address: string, id: string | number): string {
  const segment = encodeURIComponent(String(id));
  return address.replaceAll('%p', () => segment);
}
