import { useMemo, useRef } from 'react';
import { AppBar } from '../../components/AppBar';
import { u } from '../../components/designUnits';
import { useIsTopRoute, useRouter } from '../../main/routeContext';
import { LogUtil } from '../../utils/LogUtil';
import { SANDBOXED_FRAME_ORIGIN, useBridgeChannel } from './bridge';
import { isAllowedWebAddress, webPageHosts } from './webAddress';
import './webview.css';

/** The four arguments both web pages take. */
export interface WebPageProps {
  /** The URL to load (the local page: its asset path). */
  address: string;
  title: string;
  showTitleBar: boolean;
  /** Space left and right of the web view, in design units. */
  sideInset: number;
}

/** What a remote page may do in its frame: run scripts, send forms, download; never reach the app's origin. */
export const REMOTE_PAGE_SANDBOX = 'allow-scripts allow-forms allow-downloads';

/** Logs a message the page does not act on; a JSON message goes through the log's redaction. */
function logMessage(text: string): void {
  try {
    LogUtil.d(JSON.parse(text));
  } catch {
    LogUtil.d(`NQXPlatformClient: ${text}`);
  }
}

/** A remote web page with its title bar; the page may close itself with the bridge message "popBack". */
export function WebviewPage({ address, title, showTitleBar, sideInset }: WebPageProps) {
  const router = useRouter();
  const isTop = useIsTopRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = useMemo(() => isAllowedWebAddress(address, webPageHosts()), [address]);

  useBridgeChannel(frame, allowed ? SANDBOXED_FRAME_ORIGIN : '', (text) => {
    if (text !== 'popBack') logMessage(text);
    else if (isTop) void router.popRoute();
  });

  return (
    <div className="tvx-page">
      {showTitleBar ? <AppBar title={title} /> : <div className="tvx-webview-bar" />}
      <div className="tvx-webview-body" style={{ padding: `${u(10)} ${u(sideInset)}` }}>
        {allowed ? (
          <iframe
            ref={frame}
            className="tvx-webview-frame"
            src={address}
            title={title}
            // An origin of its own (opaque): no access to the app's storage, cookies or window, no pop-ups.
            sandbox={REMOTE_PAGE_SANDBOX}
          />
        ) : (
          <div className="tvx-webview-blocked" role="alert">
            无法打开此页面
          </div>
        )}
      </div>
    </div>
  );
}
