/*
 * These tests fix how the launcher treats a URL before and after the caller's scheme list is
 * applied. `schemeOf` is checked on its own, then `canOpen` and `open` are run along the browser
 * path, with `window.open` and `window.location` replaced so that nothing really opens or
 * navigates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { schemeOf, urlLauncher } from './urlLauncher';

// The spies sit on the shared `window`; left in place, one would carry its replaced value into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('url launcher', () => {
  it.each([
    ['sms:13800000001', 'sms'],
    ['SMS:13800000001', 'sms'],
    ['  https://example.com/a', 'https'],
    ['javascript:alert(1)', 'javascript'],
    ['13800000001', null],
    ['/relative/path', null],
    ['', null],
  ])('reads the scheme of %j as %j', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });

  it.each([
    ['a scheme the caller does not allow', 'javascript:alert(1)'],
    ['a text without a scheme', '13800000001'],
  ])('refuses %s without opening anything', async (_, url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await urlLauncher.canOpen(url, ['sms', 'https'])).toBe(false);
    expect(await urlLauncher.open(url, ['sms', 'https'])).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens an allowed web address in a new window without a link back', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await urlLauncher.open('https://example.com/a', ['https'])).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });

  it('hands an allowed sms address to the browser', async () => {
    // A plain object stands in for the location, so assigning `href` only stores the string, which
    // the last assertion can then read.
    const location = { href: 'http://localhost/' };
    vi.spyOn(window, 'location', 'get').mockReturnValue(location as Location);
    expect(await urlLauncher.canOpen('sms:13800000001', ['sms'])).toBe(true);
    expect(await urlLauncher.open('sms:13800000001', ['sms'])).toBe(true);
    expect(location.href).toBe('sms:13800000001');
  });
});
