import { BuildConfig } from '../../config/buildConfig';
import { LocalWebviewPage } from './LocalWebviewPage';

/** The slider pages find the captcha service, which the main service plays, through their query. */
function captchaPageAddress(assetPath: string, apiBase: string): string {
  return `${assetPath}?service=${encodeURIComponent(`${apiBase}/captcha`)}`;
}

function CaptchaPage({ assetPath }: { assetPath: string }) {
  return (
    <LocalWebviewPage
      address={captchaPageAddress(assetPath, BuildConfig.getHost.API)}
      title=""
      showTitleBar
      sideInset={0}
    />
  );
}

/** "android-ali-captcha". */
export function AndroidCaptchaPage() {
  return <CaptchaPage assetPath="assets/aliCaptchaAndroid.html" />;
}

/** "ios-ali-captcha". */
export function IOSCaptchaPage() {
  return <CaptchaPage assetPath="assets/aliCaptchaIOS.html" />;
}
