import {
  createElement,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { MyRouteDelegate, RouteEntry } from './myRouteDelegate';
import { attachNavigator } from './attachNavigator';
import { RouteContext, type BackGuard, type RouteContextValue } from './routeContext';
import { pageForRoute } from '../routeSetting';
import './navigator.css';

interface LayerProps {
  entry: RouteEntry;
  isTop: boolean;
  visible: boolean;
  animate: boolean;
  delegate: MyRouteDelegate;
  setBackGuard: RouteContextValue['setBackGuard'];
}

/** The page the route table gives for a name. */
function RoutePage({ name }: { name: string }) {
  return createElement(pageForRoute(name));
}

/** One full-screen page; covered layers stay mounted (they keep their state) and are hidden. */
const RouteLayer = memo(function RouteLayer({
  entry,
  isTop,
  visible,
  animate,
  delegate,
  setBackGuard,
}: LayerProps) {
  const context = useMemo(
    () => ({ name: entry.name, id: entry.id, isTop, delegate, setBackGuard }),
    [entry.name, entry.id, isTop, delegate, setBackGuard],
  );
  const className = [
    'tvx-route',
    isTop ? 'tvx-route--top' : '',
    visible ? '' : 'tvx-route--hidden',
    animate ? 'tvx-route--enter' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <section className={className} aria-hidden={!isTop} data-route={entry.name}>
      <RouteContext.Provider value={context}>
        <Suspense fallback={<div className="tvx-page" />}>
          <RoutePage name={entry.name} />
        </Suspense>
      </RouteContext.Provider>
    </section>
  );
});

/** Renders the router's stack, one layer per entry, and reports navigations to the observer. */
export function MyNavigator({ delegate }: { delegate: MyRouteDelegate }) {
  const subscribe = useCallback((listener: () => void) => delegate.addListener(listener), [delegate]);
  const entries = useSyncExternalStore(subscribe, () => delegate.entries);
  const guards = useRef(new Map<number, BackGuard>());
  const [initialIds] = useState(() => new Set(entries.map((entry) => entry.id)));

  const setBackGuard = useCallback((id: number, guard: BackGuard | null) => {
    if (guard) guards.current.set(id, guard);
    else guards.current.delete(id);
  }, []);

  useEffect(() => attachNavigator(delegate, guards.current), [delegate]);

  const last = entries.length - 1;
  return (
    <div className="tvx-navigator">
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          isTop={index === last}
          visible={index >= last - 1}
          animate={!initialIds.has(entry.id)}
          delegate={delegate}
          setBackGuard={setBackGuard}
        />
      ))}
    </div>
  );
}
