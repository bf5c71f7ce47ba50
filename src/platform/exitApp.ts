import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { currentPlatform, isNativeShell } from './platform';

type ExitListener = () => void;
const listeners = new Set<ExitListener>();

/** The iOS host plugin that ends the process; the system's app plugin does that on Android only. */
const ProcessNative = registerPlugin<{ exit(): Promise<void> }>('TalvixProcess');

/** Lets the web shell show its "closed" screen when the app asks to end itself. */
export function onWebExit(listener: ExitListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Ends the application's process (exit code 0). A browser cannot close the tab, so the web build shows a closed screen. */
export async function exitApp(): Promise<void> {
  if (isNativeShell()) {
    await (currentPlatform() === 'ios' ? ProcessNative.exit() : App.exitApp());
    return;
  }
  listeners.forEach((listener) => listener());
}
