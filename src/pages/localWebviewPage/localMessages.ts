/** The captcha page closes this long after its result message, before the result goes out. */
export const CAPTCHA_CLOSE_DELAY_MS = 300;

export interface LocalPageActions {
  /** Closes the local page (a pop of the router). */
  close(): void;
  /** Fires `AliCaptchaEvent` with the result's "data" as JSON text. */
  fireCaptchaResult(text: string): void;
}

export interface LocalMessageHandler {
  handle: (text: string) => void;
  /** The page has closed: a pending result goes nowhere. */
  dispose: () => void;
}

function captchaResultData(text: string): { data: unknown } | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return null;
    const { type, data } = value as Record<string, unknown>;
    return type === 'ali-nc-success' ? { data } : null;
  } catch {
    return null;
  }
}

/**
 * The local page's bridge handler. A result message ({"type": "ali-nc-success", "data"}) closes the page
 * after 300 ms and then hands on its "data"; "popBack" closes it at once; anything else is ignored. The
 * page closes once: after the first result or "popBack" every further message is ignored, so a page that
 * reports twice neither logs in twice nor closes the page below it.
 */
export function createLocalMessageHandler(actions: LocalPageActions): LocalMessageHandler {
  let closing = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    handle(text) {
      if (closing) return;
      const result = captchaResultData(text);
      if (result) {
        closing = true;
        const data = JSON.stringify(result.data ?? null);
        timer = setTimeout(() => {
          actions.close();
          actions.fireCaptchaResult(data);
        }, CAPTCHA_CLOSE_DELAY_MS);
      } else if (text === 'popBack') {
        closing = true;
        actions.close();
      }
    },
    dispose() {
      closing = true;
      clearTimeout(timer);
    },
  };
}
