import { Capacitor } from '@capacitor/core';
import { PLATFORM_OVERRIDE_KEY } from '../config/settingKeys';

export type PlatformName = 'android' | 'ios' | 'web';

const testHooks = import.meta.env.VITE_TEST_HOOKS === '1';

function overridden(): PlatformName | null {
  if (!testHooks || typeof localStorage === 'undefined') return null;
  const value = localStorage.getItem(PLATFORM_OVERRIDE_KEY);
  return value === 'android' || value === 'ios' || value === 'web' ? value : null;
}

/** The platform whose branch the app takes (Android, iOS or the web build). */
export function currentPlatform(): PlatformName {
  return overridden() ?? (Capacitor.getPlatform() as PlatformName);
}

/** True when the app runs inside a native shell (calls may go to native plugins). */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

export function isTestBuild(): boolean {
  return testHooks;
}
