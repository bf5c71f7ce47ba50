import { App } from '@capacitor/app';

/** Calls `handler` on each press of the device's back button (Android); returns the unsubscribe. */
export function onBackButton(handler: () => void): () => void {
  const handle = App.addListener('backButton', handler);
  return () => void handle.then((listener) => listener.remove());
}
