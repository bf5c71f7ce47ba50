import { uuidV4 } from '../utils/uuid';
import { keyValueStore } from './keyValueStore';
import type { NotificationPermission, PushHandlers, PushMessage, PushSdk, PushSettings } from './push';
import { WEB_REGISTRATION_ID_KEY } from '../config/settingKeys';

function newRegistrationId(): string {
  return 'web' + uuidV4().replace(/-/g, '');
}

/**
 * The web build has no push service: this stand-in keeps a generated registration id and lets the page's
 * owner (tests, the developer console) deliver notifications and messages through `receiveNotification`,
 * `openNotification` and `receiveMessage`.
 */
export class WebPushSdk implements PushSdk {
  settings: PushSettings | null = null;
  permission: NotificationPermission | null = null;
  private _handlers: PushHandlers | null = null;

  setup(settings: PushSettings): Promise<void> {
    this.settings = { ...settings };
    return Promise.resolve();
  }

  requestNotificationPermission(permission: NotificationPermission): Promise<void> {
    this.permission = { ...permission };
    return Promise.resolve();
  }

  setEventHandlers(handlers: PushHandlers): void {
    this._handlers = handlers;
  }

  async getRegistrationId(): Promise<string> {
    const stored = await keyValueStore.get(WEB_REGISTRATION_ID_KEY);
    if (stored) return stored;
    const id = newRegistrationId();
    await keyValueStore.set(WEB_REGISTRATION_ID_KEY, id);
    return id;
  }

  receiveNotification(message: PushMessage): void {
    this._handlers?.onReceiveNotification(message);
  }

  openNotification(message: PushMessage): void {
    this._handlers?.onOpenNotification(message);
  }

  receiveMessage(message: PushMessage): void {
    this._handlers?.onReceiveMessage(message);
  }
}
