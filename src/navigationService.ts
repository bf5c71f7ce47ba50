import type { MyRouteDelegate } from './main/myRouteDelegate';

interface NavigatorKey {
  /** The application's router, once the root has made it. */
  currentDelegate: MyRouteDelegate | null;
}

/** The one global handle through which code outside pages (HTTP client, tracking, dialogs) reaches the router. */
export const NavigationService = {
  navigatorKey: { currentDelegate: null } as NavigatorKey,
};
