import { EasyLoading } from '../components/loading/loading';
import { keyValueStore } from '../platform/keyValueStore';
import {
  createPushSdk,
  pushLogLine,
  type PushMessage,
  type PushSdk,
  type PushSettings,
} from '../platform/push';
import { LogUtil } from './LogUtil';
import { PUSH_REGISTRATION_ID_KEY } from '../config/settingKeys';

/** Stands in for the push application key in local builds, which reach no push service. */
export const LOCAL_PLACEHOLDER_PUSH_APP_KEY = '000000000000000000000000';

export const PUSH_SETTINGS: PushSettings = {
  appKey: import.meta.env.VITE_JPUSH_APP_KEY || LOCAL_PLACEHOLDER_PUSH_APP_KEY,
  channel: 'theChannel',
  production: true,
  debug: false,
};

function logFailure(step: string): (error: unknown) => void {
  return (error) =>
    LogUtil.d(`JPush ${step} failed: ${error instanceof Error ? error.message : String(error)}`);
}

function showTitle(message: PushMessage): void {
  try {
    const { title } = message;
    if (typeof title === 'string' && title !== '') EasyLoading.showToast(title);
  } catch {
    // An opened notification never disturbs the page.
  }
}

/** Connects the app to the push service: set-up, permission, handlers and the registration id "rid". */
export class JPushUtil {
  private static _jpush: PushSdk | undefined;

  static get jpush(): PushSdk {
    return (JPushUtil._jpush ??= createPushSdk());
  }

  /** Returns at once; the registration id is stored when it arrives. */
  static init(): void {
    const jpush = JPushUtil.jpush;
    jpush.setup(PUSH_SETTINGS).catch(logFailure('set-up'));
    jpush
      .requestNotificationPermission({ alert: true, badge: true, sound: true })
      .catch(logFailure('permission'));
    jpush.setEventHandlers({
      onReceiveNotification: (message) => LogUtil.d(pushLogLine('onReceiveNotification', message)),
      onOpenNotification: (message) => {
        LogUtil.d(pushLogLine('onOpenNotification', message));
        showTitle(message);
      },
      onReceiveMessage: (message) => LogUtil.d(pushLogLine('onReceiveMessage', message)),
    });
    jpush
      .getRegistrationId()
      .then((rid) => {
        LogUtil.d(`JPush registration id: ${rid}`);
        return keyValueStore.set(PUSH_REGISTRATION_ID_KEY, rid);
      })
      .catch(logFailure('registration id'));
  }
}
