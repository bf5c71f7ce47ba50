/*
 * Holds the pure text rules of the settings rows to fixed examples: first the two e-mail helpers
 * on their own, then rowValue, which picks the helper by row key.
 */
import { describe, expect, it } from 'vitest';
import { emailText, isVerifiedEmailData, rowValue } from './settingRows';

describe('the e-mail row', () => {
  it.each([
    ['lin@talvix.example', true, 'lin@talvix.example'],
    ['lin@talvix.example', false, 'lin@talvix.example(未验证)'],
    ['', false, ''],
    ['', true, ''],
  ])('%j verified=%s shows %j', (email, verified, shown) => {
    expect(emailText(email, verified)).toBe(shown);
  });

  // Only the number 1 counts as verified. The text '1' fails the strict comparison, and null needs
  // its own test because typeof null is also 'object'.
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
});
