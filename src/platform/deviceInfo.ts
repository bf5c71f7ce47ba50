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
