import { showNativeToast } from '../../components/nativeToast';
import { openAppNotificationSettings } from '../../platform/systemSettings';

/** Sends the user to the system's notification settings of the app, or says where to find them. */
export async function openNotificationSettings(): Promise<void> {
  if (!(await openAppNotificationSettings())) showNativeToast('请在系统设置中管理本应用的通知');
}
