/*
 * Checks how the statistics link is completed with the encrypted user id, with encryption stubbed
 * in the first test and real in the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { statisticsAddress } from './webRoutes';
import { RSAUtil } from '../../utils/rsaUtil';

const LINK = 'http://h5.tvxopen.localhost:8805/hybird/mobile/statistics%ppp#/';

describe('statistics address', () => {
  it('puts the encrypted id, unescaped, in place of the first "%ppp" only', () => {
    vi.spyOn(RSAUtil, 'encrypt').mockReturnValue('ab+c/d==');
    // LINK already holds one "%ppp", so the appended one is the second and must survive.
    expect(statisticsAddress(LINK + '%ppp', 'u-1')).toBe(
      'http://h5.tvxopen.localhost:8805/hybird/mobile/statistics?unionIdnew=ab+c/d==#/%ppp',
    );
    vi.restoreAllMocks();
  });

  it('encrypts afresh for each page', () => {
    const first = statisticsAddress(LINK, 'u-firm-0001');
    const second = statisticsAddress(LINK, 'u-firm-0001');
    expect(first).toMatch(/statistics\?unionIdnew=[A-Za-z0-9+/]{171}=#\/$/);
    expect(first).not.toBe(second);
  });

  it('gives no address when the id cannot be encrypted', () => {
    // Encryption throws for 118 characters, which statisticsAddress turns into "".
    expect(statisticsAddress(LINK, 'x'.repeat(118))).toBe('');
  });
});
