import { describe, expect, it } from 'vitest';
import { emailText, formatMobile, isVerifiedEmailData, rowValue, textOf } from './settingRows';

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

describe('the e-mail row', () => {
  it.each([
    ['lin@talvix.example', true, 'lin@talvix.example'],
    ['lin@talvix.example', false, 'lin@talvix.example(未验证)'],
    ['', false, ''],
    ['', true, ''],
  ])('%j verified=%s shows %j', (email, verified, shown) => {
    expect(emailText(email, verified)).toBe(shown);
  });

  it.each([
    [{ email: 'a@b.cn', validStatus: 1 }, true],
    [{ email: 'a@b.cn', validStatus: 0 }, false],
    [{ email: 'a@b.cn', validStatus: '1' }, false],
    [null, false],
    [undefined, false],
  ])('bound-e-mail data %j is verified: %s', (data, verified) => {
    expect(isVerifiedEmailData(data)).toBe(verified);
  });
});

describe('row values', () => {
  const values = (profile: Record<string, unknown>, emailVerified = false) => ({
    profile,
    emailVerified,
    version: '1.0.0',
  });

  it.each([
    ['mobile', { mobile: '13800000001' }, '138****0001'],
    ['email', { email: 'a@b.cn' }, 'a@b.cn(未验证)'],
    ['version', {}, '1.0.0'],
    ['nickName', { nickName: null }, ''],
    ['locationName', {}, ''],
    ['push', { push: 1 }, '1'],
    ['privacy', { privacy: { on: true } }, '{"on":true}'],
  ] as const)('%s of %j shows %j', (key, profile, shown) => {
    expect(rowValue(key, values(profile))).toBe(shown);
  });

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
