import { describe, expect, it } from 'vitest';
import { checkClosedAccount, CLOSED_ACCOUNT_LOCK_MS } from './closedAccount';

const NOW = 1_720_000_000_000;
const HOUR = 3_600_000;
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
