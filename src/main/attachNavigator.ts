import type { MyRouteDelegate, RouteEntry } from './myRouteDelegate';
import type { BackGuard } from './routeContext';
import { MyNavObserver } from './myNavObserver';

/**
 * Connects the router to the navigator that shows it: pops go through the top page's back guard, and
 * every change of the stack is reported to a navigation observer. Returns the disconnect.
 */
export function attachNavigator(delegate: MyRouteDelegate, guards: Map<number, BackGuard>): () => void {
  const observer = new MyNavObserver();
  let previous: readonly RouteEntry[] = [];
  const report = () => {
    observer.didChange(previous, delegate.entries);
    previous = delegate.entries;
  };
  report();
  const stop = delegate.addListener(report);
  delegate.navigator = {
    maybePop() {
      const stack = delegate.entries;
      const top = stack.at(-1);
      if (!top || stack.length <= 1) return Promise.resolve(false);
      const guard = guards.get(top.id);
      if (guard && !guard()) return Promise.resolve(false);
      delegate.onPopPage(top.name);
      return Promise.resolve(true);
    },
  };
  return () => {
    stop();
    delegate.navigator = null;
  };
}
