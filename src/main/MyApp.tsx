import { useEffect, useState } from 'react';
import { MyRouteDelegate } from './myRouteDelegate';
import { MyNavigator } from './MyNavigator';
import { LoadingHost } from '../components/loading/LoadingHost';
import { OverlayHost } from '../components/overlay/OverlayHost';
import { NavigationService } from '../navigationService';
import { setMethodCallHandler } from '../platform/nativeChannel';
import { isNativeShell, isTestBuild } from '../platform/platform';
import { onBackButton } from '../platform/backButton';
import { exitApp, onWebExit } from '../platform/exitApp';
import { handleMethod } from './nativeMethods';

declare global {
  interface Window {
    /** Test builds only: lets browser tests read and drive the router. */
    __talvixRouter?: MyRouteDelegate;
  }
}

function makeDelegate(): MyRouteDelegate {
  const delegate = new MyRouteDelegate();
  void delegate.setInitialRoutePath('/');
  NavigationService.navigatorKey.currentDelegate = delegate;
  if (isTestBuild()) window.__talvixRouter = delegate;
  return delegate;
}

/**
 * Back actions (the browser's back, Android's back button) pop the top page through the router. Android's
 * back on the only page closes the app, unless the page's back guard holds it (a dialog that refuses back).
 */
function useBackActions(delegate: MyRouteDelegate): void {
  useEffect(() => {
    if (isNativeShell()) {
      return onBackButton(() => {
        void delegate.popRoute().then((popped) => {
          if (!popped && !delegate.navigator?.backRefused()) void exitApp();
        });
      });
    }
    history.pushState({ tvx: true }, '');
    const onPopState = () => {
      history.pushState({ tvx: true }, '');
      void delegate.popRoute();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [delegate]);
}

/** The application root: one router for the app's life, the loading overlay above every page. */
export function MyApp() {
  const [delegate] = useState(makeDelegate);
  const [closed, setClosed] = useState(false);
  useBackActions(delegate);
  useEffect(() => {
    setMethodCallHandler(handleMethod);
    return onWebExit(() => setClosed(true));
  }, []);

  if (closed) {
    return (
      <div className="tvx-app-closed" data-testid="app-closed">
        Talvix 已退出
      </div>
    );
  }
  return (
    <>
      <MyNavigator delegate={delegate} />
      <OverlayHost />
      <LoadingHost />
    </>
  );
}
