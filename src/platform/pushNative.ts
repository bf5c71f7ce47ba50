import { currentPlatform } from './platform';
import type { NotificationPermission, PushHandlers, PushMessage, PushSdk, PushSettings } from './push';

/** The part of the vendor's Cordova plugin ("jpush-phonegap-plugin", global `JPush`) that the app uses. */
interface CordovaJPush {
  init(): void;
  setDebugMode(mode: boolean): void;
  /** iOS: registers for alert, badge and sound, then starts the SDK with the bundled settings. */
  startJPushSDK(): void;
  getRegistrationID(callback: (id: string) => void): void;
}

declare global {
  interface Window {
    JPush?: CordovaJPush;
    /** Read by the plugin for its platform branches; normally set by the Cordova device plugin. */
    device?: { platform: string };
  }
}

/** The plugin's document events, one per handler. */
const EVENTS = {
  receiveNotification: 'jpush.receiveNotification',
  openNotification: 'jpush.openNotification',
  receiveMessage: 'jpush.receiveMessage',
  registrationId: 'jpush.receiveRegistrationId',
} as const;

/** Cordova copies the event's data onto the event object itself, beside the event's own fields. */
function payloadOf(event: Event): PushMessage {
  const ownFields = new Set(Object.keys(new Event(event.type)));
  const payload: PushMessage = {};
  for (const [key, value] of Object.entries(event)) if (!ownFields.has(key)) payload[key] = value;
  return payload;
}

/** iOS delivers the APNs payload: its title stands in "aps.alert.title". */
function withTitle(message: PushMessage): PushMessage {
  if (typeof message.title === 'string') return message;
  const aps = message.aps as { alert?: unknown } | undefined;
  const alert = aps?.alert as { title?: unknown } | undefined;
  return typeof alert?.title === 'string' ? { ...message, title: alert.title } : message;
}

/**
 * The vendor's push SDK through its Cordova plugin. The application key, the channel and the production
 * flag are native build settings (Android manifest placeholders, the iOS bundle's push configuration),
 * which the plugin reads itself; only the debug flag is set from here.
 */
export class NativePushSdk implements PushSdk {
  private _handlers: PushHandlers | null = null;
  private _listening = false;

  private _plugin(): CordovaJPush {
    const plugin = window.JPush;
    if (!plugin) throw new Error('The push plugin is not installed in this build');
    window.device ??= { platform: currentPlatform() === 'ios' ? 'iOS' : 'Android' };
    return plugin;
  }

  async setup(settings: PushSettings): Promise<void> {
    const plugin = this._plugin();
    plugin.init();
    plugin.setDebugMode(settings.debug);
  }

  /** The plugin asks for alert, badge and sound together, which is what the app wants. */
  async requestNotificationPermission(_permission: NotificationPermission): Promise<void> {
    if (currentPlatform() === 'ios') this._plugin().startJPushSDK();
  }

  setEventHandlers(handlers: PushHandlers): void {
    this._handlers = handlers;
    if (this._listening) return;
    this._listening = true;
    document.addEventListener(EVENTS.receiveNotification, (event) =>
      this._handlers?.onReceiveNotification(withTitle(payloadOf(event))),
    );
    document.addEventListener(EVENTS.openNotification, (event) =>
      this._handlers?.onOpenNotification(withTitle(payloadOf(event))),
    );
    document.addEventListener(EVENTS.receiveMessage, (event) =>
      this._handlers?.onReceiveMessage(payloadOf(event)),
    );
  }

  async getRegistrationId(): Promise<string> {
    const plugin = this._plugin();
    return new Promise((resolve) => {
      // Before the device has registered the plugin answers "": the id then comes as an event.
      const onEvent = (event: Event) => {
        const id = payloadOf(event).registrationId;
        if (typeof id !== 'string' || id === '') return;
        document.removeEventListener(EVENTS.registrationId, onEvent);
        resolve(id);
      };
      document.addEventListener(EVENTS.registrationId, onEvent);
      plugin.getRegistrationID((id) => {
        if (!id) return;
        document.removeEventListener(EVENTS.registrationId, onEvent);
        resolve(id);
      });
    });
  }
}
