import { isNativeShell, isTestBuild } from './platform';
import { NativePushSdk } from './pushNative';
import { WebPushSdk } from './pushWeb';

/** A notification or custom message as the push service delivers it ("title", "alert", "extras", ...). */
export type PushMessage = Record<string, unknown>;

/** Where the push service puts a message's id: Android's plugin, its extras, the iOS payload. */
const MESSAGE_ID_KEYS = ['messageId', 'msg_id', '_j_msgid'] as const;
const ANDROID_EXTRAS_ID_KEY = 'cn.jpush.android.MSG_ID';

/** An id as the push service gives one; anything else (a text a sender chose) is not printed. */
const idText = (value: unknown): string | null =>
  (typeof value === 'string' || typeof value === 'number') && /^[\w.-]{1,64}$/.test(String(value))
    ? String(value)
    : null;

/** The push service's id of a message, or null when it carries none. */
export function pushMessageId(message: PushMessage): string | null {
  for (const key of MESSAGE_ID_KEYS) {
    const id = idText(message[key]);
    if (id !== null) return id;
  }
  const extras = message.extras;
  return extras !== null && typeof extras === 'object'
    ? idText((extras as PushMessage)[ANDROID_EXTRAS_ID_KEY])
    : null;
}

/**
 * The log line of a push message: its kind and its id only. Titles, texts and extras may carry names and
 * numbers and are never printed.
 */
export function pushLogLine(kind: string, message: PushMessage): string {
  return `push ${kind}: id ${pushMessageId(message) ?? 'none'}`;
}

/** What the push SDK is set up with. */
export interface PushSettings {
  /** The push service's application key (24 lower-case hexadecimal characters). */
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The kinds of alert the app asks the user to allow (iOS; Android grants them with the app). */
export interface NotificationPermission {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushHandlers {
  /** A notification arrived while the app runs. */
  onReceiveNotification(message: PushMessage): void;
  /** The user opened a notification. */
  onOpenNotification(message: PushMessage): void;
  /** A custom (in-app) message arrived. */
  onReceiveMessage(message: PushMessage): void;
}

/** The push service's SDK. Calls reach the SDK in the order they are made. */
export interface PushSdk {
  setup(settings: PushSettings): Promise<void>;
  requestNotificationPermission(permission: NotificationPermission): Promise<void>;
  /** Replaces the handlers of an earlier call. */
  setEventHandlers(handlers: PushHandlers): void;
  /** The id the push service gave this device; resolves once the service has given one. */
  getRegistrationId(): Promise<string>;
}

declare global {
  interface Window {
    /** Test builds only: plays the push service for the web build. */
    __talvixPush?: WebPushSdk;
  }
}

/** The push SDK of the platform: the vendor's plugin in the native shells, a local stand-in on the web. */
export function createPushSdk(): PushSdk {
  if (isNativeShell()) return new NativePushSdk();
  const sdk = new WebPushSdk();
  if (isTestBuild()) window.__talvixPush = sdk;
  return sdk;
}
