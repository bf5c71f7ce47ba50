import type { AxiosHeaders } from 'axios';
import { encodeForm } from '../formEncoder';
import { isJsonObject } from '../../models/jsonRecord';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** "application/json", "text/json" or any subtype ending in "+json", with or without parameters. */
export function isJsonContentType(contentType: string): boolean {
  return /^\s*(application\/json|text\/json|[\w.-]+\/[\w.-]+\+json)\s*(;|$)/i.test(contentType);
}

/**
 * The body as it goes out, by the request's content type: none given, an empty body (the content type
 * stays); JSON, the JSON text; a map under any other type, our form encoding. Multipart forms pass as
 * they are (the browser adds the boundary).
 */
export function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null) return '';
  if (data instanceof FormData) return data;
  if (isJsonContentType(String(headers.getContentType() ?? ''))) return JSON.stringify(data);
  if (isJsonObject(data)) {
    headers.setContentType(FORM_CONTENT_TYPE);
    return encodeForm(data);
  }
  return data;
}

/** The address of a request: an http(s) path as it is, any other appended to the base; then the query. */
export function requestAddress(baseUrl: string, path: string, query?: Record<string, unknown>): string {
  const address = /^https?:\/\//i.test(path) ? path : baseUrl + path;
  const encoded = query ? encodeForm(query) : '';
  if (encoded === '') return address;
  return address + (address.includes('?') ? '&' : '?') + encoded;
}
