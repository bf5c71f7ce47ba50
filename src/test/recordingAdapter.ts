import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** A request as it left the client. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface CannedReply {
  status?: number;
  data?: unknown;
  headers?: Record<string, string | string[]>;
  /** The address the reply came from after redirects (the request's own address when absent). */
  responseURL?: string;
}

type Answer = (
  request: SentRequest,
  config: InternalAxiosRequestConfig,
) => CannedReply | Promise<CannedReply>;

/**
 * Tests only: an axios transport that records every request and answers it as told, applying the
 * client's accepted statuses the way axios's own transports do.
 */
export function recordingAdapter(answer: Answer = () => ({ data: { code: 0 } })) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      body: config.data,
    };
    sent.push(request);
    const reply = await answer(request, config);
    const response: AxiosResponse = {
      status: reply.status ?? 200,
      statusText: '',
      headers: AxiosHeaders.from(reply.headers ?? {}),
      data: reply.data,
      config,
      request: { responseURL: reply.responseURL ?? request.url },
    };
    if (config.validateStatus && !config.validateStatus(response.status)) {
      throw new AxiosError(`status ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };
  return { adapter, sent };
}

/** An answer that never comes: the request stays open until its signal aborts it, as the browser's does. */
export const hangUntilAborted: Answer = (_request, config) =>
  new Promise((_resolve, reject) => {
    (config.signal as AbortSignal | undefined)?.addEventListener('abort', () =>
      reject(new CanceledError(undefined, undefined, config)),
    );
  });
