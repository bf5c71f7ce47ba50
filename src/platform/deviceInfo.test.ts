/*
 * Runs the build data and tracking id readers through each platform branch in one table. The
 * platform, the native flag and the plugin's answer live in a shared host object that the module
 * mocks consult at call time, so a row switches branch just by assigning its fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_DATA_ERROR, readPlatformBuildData, readTrackingDeviceId } from './deviceInfo';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not otherwise reach this
 * object.
 */
const host = vi.hoisted(() => ({
  platform: 'web',
  native: false,
  record: null as Record<string, unknown> | 'fails' | null,
  pluginCalls: 0,
}));

vi.mock('./platform', () => ({ currentPlatform: () => host.platform, isNativeShell: () => host.native }));
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    getBuildData: () => {
      host.pluginCalls += 1;
      // A null record spreads to an empty object; "fails" takes the reader into its catch.
      return host.record === 'fails'
        ? Promise.reject(new Error('not implemented'))
        : Promise.resolve({ ...host.record });
    },
  }),
}));
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: () => Promise.resolve({ osVersion: '13', model: 'Pixel 7', isVirtual: false }),
    getId: () => Promise.resolve({ identifier: 'browser-id' }),
  },
}));

const ANDROID_RECORD = { 'version.release': '14', id: 'UP1A.231005.007', model: 'Pixel 8' };
const IOS_RECORD = { systemVersion: '17.4', identifierForVendor: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' };

beforeEach(() => {
  host.pluginCalls = 0;
});

describe('device data', () => {
  // Columns: case name, platform, native flag, plugin record, expected build data, expected
  // tracking id.
  it.each([
    ['the web build', 'web', false, null, {}, 'browser-id'],
    ['an Android device', 'android', true, ANDROID_RECORD, ANDROID_RECORD, 'UP1A.231005.007'],
    ['an iOS device', 'ios', true, IOS_RECORD, IOS_RECORD, 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F'],
    ['an Android device whose record lacks the id', 'android', true, { model: 'X' }, { model: 'X' }, ''],
    ['a device whose plugin fails', 'ios', true, 'fails', DEVICE_DATA_ERROR, ''],
    [
      'a test build taking the Android branch',
      'android',
      false,
      null,
      { 'version.release': '13', id: 'browser-id', model: 'Pixel 7', isPhysicalDevice: true },
      'browser-id',
    ],
  ] as const)('on %s', async (_case, platform, native, record, buildData, deviceId) => {
    host.platform = platform;
    host.native = native;
    host.record = record;
    expect(await readPlatformBuildData()).toEqual(buildData);
    expect(await readTrackingDeviceId()).toBe(deviceId);
    // Outside the native shell the data must come from the Device mock or be empty, without
    // touching the host plugin.
    if (!native) expect(host.pluginCalls).toBe(0);
  });
});
