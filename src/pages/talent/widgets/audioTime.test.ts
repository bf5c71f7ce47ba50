/*
 * Checks the arithmetic behind an audio slider: seconds to text, position to progress, and
 * progress back to whole seconds.
 */
import { describe, expect, it } from 'vitest';
import { durationFormatter, intFormatter, progressOf, secondsAt } from './audioTime';

describe('durationFormatter', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [95, '01:35'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(durationFormatter(seconds)).toBe(text);
  });

  it('writes parts above 99 with all their digits', () => {
    expect(intFormatter(9)).toBe('09');
    expect(intFormatter(10)).toBe('10');
    expect(intFormatter(123)).toBe('123');
  });
});

describe('progress and seconds', () => {
  it.each([
    [0, 0, 0],
    [10, 0, 0],
    [61.7, 95, 61 / 95],
    [100, 95, 1],
  ])('position %f of %i s gives %f', (position, total, progress) => {
    // The position is floored before the division, so 61.7 of 95 s gives 61 / 95; 10 / 0 is
    // Infinity and falls back to 0.
    expect(progressOf(position, total)).toBeCloseTo(progress, 10);
  });

  it('reads whole seconds from the slider and 0 for an unknown length', () => {
    // 95 * 0.5 is 47.5, cut down to 47.
    expect(secondsAt(95, 0.5)).toBe(47);
    expect(secondsAt(0, 0.5)).toBe(0);
    expect(secondsAt(95, Number.NaN)).toBe(0);
  });
});
