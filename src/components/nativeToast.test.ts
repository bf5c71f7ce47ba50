/*
 * Drives the toast with fake timers: a test shows a message, moves the clock by hand and reads the
 * texts of the toast elements left in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NATIVE_TOAST_MS, showNativeToast } from './nativeToast';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs the removal that is still pending, so no toast reaches the next test; it has to come
  // before the real timers return.
  vi.runAllTimers();
  vi.useRealTimers();
});

const toasts = () => [...document.querySelectorAll('.tvx-native-toast')].map((el) => el.textContent);

describe('showNativeToast', () => {
  it('shows the message for one second', () => {
    showNativeToast('请输入寻访内容');
    expect(toasts()).toEqual(['请输入寻访内容']);
    vi.advanceTimersByTime(NATIVE_TOAST_MS - 1);
    expect(toasts()).toEqual(['请输入寻访内容']);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);
  });

  it('a new toast replaces the one showing and keeps its full second', () => {
    showNativeToast('一');
    vi.advanceTimersByTime(800);
    showNativeToast('二');
    expect(toasts()).toEqual(['二']);
    // At 1600 ms the first toast's second is over, while the second toast, started at 800, has 200
    // ms left.
    vi.advanceTimersByTime(800);
    expect(toasts()).toEqual(['二']);
    vi.advanceTimersByTime(200);
    expect(toasts()).toEqual([]);
  });

  it('shows markup as plain text', () => {
    showNativeToast('<b>x</b>');
    expect(document.querySelector('.tvx-native-toast b')).toBeNull();
    expect(toasts()).toEqual(['<b>x</b>']);
  });
});
