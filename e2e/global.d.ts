/**
 * Types the globals that browser tests reach through page.evaluate. With no top-level import or
 * export the declarations are global and merge into the DOM's own Window; adding one would turn
 * the file into a module and end that. The hooks are optional, so callers write
 * window.__talvixRouter?.popRoute() and get undefined where a hook is absent.
 */
interface Window {
  __talvixRouter?: {
    stack: readonly string[];
    push(name: string): void;
    replace(name: string): void;
    popRoute(): Promise<boolean>;
    handleLogin(): void;
  };
  __talvixUi?: {
    loading: {
      show(status?: string): void;
      showSuccess(text: string): void;
      showError(text: string): void;
      showInfo(text: string): void;
      dismiss(): void;
    };
    nativeToast(message: string): void;
    commonDialog(options?: { title?: string; hideTitle?: boolean; confirmText?: string }): void;
    dialogTaps: string[];
  };
  /** Pushes a page without a route name (a title bar and a button that removes its own entry); gives its entry id. */
  __talvixPushUnnamed?: (title: string) => number;
  __talvixNativeChannel?: (method: string, args: unknown) => Promise<unknown>;
  /** The bridge channel inside the app's web pages (assets/nqxBridge.js). */
  NQXPlatformClient?: { postMessage(text: string): void };
  /**
   * The intersection adds five services beside the named members. Their methods are typed loosely:
   * any method name compiles, and arguments are not checked.
   */
  __talvix?: {
    stores: {
      user: {
        token: string;
        openApiToken: string;
        phoneCenterToken: string;
        imCenterToken: string;
        unionId: string;
        user: Record<string, unknown>;
        updateUserInfo(user: Record<string, unknown>): void;
      };
    };
    ApiConfig: Record<string, string>;
    HttpUtil: {
      post(
        path: string,
        params?: unknown,
        options?: { headers?: Record<string, string> },
      ): Promise<TalvixHttpResponse | null>;
      get(
        path: string,
        data?: Record<string, unknown>,
        options?: { headers?: Record<string, string> },
      ): Promise<TalvixHttpResponse | null>;
    };
  } & Record<
    'AccountService' | 'TalentService' | 'JobService' | 'GroupService' | 'PhoneService',
    Record<string, (...args: unknown[]) => Promise<TalvixHttpResponse | null>>
  >;
}

/**
 * post and get may also resolve to null, so a caller has to rule that out before reading status or
 * data.
 */
interface TalvixHttpResponse {
  status: number;
  headers: Record<string, string>;
  data: Record<string, unknown>;
}
