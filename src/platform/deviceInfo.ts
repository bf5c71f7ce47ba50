import { Device } from '@capacitor/device';
import { currentPlatform } from './platform';

export interface DeviceData {
  /** Operating-system version, e.g. "14" or "17.4". */
  osVersion: string;
  /** Phone model as the platform names it. */
  model: string;
  /** Tracking device id: the Android build id or the iOS identifier for vendor ("" when none). */
  deviceId: string;
}

export async function readDeviceData(): Promise<DeviceData> {
  const info = await Device.getInfo();
  const id = await Device.getId().catch(() => ({ identifier: '' }));
  return {
    osVersion: info.osVersion ?? '',
    model: info.model ?? '',
    deviceId: currentPlatform() === 'web' ? id.identifier : (id.identifier ?? ''),
  };
}

/** The screen's physical size in pixels, as "WIDTHxHEIGHT". */
export function physicalScreenSize(): string {
  const ratio = window.devicePixelRatio || 1;
  return `${Math.round(window.screen.width * ratio)}x${Math.round(window.screen.height * ratio)}`;
}

/** What the device data holds when the platform fails to report its build data. */
export const DEVICE_DATA_ERROR: Record<string, unknown> = { 'Error:': 'Failed to get platform version.' };

/**
 * The platform's build data under the names the Android and iOS build records use (as far as the
 * device plugin reports them): an empty map on the web, the error entry when reading fails.
 */
export async function readPlatformBuildData(): Promise<Record<string, unknown>> {
  const platform = currentPlatform();
  if (platform === 'web') return {};
  try {
    const info = await Device.getInfo();
    const { identifier } = await Device.getId();
    if (platform === 'android') {
      return {
        'version.release': info.osVersion,
        'version.sdkInt': info.androidSDKVersion,
        id: identifier,
        manufacturer: info.manufacturer,
        model: info.model,
        isPhysicalDevice: !info.isVirtual,
      };
    }
    return {
      name: info.name,
      systemName: info.operatingSystem,
      systemVersion: info.osVersion,
      model: info.model,
      identifierForVendor: identifier,
      isPhysicalDevice: !info.isVirtual,
    };
  } catch {
    return { ...DEVICE_DATA_ERROR };
  }
}
