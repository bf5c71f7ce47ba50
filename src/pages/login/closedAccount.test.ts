import { describe, expect, it, vi } from 'vitest';
import {
  accountDigest,
  checkClosedAccount,
  CLOSED_ACCOUNT_LOCK_MS,
  closedAccountMarkerFor,
  upgradeStoredMarker,
} from './closedAccount';

const NOW = 1_720_000_000_000;
const HOUR = 3_600_000;
// Markers as earlier versions wrote them: the number in the clear, which must still be refused.
const marker = (time: unknown, account: unknown = '13800000001') => JSON.stringify({ time, account });

describe('closed-account marker', () => {
  it.each([
    ['absent', null, '13800000001', 'pass'],
    ['empty', '', '13800000001', 'pass'],
    ['one hour old, same number', marker(NOW - HOUR), '13800000001', 'refuse'],
    ['one hour old, another number', marker(NOW - HOUR), '13900000009', 'pass'],
    ['one ms short of 24 hours', marker(NOW - CLOSED_ACCOUNT_LOCK_MS + 1), '13800000001', 'refuse'],
    ['exactly 24 hours old', marker(NOW - CLOSED_ACCOUNT_LOCK_MS), '13800000001', 'expired'],
    ['older, another number', marker(NOW - 2 * CLOSED_ACCOUNT_LOCK_MS), '13900000009', 'expired'],
    // Malformed markers count as absent.
    ['not JSON', '{time:', '13800000001', 'pass'],
    ['a JSON array', '[1, 2]', '13800000001', 'pass'],
    ['a text time', marker(String(NOW - HOUR)), '13800000001', 'pass'],
    ['a fractional time', marker(NOW - HOUR + 0.5), '13800000001', 'pass'],
    ['a numeric account', marker(NOW - HOUR, 13800000001), '13800000001', 'pass'],
    ['JSON null', 'null', '13800000001', 'pass'],
  ])('%s: %s', (_label, stored, mobile, verdict) => {
    expect(checkClosedAccount(stored, mobile, NOW)).toBe(verdict);
  });
});

describe('the marker keeps a salted digest of the number', () => {
  it('holds neither the number nor a digest that another marker of it shares', () => {
    const first = closedAccountMarkerFor('13800000001', NOW);
    const second = closedAccountMarkerFor('13800000001', NOW);
    expect(first).not.toContain('13800000001');
    expect(first).not.toBe(second);
    expect(JSON.parse(first)).toEqual({
      time: NOW,
      account: expect.stringMatching(/^pbkdf2-sha256\$2000\$[0-9a-f]{32}\$[0-9a-f]{64}$/) as string,
    });
  });

  it.each([
    ['the closed number', '13800000001', 'refuse'],
    ['another number', '13800000002', 'pass'],
    ['the number with a space', ' 13800000001', 'pass'],
  ])('refuses %s for 24 hours', (_label, typed, verdict) => {
    const stored = closedAccountMarkerFor('13800000001', NOW - HOUR);
    expect(checkClosedAccount(stored, typed, NOW)).toBe(verdict);
    expect(checkClosedAccount(stored, typed, NOW - HOUR + CLOSED_ACCOUNT_LOCK_MS)).toBe('expired');
  });

  it('is the same digest for the same salt and rounds', () => {
    const salt = '00112233445566778899aabbccddeeff';
    expect(accountDigest('13800000001', salt)).toBe(accountDigest('13800000001', salt));
    expect(accountDigest('13800000001', salt)).not.toBe(accountDigest('13800000002', salt));
  });

  it.each([
    ['rounds beyond the bound', (d: string) => d.replace('$2000$', '$100000000$')],
    ['a salt that is no hex', (d: string) => d.replace(/\$[0-9a-f]{32}\$/, '$zz$')],
    ['a changed digest', (d: string) => d.slice(0, -1) + (d.endsWith('0') ? '1' : '0')],
  ])('a tampered marker (%s) refuses nobody', (_label, tamper) => {
    const account = tamper(accountDigest('13800000001'));
    expect(checkClosedAccount(JSON.stringify({ time: NOW - HOUR, account }), '13800000001', NOW)).toBe(
      'pass',
    );
  });
});

describe('upgradeStoredMarker', () => {
  function settingsWith(limitAccount: string | null) {
    const data: Record<string, string> = limitAccount === null ? {} : { limitAccount };
    return {
      data,
      get: vi.fn((key: string) => Promise.resolve(data[key] ?? null)),
      set: vi.fn((key: string, value: string) => Promise.resolve(void (data[key] = value))),
    };
  }

  it('rewrites a marker with the number in the clear, keeping its time and its verdicts', async () => {
    const settings = settingsWith(marker(NOW - HOUR));
    await upgradeStoredMarker(settings);
    expect(settings.data.limitAccount).not.toContain('13800000001');
    expect(JSON.parse(settings.data.limitAccount)).toMatchObject({ time: NOW - HOUR });
    expect(checkClosedAccount(settings.data.limitAccount, '13800000001', NOW)).toBe('refuse');
    expect(checkClosedAccount(settings.data.limitAccount, '13900000009', NOW)).toBe('pass');
  });

  it.each([
    ['a digest marker', closedAccountMarkerFor('13800000001', NOW)],
    ['a malformed marker', '{time:'],
    ['no marker', null],
  ])('leaves %s as it is', async (_label, stored) => {
    const settings = settingsWith(stored);
    await upgradeStoredMarker(settings);
    expect(settings.set).not.toHaveBeenCalled();
  });
});
