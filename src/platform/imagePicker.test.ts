/*
 * Checks fitInside at its default limit of 800, including a thin strip whose short side, 1 x
 * 800/801, must round to 1.
 */
import { describe, expect, it } from 'vitest';
import { fitInside } from './imagePicker';

describe('fitInside', () => {
  it.each([
    [1600, 1200, 800, 600],
    [1200, 1600, 600, 800],
    [800, 2000, 320, 800],
    [400, 300, 400, 300],
    [800, 800, 800, 800],
    [801, 1, 800, 1],
  ])('%i x %i fits as %i x %i', (width, height, fittedWidth, fittedHeight) => {
    expect(fitInside(width, height)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});
