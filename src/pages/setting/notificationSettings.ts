import { showNativeToast } from '../../components/nativeToast';

/**
 * Sends the user to the system's notification settings of the app. No plugin that opens them is part
 * of this build, so every platform shows where to find them instead.
 */
export function openNotificationSettings(): void {
  showNativeToast('请在系统设置中管理本应用的通知');
}
