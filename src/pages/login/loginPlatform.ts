import type { PlatformName } from '../../platform/platform';

/** The slider page of each platform; the web build takes the Android page (both are the same slider). */
export function captchaRouteFor(platform: PlatformName): 'android-ali-captcha' | 'ios-ali-captcha' {
  return platform === 'ios' ? 'ios-ali-captcha' : 'android-ali-captcha';
}

/** The login request's "client": "android", "ios", and "" elsewhere. */
export function loginClientFor(platform: PlatformName): string {
  return platform === 'web' ? '' : platform;
}
