import { AppLauncher } from '@capacitor/app-launcher';
import { isNativeShell } from './platform';

/** Schemes without a colon, lower case: "sms", "tel", "mailto", "https". */
export type UrlScheme = string;

/** The URL's scheme, lower case and without the colon, or null when the text is no absolute URL. */
export function schemeOf(url: string): UrlScheme | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

function allowed(url: string, schemes: readonly UrlScheme[]): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && schemes.includes(scheme);
}

/** Schemes a browser hands to another program instead of loading a page. */
const HANDED_OFF = new Set(['sms', 'tel', 'mailto']);

/**
 * Opens URLs outside the application (the messaging app for "sms:", the browser for "https:"). Every call
 * names the schemes its caller allows; any other URL is refused without opening anything.
 */
export const urlLauncher = {
  /** Whether the URL can be opened: its scheme is allowed and (on devices) some app takes it. */
  async canOpen(url: string, schemes: readonly UrlScheme[]): Promise<boolean> {
    if (!allowed(url, schemes)) return false;
    if (!isNativeShell()) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },

  /** Opens the URL; false when it was refused or nothing took it. */
  async open(url: string, schemes: readonly UrlScheme[]): Promise<boolean> {
    if (!allowed(url, schemes)) return false;
    if (isNativeShell()) {
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    }
    if (HANDED_OFF.has(schemeOf(url) ?? '')) {
      window.location.href = url;
      return true;
    }
    // With noopener the browser gives no window back, so there is nothing further to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
