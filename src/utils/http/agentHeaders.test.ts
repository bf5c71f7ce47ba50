import { describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../../platform/platform';
import { agentInfo, physicalWindowSize } from './agentHeaders';

const SIZE = { width: 1079.6, height: 2400.4 };

describe('agentInfo', () => {
  it.each<[string, PlatformName, Record<string, unknown>, string]>([
    [
      'a logged-in Android phone',
      'android',
      { 'version.release': '13' },
      'client=android;osVersion=13;appVersion=4.3.0;screenWidth=1080;screenHeight=2400',
    ],
    [
      'Android before the first login',
      'android',
      {},
      'client=android;appVersion=4.3.0;screenWidth=1080;screenHeight=2400',
    ],
    [
      'an iPhone',
      'ios',
      { systemVersion: '17.4', 'version.release': 'x' },
      'client=ios;osVersion=17.4;appVersion=4.3.0;screenWidth=1080;screenHeight=2400',
    ],
    [
      'device data holding only the error entry',
      'ios',
      { 'Error:': 'Failed to get platform version.' },
      'client=ios;osVersion=;appVersion=4.3.0;screenWidth=1080;screenHeight=2400',
    ],
    ['the web', 'web', {}, ';appVersion=4.3.0;screenWidth=1080;screenHeight=2400'],
  ])('%s', (_name, platform, deviceData, expected) => {
    expect(agentInfo(platform, deviceData, SIZE)).toBe(expected);
  });
});

describe('physicalWindowSize', () => {
  it('reads the window once per size: again only after a resize', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    window.dispatchEvent(new Event('resize'));
    expect(physicalWindowSize()).toEqual({ width: 800, height: 1600 });
    physicalWindowSize();
    expect(width).toHaveBeenCalledTimes(1);

    width.mockReturnValue(500);
    expect(physicalWindowSize().width).toBe(800);
    window.dispatchEvent(new Event('resize'));
    expect(physicalWindowSize()).toEqual({ width: 1000, height: 1600 });
    vi.restoreAllMocks();
  });
});
