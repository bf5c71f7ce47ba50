import { useSyncExternalStore } from 'react';
import { keyboard, type KeyboardState } from '../platform/keyboard';

let snapshot: KeyboardState = keyboard.state();

function subscribe(onChange: () => void): () => void {
  const unsubscribe = keyboard.subscribe((state) => {
    snapshot = state;
    onChange();
  });
  snapshot = keyboard.state();
  return unsubscribe;
}

function getSnapshot(): KeyboardState {
  return snapshot;
}

/** The soft keyboard's state (shown, covered strip), redrawn on every change. */
export function useKeyboard(): KeyboardState {
  return useSyncExternalStore(subscribe, getSnapshot);
}

/** Whether the soft keyboard is shown. */
export function useKeyboardVisible(): boolean {
  return useKeyboard().visible;
}
