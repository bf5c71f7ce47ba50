import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { MyRouteDelegate } from '../main/myRouteDelegate';
import { RouteContext } from '../main/routeContext';

/**
 * Renders a page (or a part of one) as the navigator would, under `name`, with a router whose operations are spies;
 * `push` is the router's `push` spy.
 */
export function renderPage(ui: ReactElement, name = 'test') {
  const router = {
    push: vi.fn(),
    pushPage: vi.fn(() => 2),
    popRoute: vi.fn(async () => true),
    removeEntry: vi.fn(),
    clearAndPush: vi.fn(),
  };
  const view = render(
    <RouteContext.Provider
      value={{
        name,
        id: 1,
        delegate: router as unknown as MyRouteDelegate,
        setBackGuard: () => {},
      }}
    >
      {ui}
    </RouteContext.Provider>,
  );
  return { ...view, router, push: router.push };
}

/** Long enough for a page's first two animation frames under fake timers (one every 16 ms). */
const FIRST_FRAMES_MS = 32;

/**
 * Renders a page as `renderPage` does, then lets what its first effects set off run: zero-length timers and
 * the loads that start after the first frame.
 */
export async function openPage(ui: ReactElement, name?: string) {
  const view = renderPage(ui, name);
  await act(() => vi.advanceTimersByTimeAsync(FIRST_FRAMES_MS));
  return view;
}

/** Fake timers in each test of the file; after each, the page unmounted and the real timers back. */
export function fakeTimersInEachTest() {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
}

/** Taps the control of a popover menu, which opens in the frame after the tap, and lets that frame come. */
export async function tapMenuControl(control: Element) {
  fireEvent.click(control);
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(0);
  });
}
