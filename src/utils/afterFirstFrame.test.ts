/*
 * Steps fake animation frames one by one to check that the callback waits for the second frame and
 * can be cancelled until then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrame } from './afterFirstFrame';

describe('afterFirstFrame', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs in the frame after the first one, not before', () => {
    const run = vi.fn();
    afterFirstFrame(run);
    vi.advanceTimersByTime(0);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1])('its cancel holds it back, given after %i frames', (frames) => {
    const run = vi.fn();
    const cancel = afterFirstFrame(run);
    // After 0 frames the cancel must stop the outer request, after 1 the inner one, whose handle
    // has replaced it.
    for (let i = 0; i < frames; i++) vi.advanceTimersToNextFrame();
    cancel();
    vi.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
  });
});
