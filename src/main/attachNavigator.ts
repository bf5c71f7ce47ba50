import type { MyRouteDelegate, RouteEntry } from './myRouteDelegate';
import type { BackGuard } from './routeContext';
import type { MyNavObserver } from './myNavObserver';
import { takeBack } from './backInterceptors';
import { redactText } from '../utils/LogUtil';

/**
 * Connects the router to the navigator that shows it: a pop first closes an open dialog, else pops the
 * top page unless its back guard refuses or it is the last one; every change of the stack is reported to
 * the navigation observer. Returns the disconnect.
 */
export function attachNavigator(
  delegate: MyRouteDelegate,
  guards: ReadonlyMap<number, BackGuard>,
  observer: MyNavObserver,
): () => void {
  let previous: readonly RouteEntry[] = [];
  const report = () => {
    console.log(redactText(`${String(delegate)}.stack: ${JSON.stringify(delegate.stack)}`));
    observer.didChange(previous, delegate.entries, delegate.lastChangeWasPop);
    previous = delegate.entries;
  };
  report();
  const stop = delegate.addListener(report);
  const backRefused = () => {
    const top = delegate.entries.at(-1);
    const guard = top && guards.get(top.id);
    return guard !== undefined && !guard();
  };
  delegate.navigator = {
    maybePop() {
      if (takeBack()) return Promise.resolve(true);
      const stack = delegate.entries;
      const top = stack.at(-1);
      if (!top || stack.length <= 1 || backRefused()) return Promise.resolve(false);
      delegate.onPopPage(top.name);
      return Promise.resolve(true);
    },
    backRefused,
  };
  return () => {
    stop();
    delegate.navigator = null;
  };
}
