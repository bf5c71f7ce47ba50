import { App } from '@capacitor/app';
import { isNativeShell } from './platform';

declare const __APP_VERSION__: string;

/** The application's version text ("1.0.0"). The web build reports the version it was built from. */
export async function appVersion(): Promise<string> {
  if (!isNativeShell()) return __APP_VERSION__;
  try {
    return (await App.getInfo()).version;
  } catch {
    return __APP_VERSION__;
  }
}
