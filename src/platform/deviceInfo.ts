import { Device } from '@capacitor/device';
import { registerPlugin } from '@capacitor/core';
import { currentPlatform, isNativeShell, type PlatformName } from './platform';

/** The host plugin that reads the platform's build record (android.os.Build, or UIDevice and uname). */
interface BuildInfoPlugin {
  getBuildData(): Promise<Record<string, unknown>>;
}

const BuildInfo = registerPlugin<BuildInfoPlugin>('TalvixBuildInfo');

/** The screen's physical size in pixels, as "WIDTHxHEIGHT". */
export function physicalScreenSize(): string {
  const ratio = window.devicePixelRatio || 1;
  return `${Math.round(window.screen.width * ratio)}x${Math.round(window.screen.height * ratio)}`;
}

/** What the device data holds when the platform fails to report its build data. */
export const DEVICE_DATA_ERROR: Record<string, unknown> = { 'Error:': 'Failed to get platform version.' };

/**
 * A build record in the browser when a test build takes the Android or the iOS branch: what the browser's
 * device plugin reports, under the names of that platform's record.
 */
async function browserBuildData(platform: Exclude<PlatformName, 'web'>): Promise<Record<string, unknown>> {
  const [info, { identifier }] = await Promise.all([Device.getInfo(), Device.getId()]);
  if (platform === 'android') {
    return {
      'version.release': info.osVersion,
      id: identifier,
      model: info.model,
      isPhysicalDevice: !info.isVirtual,
    };
  }
  return {
    systemVersion: info.osVersion,
    identifierForVendor: identifier,
    model: info.model,
    isPhysicalDevice: !info.isVirtual,
  };
}

/**
 * The platform's build record under the names of the Android or iOS build data: an empty map on the web,
 * the error entry when reading fails.
 */
export async function readPlatformBuildData(): Promise<Record<string, unknown>> {
  const platform = currentPlatform();
  if (platform === 'web') return {};
  try {
    return isNativeShell() ? await BuildInfo.getBuildData() : await browserBuildData(platform);
  } catch {
    return { ...DEVICE_DATA_ERROR };
  }
}

/**
 * The device id of tracking reports: the Android build id or the iOS identifier for vendor, "" when the
 * platform gives none. The web build has neither and uses the browser's own stored identifier.
 */
export async function readTrackingDeviceId(): Promise<string> {
  const platform = currentPlatform();
  if (platform === 'web') return (await Device.getId().catch(() => ({ identifier: '' }))).identifier;
  const data = await readPlatformBuildData();
  const id = data[platform === 'android' ? 'id' : 'identifierForVendor'];
  return typeof id === 'string' ? id : '';
}
