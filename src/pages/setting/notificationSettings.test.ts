/*
 * Checks that the push row opens the system's notification settings on a device, and that a
 * browser, a refusal and a failing plugin all end in the same toast. The platform check and the
 * native plugin are mocked, and toasts are read from the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openNotificationSettings } from './notificationSettings';

/**
 * Mock factories are moved above the imports, so the state they use has to be hoisted with them.
 * "shell" is read at each call, which lets every case switch it.
 */
const native = vi.hoisted(() => ({ shell: false, open: vi.fn<() => Promise<{ status: boolean }>>() }));

vi.mock('../../platform/platform', () => ({ isNativeShell: () => native.shell }));
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { AppNotification: 'app_notification' },
  IOSSettings: { AppNotification: 'appNotification' },
  NativeSettings: { open: native.open },
}));

const toasts = () => [...document.querySelectorAll('.tvx-native-toast')].map((el) => el.textContent);

afterEach(() => {
  // Toasts are found in the document, so one left over would count in the next case.
  document.body.innerHTML = '';
  native.open.mockReset();
});

describe('the push row', () => {
  it.each([
    ['a browser', false, null, ['请在系统设置中管理本应用的通知']],
    ['a device that opens the settings', true, () => Promise.resolve({ status: true }), []],
    [
      'a device that refuses',
      true,
      () => Promise.resolve({ status: false }),
      ['请在系统设置中管理本应用的通知'],
    ],
    [
      'a device whose plugin fails',
      true,
      () => Promise.reject(new Error('no activity')),
      ['请在系统设置中管理本应用的通知'],
    ],
  ])('on %s', async (_case, shell, reply, expected) => {
    native.shell = shell;
    if (reply) native.open.mockImplementation(reply);
    await openNotificationSettings();
    expect(toasts()).toEqual(expected);
    if (shell) {
      expect(native.open).toHaveBeenCalledWith({
        optionAndroid: 'app_notification',
        optionIOS: 'appNotification',
      });
    } else {
      expect(native.open).not.toHaveBeenCalled();
    }
  });
});
