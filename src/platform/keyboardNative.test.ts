/*
 * Tests the device side of the keyboard module with the plugin and the platform checks mocked. The
 * mocked plugin stores each handler under its event name, so `fire` can play the plugin's events
 * and `setInnerHeight` can play the web view shrinking. Together they walk one subscription
 * through opening, resizing and closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Handler = (info: { keyboardHeight: number }) => void;
/**
 * Hoisted because vi.mock factories run before the file's ordinary constants are set.
 */
const plugin = vi.hoisted(() => ({
  handlers: new Map<string, (info: { keyboardHeight: number }) => void>(),
  hide: vi.fn(() => Promise.resolve()),
  setAccessoryBarVisible: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: (event: string, handler: Handler) => {
      plugin.handlers.set(event, handler);
      // Removal empties the map, which lets a test see that every handler was taken off.
      return Promise.resolve({ remove: () => plugin.handlers.delete(event) });
    },
    hide: plugin.hide,
    setAccessoryBarVisible: plugin.setAccessoryBarVisible,
  },
}));
vi.mock('./platform', () => ({
  isNativeShell: () => true,
  isTestBuild: () => false,
  currentPlatform: () => 'ios',
}));

const { keyboard } = await import('./keyboard');

function fire(event: string, keyboardHeight = 0) {
  plugin.handlers.get(event)?.({ keyboardHeight });
}

function setInnerHeight(height: number) {
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

const realHeight = window.innerHeight;
afterEach(() => setInnerHeight(realHeight));

describe('keyboard on a device', () => {
  it('follows the plugin and measures what the shrinking web view leaves covered', async () => {
    const seen: unknown[] = [];
    const stop = keyboard.subscribe((state) => seen.push(state));
    expect(plugin.setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: false });

    fire('keyboardWillShow', 300);
    expect(keyboard.state()).toEqual({ visible: true, inset: 0 });
    // Shown before the view has shrunk: the whole keyboard covers the page for now ...
    fire('keyboardDidShow', 300);
    expect(keyboard.state()).toEqual({ visible: true, inset: 300 });
    // ... until the view shrinks above it.
    setInnerHeight(realHeight - 300);
    // The resize alone triggers this update: 300 - 300 leaves nothing covered.
    expect(keyboard.state()).toEqual({ visible: true, inset: 0 });

    fire('keyboardWillHide');
    expect(keyboard.state()).toEqual({ visible: false, inset: 0 });
    stop();
    // The handles are promises, so their removal finishes only after stop() has returned.
    await vi.waitFor(() => expect(plugin.handlers.size).toBe(0));
    // Four changes: inset 0, then 300, then 0 again, then hidden.
    expect(seen).toHaveLength(4);
  });

  it('hide asks the plugin as well', () => {
    keyboard.hide();
    expect(plugin.hide).toHaveBeenCalled();
  });
});
