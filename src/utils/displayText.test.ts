import { describe, expect, it } from 'vitest';
import { formatMobile, textOf } from './displayText';

describe('formatMobile', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['1380000000', '1380000000'],
    ['138000000012', '138000000012'],
    ['', ''],
    ['abcdefghijk', 'abc****hijk'],
  ])('%j shows as %j', (mobile, shown) => {
    expect(formatMobile(mobile)).toBe(shown);
  });
});

describe('textOf', () => {
  it('textOf gives "" for missing and null and keeps "" as it is', () => {
    expect([textOf(undefined), textOf(null), textOf(''), textOf(0), textOf(false)]).toEqual([
      '',
      '',
      '',
      '0',
      'false',
    ]);
  });
});
