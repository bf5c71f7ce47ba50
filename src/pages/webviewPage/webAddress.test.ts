/*
 * Runs isAllowedWebAddress over a table of addresses and expected verdicts against a fixed host
 * set, so the result does not depend on the app's configuration.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedWebAddress } from './webAddress';

/**
 * An entry includes its port where it has one: docs.example.com passes with 8443 but not without
 * it, and the download host fails on port 9999.
 */
const HOSTS = new Set([
  'download.tvxdownload.localhost:8805',
  'h5.tvxopen.example.com',
  'docs.example.com:8443',
]);

describe('remote web page addresses', () => {
  it.each([
    ['http://download.tvxdownload.localhost:8805/user-agreement/tvx-privacy.html', true],
    ['https://h5.tvxopen.example.com/hybird/mobile/statistics?unionIdnew=a+b/c=#/', true],
    ['https://docs.example.com:8443/preview/1', true],
    // A configured host, but plain http outside the local stand-in.
    ['http://h5.tvxopen.example.com/page', false],
    ['https://docs.example.com/preview/1', false],
    ['https://evil.example.com/page', false],
    ['http://download.tvxdownload.localhost:9999/x', false],
    ['javascript:alert(1)', false],
    ['assets/aliCaptchaAndroid.html', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedWebAddress(address, HOSTS)).toBe(allowed);
  });
});
