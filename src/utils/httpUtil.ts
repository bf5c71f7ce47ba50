import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApiConfig } from '../config/apiConfig';
import { BuildConfig } from '../config/buildConfig';
import { hostSet } from '../config/hostSet';
import { appVersion } from '../platform/appInfo';
import { readPlatformBuildData } from '../platform/deviceInfo';
import { currentPlatform, isNativeShell } from '../platform/platform';
import { secureStore } from '../platform/secureStore';
import { stores } from '../store/stores';
import { RSAUtil } from './rsaUtil';
import { agentHeaders, physicalWindowSize } from './http/agentHeaders';
import { CookieStore } from './http/cookieStore';
import { isJsonObject } from '../models/jsonRecord';
import { normaliseResponse, type ReplyMap } from './http/replyHandling';
import { encodeBody, FORM_CONTENT_TYPE, requestAddress } from './http/requestBody';
import { configuredHosts, hostOf, tokenHeaders, type TokenRule } from './http/tokenHeaders';
import { failureKind, formatError, NotJsonObjectError } from './http/transportFailure';
import { TOKEN_KEY } from '../config/settingKeys';

export type { ReplyMap };

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  data: ReplyMap;
}

export interface RequestOptions {
  /** Extra headers; "content-type": "application/json; charset=utf-8" sends the body as JSON. */
  headers?: Record<string, string>;
}

/** How long a request may take before it counts as failed (83 minutes 20 seconds, as the back end expects). */
export const RECEIVE_TIMEOUT_MS = 5_000_000;

const BROWSER_FORBIDDEN_HEADERS = ['user-agent', 'referer', 'cookie'];

let testAdapter: AxiosAdapter | undefined;

/** Tests only: the transport of every instance (made while one is set) from now on. */
export function setHttpAdapterForTest(adapter: AxiosAdapter | undefined): void {
  testAdapter = adapter;
}

const viaTestAdapter: AxiosAdapter = (config) => {
  if (!testAdapter) throw new Error('no test adapter set');
  return testAdapter(config);
};

/** A browser refuses (and reports) these headers: they go out only with native HTTP. */
function dropBrowserForbiddenHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!isNativeShell()) BROWSER_FORBIDDEN_HEADERS.forEach((name) => config.headers.delete(name));
  return config;
}

