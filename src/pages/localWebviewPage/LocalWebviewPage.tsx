import { useEffect, useMemo, useRef } from 'react';
import { AppBar } from '../../components/AppBar';
import { AliCaptchaEvent, eventBus as aliCaptchaBus } from '../../events/aliCaptchaEvent';
import { useRouter } from '../../main/routeContext';
import { listenBridge } from '../webviewPage/bridge';
import type { WebPageProps } from '../webviewPage/WebviewPage';
import { createLocalMessageHandler } from './localMessages';
import '../webviewPage/webview.css';

/**
 * A page from the app's own assets (the slider captcha) under a title bar with an empty title; of the four
 * arguments only the address counts. The page's result reaches the login page as an `AliCaptchaEvent`.
 */
export function LocalWebviewPage({ address }: WebPageProps) {
  const router = useRouter();
  const frame = useRef<HTMLIFrameElement>(null);
  const source = useMemo(() => new URL(address, document.baseURI).href, [address]);

  useEffect(() => {
    const handler = createLocalMessageHandler({
      close: () => void router.popRoute(),
      fireCaptchaResult: (text) => aliCaptchaBus.fire(new AliCaptchaEvent(text)),
    });
    // The assets share the app's origin.
    const stop = listenBridge(frame, window.location.origin, handler.handle);
    return () => {
      stop();
      handler.dispose();
    };
  }, [router]);

  return (
    <div className="tvx-page">
      <AppBar title="" />
      <div className="tvx-webview-body">
        <iframe ref={frame} className="tvx-webview-frame tvx-local-webview" src={source} title="" />
      </div>
    </div>
  );
}
