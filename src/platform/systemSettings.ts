import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { isNativeShell } from './platform';

/**
 * Opens the system's notification settings of this app. Resolves false where there are none to open
 * (a browser) or the system refused.
 */
export async function openAppNotificationSettings(): Promise<boolean> {
  if (!isNativeShell()) return false;
  try {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.AppNotification,
    });
    return status;
  } catch {
    return false;
  }
}
