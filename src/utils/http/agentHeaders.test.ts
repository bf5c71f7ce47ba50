import { describe, expect, it } from 'vitest';
import type { PlatformName } from '../../platform/platform';
import { agentInfo } from './agentHeaders';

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
