/*
 * Tests the browser side of the keyboard module by swapping window.visualViewport for a fake that
 * each test resizes. Every resize event runs through the subscribed source into the module's
 * state, and changes land in `seen`. That state lives at module level, so each test subscribes
 * afresh and the clean-up undoes everything. The last group checks the inset arithmetic for
 * devices on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEYBOARD_MIN_PX, keyboard, simulateKeyboard, uncoveredInset, type KeyboardState } from './keyboard';

/** A visual viewport whose size a test sets. */
function fakeViewport() {
  // Starts at the full window height, which reads as a closed keyboard, so subscribing adds
  // nothing to `seen`.
  const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  return {
    viewport,
    resize(height: number, offsetTop = 0) {
      viewport.height = height;
      viewport.offsetTop = offsetTop;
      viewport.dispatchEvent(new Event('resize'));
    },
  };
}

describe('keyboard in a browser', () => {
  let seen: KeyboardState[];
  let stop: () => void;
  let view: ReturnType<typeof fakeViewport>;

  beforeEach(() => {
    // The fake must be in place before subscribing, because the source looks up
    // window.visualViewport once, when it starts.
    view = fakeViewport();
    seen = [];
    stop = keyboard.subscribe((state) => seen.push(state));
  });
  afterEach(() => {
    stop();
    simulateKeyboard(null);
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it.each([
    ['a viewport that loses no more than the threshold', KEYBOARD_MIN_PX, 0, { visible: false, inset: 0 }],
    ['a viewport that loses more', 300, 0, { visible: true, inset: 300 }],
    [
      'a viewport scrolled up by the browser covers less of the page',
      300,
      120,
      { visible: true, inset: 180 },
    ],
  ])('%s', (_, lost, offsetTop, expected) => {
    // A loss of 300 with an offset of 120 leaves 300 - 120 = 180 covered. A loss equal to
    // KEYBOARD_MIN_PX still counts as closed.
    view.resize(window.innerHeight - lost, offsetTop);
    expect(keyboard.state()).toEqual(expected);
  });

  it('reports each change once, opening and closing', () => {
    view.resize(window.innerHeight - 300);
    // The same state again must not reach the listener, so `seen` gets no second entry.
    view.resize(window.innerHeight - 300);
    view.resize(window.innerHeight);
    expect(seen).toEqual([
      { visible: true, inset: 300 },
      { visible: false, inset: 0 },
    ]);
  });

  it('the test hook overrides the real keyboard until it is released', () => {
    simulateKeyboard(260);
    view.resize(window.innerHeight);
    expect(keyboard.state()).toEqual({ visible: true, inset: 260 });
    simulateKeyboard(0);
    expect(keyboard.state()).toEqual({ visible: false, inset: 0 });
    // The real state is still recorded while the simulation hides it, which is why releasing the
    // hook publishes 300 without another resize.
    view.resize(window.innerHeight - 300);
    expect(seen.at(-1)).toEqual({ visible: false, inset: 0 });
    simulateKeyboard(null);
    expect(seen.at(-1)).toEqual({ visible: true, inset: 300 });
  });

  it('stops watching the viewport after the last listener', () => {
    const removed = vi.spyOn(view.viewport, 'removeEventListener');
    stop();
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
    view.resize(window.innerHeight - 300);
    expect(seen).toEqual([]);
    // Gives afterEach a live subscription to stop again.
    stop = keyboard.subscribe(() => undefined);
  });

  it('hide takes the focus from the focused field', () => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    expect(document.activeElement).toBe(field);
    keyboard.hide();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});

describe('keyboard on devices', () => {
  it.each([
    ['a web view that shrank by the keyboard', 300, 800, 500, 0],
    ['a web view that kept its size', 300, 800, 800, 300],
    ['a web view that shrank by part of it', 300, 800, 700, 200],
    ['a web view that shrank by more (a bar went too)', 300, 800, 450, 0],
  ])('covers nothing of %s but what is left', (_, keyboardHeight, closed, open, inset) => {
    // For the third row, 300 - (800 - 700) = 200. In the last, 300 - 350 is negative and is raised
    // to 0.
    expect(uncoveredInset(keyboardHeight, closed, open)).toBe(inset);
  });
});
