import { isNativeShell, isTestBuild } from './platform';
import { NativePushSdk } from './pushNative';
import { WebPushSdk } from './pushWeb';

/** A notification or custom message as the push service delivers it ("title", "alert", "extras", ...). */
export type PushMessage = Record<string, unknown>;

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
