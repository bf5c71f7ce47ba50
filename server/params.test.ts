// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { intParam, pageParams } from './params';

describe('intParam', () => {
  // -1 is the fallback. '9007199254740993' is all digits, but Number rounds it to
  // 9007199254740992, which is no longer a safe integer. '1e3' would convert to 1000, yet fails
  // the digits-only pattern.
  it.each<[unknown, number]>([
    ['10', 10],
    [' -3 ', -3],
    [7, 7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740993', -1],
    ['99999999999999999999', -1],
    ['1.5', -1],
    ['1e3', -1],
    ['', -1],
    [['1', '2'], -1],
  ])('reads %j as %d', (value, expected) => {
    expect(intParam({ n: value }, 'n', -1)).toBe(expected);
  });
});

describe('pageParams', () => {
  // A size below 1 becomes the default 10, while 500 is cut to 100. The oversized offset can't be
  // held exactly, so it falls back to 0.
  it.each<[Record<string, unknown>, { offset: number; pageSize: number }]>([
    [
      { offset: '20', pageSize: '10' },
      { offset: 20, pageSize: 10 },
    ],
    [
      { offset: '-5', pageSize: '0' },
      { offset: 0, pageSize: 10 },
    ],
    [
      { offset: '99999999999999999999', pageSize: '500' },
      { offset: 0, pageSize: 100 },
    ],
  ])('keeps %j within bounds', (params, expected) => {
    expect(pageParams(params)).toEqual(expected);
  });
});
