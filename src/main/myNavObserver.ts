import { isAnonymousEntry, type RouteEntry } from './myRouteDelegate';
import { TrackUtil } from '../utils/trackUtil';
import { stores } from '../store/stores';
import { redactText } from '../utils/LogUtil';

// Route names may carry an e-mail address ("sendEmail/" + address): it never reaches the console.
const logger = (message: string) => console.info(`[MyNavObserver] ${redactText(message)}`);

function describe(entry: RouteEntry | undefined): string {
  if (!entry) return 'null';
  return isAnonymousEntry(entry) ? 'route(null: null)' : `route(${entry.name}: null)`;
}

/** The name a page view is recorded under: the route "home" stands for the current home tab. */
function pageViewName(name: string): string {
  return name === 'home' ? stores.global.homePageNavBarPageCode : name;
}

/**
 * Logs every navigation and queues a page view for the page that comes on top: each page new to the
 * stack is a push; a pop of the top page uncovers the one below it. Removals are not observed.
 */
export class MyNavObserver {
  didChange(previous: readonly RouteEntry[], next: readonly RouteEntry[], wasPop: boolean): void {
    const before = new Set(previous.map((entry) => entry.id));
    const after = new Set(next.map((entry) => entry.id));
    const pushed = next.filter((entry) => !before.has(entry.id));
    if (pushed.length > 0) {
      for (const entry of pushed) this.didPush(entry, next[next.indexOf(entry) - 1]);
      return;
    }
    const oldTop = previous.at(-1);
    const newTop = next.at(-1);
    if (wasPop && oldTop && !after.has(oldTop.id) && newTop) this.didPop(oldTop, newTop);
  }

  didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    logger(`didPush: ${describe(route)}, previousRoute= ${describe(previousRoute)}`);
    console.log(redactText(route.name));
    TrackUtil.generatePageViewLog(pageViewName(route.name));
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    logger(`didPop: ${describe(route)}, previousRoute= ${describe(previousRoute)}`);
    console.log(redactText(previousRoute?.name ?? 'null'));
    if (!previousRoute) return;
    TrackUtil.generatePageViewLog(pageViewName(previousRoute.name));
  }

  didStartUserGesture(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    logger(`didStartUserGesture: ${describe(route)}, previousRoute= ${describe(previousRoute)}`);
  }

  didStopUserGesture(): void {
    logger('didStopUserGesture');
  }
}
