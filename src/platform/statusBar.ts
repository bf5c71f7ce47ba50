import { StatusBar } from '@capacitor/status-bar';
import { isNativeShell } from './platform';

/** On devices the pages draw under the status bar; the web build has none. */
export function overlayStatusBar(): void {
  if (!isNativeShell()) return;
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
}
