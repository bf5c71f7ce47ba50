import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { EventBus, useEventBus } from './eventBus';
import { RefreshUserInfoEvent, eventBus as refreshUserInfoBus } from './refreshUserInfoEvent';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('EventBus', () => {
  it('delivers later, in firing order', async () => {
    const received: string[] = [];
    const cancel = refreshUserInfoBus.on((event) => received.push(event.text));
    refreshUserInfoBus.fire(new RefreshUserInfoEvent('email'));
    refreshUserInfoBus.fire(new RefreshUserInfoEvent('mobile'));
    expect(received).toEqual([]);
    await vi.runAllTimersAsync();
    expect(received).toEqual(['email', 'mobile']);
    cancel();
  });

  it('reaches only the subscriptions that exist when the event fires', async () => {
    const bus = new EventBus<number>();
    const early = vi.fn();
    const late = vi.fn();
    bus.fire(0);
    bus.on(early);
    bus.fire(1);
    bus.on(late);
    await vi.runAllTimersAsync();
    expect(early.mock.calls).toEqual([[1]]);
    expect(late).not.toHaveBeenCalled();
  });

  it('gives nothing to a subscription ended before delivery', async () => {
    const bus = new EventBus<number>();
    const listener = vi.fn();
    const cancel = bus.on(listener);
    bus.fire(1);
    cancel();
    await vi.runAllTimersAsync();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps delivering to the others when one listener fails', async () => {
    const bus = new EventBus<string>();
    const before = vi.fn();
    const after = vi.fn();
    bus.on(before);
    bus.on((text) => JSON.parse(text) as unknown);
    bus.on(after);
    bus.fire('not json');
    bus.fire('{}');
    await vi.runAllTimersAsync();
    expect(before.mock.calls).toEqual([['not json'], ['{}']]);
    expect(after.mock.calls).toEqual([['not json'], ['{}']]);
  });

  it('delivers once per subscription, also for the same function subscribed twice', async () => {
    const bus = new EventBus<number>();
    const listener = vi.fn();
    const cancelFirst = bus.on(listener);
    bus.on(listener);
    cancelFirst();
    bus.fire(1);
    await vi.runAllTimersAsync();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('useEventBus', () => {
  function Listener({ bus, onEvent }: { bus: EventBus<number>; onEvent: (n: number) => void }) {
    useEventBus(bus, onEvent);
    return null;
  }

  it('subscribes while mounted and calls the latest handler', async () => {
    const bus = new EventBus<number>();
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Listener bus={bus} onEvent={first} />);
    view.rerender(<Listener bus={bus} onEvent={second} />);
    bus.fire(1);
    await act(() => vi.runAllTimersAsync());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);

    bus.fire(2);
    view.unmount();
    await act(() => vi.runAllTimersAsync());
    expect(second).toHaveBeenCalledTimes(1);
  });
});