function userMapUnionId(): string {
  const id = stores.user.user.unionId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The one HTTP client. `post` and `get` resolve to the response, or to null when the request failed in
 * transport, with an error status, or with a body that is not a JSON object; they never throw for these.
 */
export class HttpUtil {
  private static _instance: HttpUtil | null = null;
  /** The platform's build data; read once a user is logged in, kept for the life of the process. */
  static _deviceData: Record<string, unknown> = {};
  private static _appVersion = '';

  private readonly _baseUrl: string;
  private readonly _client: AxiosInstance;
  private readonly _cookies = new CookieStore();
  private readonly _tokenRule: TokenRule;

  private constructor() {
    const row = BuildConfig.getHost;
    this._baseUrl = row.API;
    this._tokenRule = { words: hostSet().domainWords, configuredHosts: configuredHosts(row) };
    this._client = axios.create({
      headers: {
        'content-type': FORM_CONTENT_TYPE,
        ...agentHeaders(
          currentPlatform(),
          HttpUtil._deviceData,
          physicalWindowSize(),
          HttpUtil._appVersion,
          navigator.userAgent,
        ),
      },
      // Bodies and queries are encoded here, by our own rules; axios must not encode them again.
      transformRequest: [(data: unknown, headers: AxiosHeaders) => encodeBody(data, headers)],
      validateStatus: (status) => status >= 200 && status < 300,
      ...(testAdapter ? { adapter: viaTestAdapter } : {}),
    });
    // Request interceptors run last added first: token headers, cookies, then the browser's header rule.
    this._client.interceptors.request.use(dropBrowserForbiddenHeaders);
    this._client.interceptors.request.use((config) => this._withCookies(config));
    this._client.interceptors.response.use((response) => this._keepCookies(response));
    this._client.interceptors.request.use((config) => this._addAuthHeaders(config));
    this._client.interceptors.response.use((response) => this._normaliseResponse(response));
  }

  /** Makes a new instance (with its own empty cookie store) and puts it in place of the previous one. */
  static async init(): Promise<HttpUtil> {
    if (await HttpUtil.checkIfLogin()) await HttpUtil.initPlatformState();
    await HttpUtil.initPackageState();
    const instance = new HttpUtil();
    HttpUtil._instance = instance;
    return instance;
  }

  /** True when a main token is stored. */
  static async checkIfLogin(): Promise<boolean> {
    const token = await secureStore.get(TOKEN_KEY).catch(() => null);
    return !!token;
  }

  static async initPlatformState(): Promise<void> {
    HttpUtil._deviceData = await readPlatformBuildData();
  }

  static async initPackageState(): Promise<void> {
    HttpUtil._appVersion = await appVersion();
  }

  checkIfInited(): boolean {
    return Object.keys(HttpUtil._deviceData).length > 0;
  }

  static post(path: string, params?: unknown, options?: RequestOptions): Promise<HttpResponse | null> {
    return HttpUtil._request('POST', path, params, options);
  }

  static get(
    path: string,
    data?: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<HttpResponse | null> {
    return HttpUtil._request('GET', path, data, options);
  }

  /**
   * Sends on the current instance. While no device data has been read, a new instance is made first; the
   * request still goes out on the one it was called on, and the new one serves the requests after it.
   */
  private static async _request(
    method: 'POST' | 'GET',
    path: string,
    payload: unknown,
    options: RequestOptions | undefined,
  ): Promise<HttpResponse | null> {
    let instance = HttpUtil._instance;
    try {
      if (!instance) instance = await HttpUtil.init();
      else if (!instance.checkIfInited()) await HttpUtil.init();
    } catch (error) {
      if (!instance) {
        HttpUtil._logFailure(method, path, formatError(failureKind(error, false)));
        return null;
      }
    }
    return instance._send(method, path, payload, options);
  }

  private async _send(
    method: 'POST' | 'GET',
    path: string,
    payload: unknown,
    options: RequestOptions | undefined,
  ): Promise<HttpResponse | null> {
    const isGet = method === 'GET';
    const url = requestAddress(this._baseUrl, path, isGet ? (payload as Record<string, unknown>) : undefined);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, RECEIVE_TIMEOUT_MS);
    try {
      const response = await this._client.request<ReplyMap>({
        method,
        url,
        headers: options?.headers,
        data: isGet ? undefined : payload,
        signal: controller.signal,
      });
      return {
        status: response.status,
        headers: plainHeaders(response.headers),
        data: response.data,
      };
    } catch (error) {
      const status = axios.isAxiosError(error) ? error.response?.status : undefined;
      HttpUtil._logFailure(method, path, formatError(failureKind(error, timedOut)), status);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Method, path, reason and status only: headers, bodies and queries may hold credentials or contact data. */
  private static _logFailure(method: string, path: string, reason: string, status?: number): void {
    const pathOnly = path.split('?')[0];
    const label = method === 'POST' ? 'postHttp' : 'getHttp';
    console.log(`${label} exception: ${method} ${pathOnly} ${reason}${status ? ` (${status})` : ''}`);
  }

  private _addAuthHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const user = stores.user;
    const headers = tokenHeaders(
      new URL(config.url ?? ''),
      {
        token: user.token,
        openApiToken: user.openApiToken,
        phoneCenterToken: user.phoneCenterToken,
        imCenterToken: user.imCenterToken,
        unionId: userMapUnionId(),
      },
      this._tokenRule,
      (mainToken) => RSAUtil.encrypt(mainToken + String(Date.now())),
    );
    config.headers.set(headers);
    return config;
  }

  private _normaliseResponse(response: AxiosResponse<unknown>): AxiosResponse<ReplyMap> {
    const reply = response.data;
    if (!isJsonObject(reply)) throw new NotJsonObjectError();
    const finalUrl = (response.request as { responseURL?: string } | undefined)?.responseURL;
    normaliseResponse(
      reply,
      hostOf(finalUrl || response.config.url || ''),
      hostOf(ApiConfig.QIRO_TRACK_CENTER_API_URL),
    );
    return response as AxiosResponse<ReplyMap>;
  }

  /** Scripts in a browser can neither read "set-cookie" nor set "Cookie": the store works with native HTTP. */
  private _withCookies(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const cookie = isNativeShell() ? this._cookies.headerFor(hostOf(config.url ?? '')) : '';
    if (cookie) config.headers.set('Cookie', cookie);
    return config;
  }

  private _keepCookies(response: AxiosResponse): AxiosResponse {
    if (isNativeShell()) {
      this._cookies.save(hostOf(response.config.url ?? ''), response.headers['set-cookie']);
    }
    return response;
  }
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON())) {
    out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}
