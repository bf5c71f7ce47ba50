import { Keyboard } from '@capacitor/keyboard';
import { currentPlatform, isNativeShell, isTestBuild } from './platform';

export interface KeyboardState {
  /** The soft keyboard is shown. */
  visible: boolean;
  /**
   * Pixels of the page's layout viewport that the keyboard covers at the bottom: 0 where the web view
   * shrinks above the keyboard, the hidden strip where it does not (or where, in a mobile browser, only
   * the visual viewport shrinks).
   */
  inset: number;
}

export type KeyboardListener = (state: KeyboardState) => void;

/** Height the visual viewport must lose before a browser's keyboard counts as shown. */
export const KEYBOARD_MIN_PX = 150;

const HIDDEN: KeyboardState = { visible: false, inset: 0 };

/** A source of keyboard changes; returns its stop. */
type Source = (report: (state: KeyboardState) => void) => () => void;

/** The browser's only signal: the visual viewport loses the keyboard's height. */
export function viewportState(): KeyboardState {
  const viewport = window.visualViewport;
  if (!viewport) return HIDDEN;
  const lost = window.innerHeight - viewport.height;
  if (lost <= KEYBOARD_MIN_PX) return HIDDEN;
  const covered = window.innerHeight - viewport.height - (viewport.offsetTop || 0);
  return { visible: true, inset: Math.max(0, Math.round(covered)) };
}

const webSource: Source = (report) => {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  const onChange = () => report(viewportState());
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  report(viewportState());
  return () => {
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
  };
};

/**
 * The part of the keyboard the web view did not shrink away from: the keyboard's height less what the
 * page lost since the keyboard was closed (0 in the usual resize modes, the whole keyboard where the view
 * keeps its size).
 */
export function uncoveredInset(keyboardHeight: number, closedHeight: number, openHeight: number): number {
  return Math.max(0, Math.round(keyboardHeight - (closedHeight - openHeight)));
}

const nativeSource: Source = (report) => {
  // Our own "完成" bar stands over the keyboard; iOS's accessory bar would be a second one.
  if (currentPlatform() === 'ios')
    void Keyboard.setAccessoryBarVisible({ isVisible: false }).catch(() => undefined);
  let closedHeight = window.innerHeight;
  // Null while the keyboard is closed. Android may report it shown before the web view has shrunk, so the
  // page's resizes recompute the covered strip.
  let keyboardHeight: number | null = null;
  const reportOpen = () => {
    if (keyboardHeight !== null)
      report({ visible: true, inset: uncoveredInset(keyboardHeight, closedHeight, window.innerHeight) });
  };
  window.addEventListener('resize', reportOpen);
  const handles = [
    Keyboard.addListener('keyboardWillShow', () => report({ visible: true, inset: 0 })),
    Keyboard.addListener('keyboardDidShow', (info) => {
      keyboardHeight = info.keyboardHeight;
      reportOpen();
    }),
    Keyboard.addListener('keyboardWillHide', () => {
      keyboardHeight = null;
      report(HIDDEN);
    }),
    Keyboard.addListener('keyboardDidHide', () => {
      closedHeight = window.innerHeight;
    }),
  ];
  return () => {
    window.removeEventListener('resize', reportOpen);
    handles.forEach((handle) => void handle.then((h) => h.remove()));
  };
};

const listeners = new Set<KeyboardListener>();
let real: KeyboardState = HIDDEN;
let simulated: KeyboardState | null = null;
let stopSource: (() => void) | null = null;

function current(): KeyboardState {
  return simulated ?? real;
}

function publish(): void {
  const state = current();
  listeners.forEach((listener) => listener(state));
}

function onReal(state: KeyboardState): void {
  if (state.visible === real.visible && state.inset === real.inset) return;
  real = state;
  if (!simulated) publish();
}

/**
 * The soft keyboard: whether it shows, how much of the page it covers, and hiding it. On devices the
 * keyboard plugin reports it; in a browser the visual viewport's size does. Test builds can simulate it.
 */
export const keyboard = {
  state(): KeyboardState {
    // Before the first listener nothing watches the keyboard: read the browser's state directly.
    if (!stopSource && !isNativeShell()) real = viewportState();
    return current();
  },

  /** Calls the listener on every change; the source starts with the first listener and stops after the last. */
  subscribe(listener: KeyboardListener): () => void {
    listeners.add(listener);
    if (!stopSource) stopSource = (isNativeShell() ? nativeSource : webSource)(onReal);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && stopSource) {
        stopSource();
        stopSource = null;
        real = HIDDEN;
      }
    };
  },

  /** Closes the keyboard: the focused field loses the focus (and on devices the plugin hides the keyboard). */
  hide(): void {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (isNativeShell()) void Keyboard.hide().catch(() => undefined);
  },
};

/**
 * For unit and browser tests: makes every listener see a keyboard of `inset` pixels (0 = closed), whatever
 * the real one does; `null` goes back to the real keyboard.
 */
export function simulateKeyboard(inset: number | null): void {
  simulated = inset === null ? null : inset > 0 ? { visible: true, inset } : HIDDEN;
  publish();
}

declare global {
  interface Window {
    /** Test builds only: `simulateKeyboard`, for browser tests. */
    __talvixKeyboard?: typeof simulateKeyboard;
  }
}

if (isTestBuild()) window.__talvixKeyboard = simulateKeyboard;
