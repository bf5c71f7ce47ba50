/** The decoded JSON object every service answers with ("code"/"msg"/"data" or "success"/"data"/"error"). */
export type ReplyMap = Record<string, unknown>;

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  data: ReplyMap;
}

export interface RequestOptions {
  /** Extra headers; "content-type": "application/json; charset=utf-8" sends the body as JSON. */
  headers?: Record<string, string>;
}

/**
 * The one HTTP client. `post` and `get` resolve to the response, or to null when the request failed in
 * transport, with an error status, or with a body that is not a JSON object; they never throw for these.
 */
export class HttpUtil {
  static post(_path: string, _params?: unknown, _options?: RequestOptions): Promise<HttpResponse | null> {
    return Promise.resolve(null);
  }

  static get(
    _path: string,
    _data?: Record<string, unknown>,
    _options?: RequestOptions,
  ): Promise<HttpResponse | null> {
    return Promise.resolve(null);
  }
}
