import {
  type RefObject,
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
import { hasBackInterceptor } from './backInterceptors';
import { useEdgeSwipeBack, type SwipeSession } from './edgeSwipeBack';
import { MyNavObserver } from './myNavObserver';
import { poppedEntry } from './poppedEntry';
import { slideOutCopy } from './slideOutCopy';
import { RouteContext, TopRouteContext, type BackGuard, type RouteContextValue } from './routeContext';
import { pageForRoute, preloadNextPages } from '../routeSetting';
import { PageLoadingScope } from '../components/loading/pageLoading';
import './navigator.css';

interface LayerProps {
  entry: RouteEntry;
  isTop: boolean;
  visible: boolean;
  animate: boolean;
  delegate: MyRouteDelegate;
  setBackGuard: RouteContextValue['setBackGuard'];
}

/** The page an entry shows: its own page when it was pushed without a route name, else the route table's. */
function RoutePage({ entry }: { entry: RouteEntry }) {
  return entry.page ? entry.page() : createElement(pageForRoute(entry.name));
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
    () => ({ name: entry.name, id: entry.id, delegate, setBackGuard }),
    [entry.name, entry.id, delegate, setBackGuard],
  );
  // The same element on every render: a push or pop that only moves the top leaves the page unrendered.
  const page = useMemo(
    () => (
      <Suspense fallback={<div className="tvx-page" />}>
        <RoutePage entry={entry} />
      </Suspense>
    ),
    [entry],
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
    <section className={className} aria-hidden={!isTop} data-route={entry.name} data-entry-id={entry.id}>
      <RouteContext.Provider value={context}>
        <TopRouteContext.Provider value={isTop}>
          {/* The page's loading overlay ends with the page (see usePageLoading). */}
          <PageLoadingScope isTop={isTop}>{page}</PageLoadingScope>
        </TopRouteContext.Provider>
      </RouteContext.Provider>
    </section>
  );
});

/**
 * A page popped off the top slides out. The delegate tells its listeners before the navigator re-renders,
 * so the popped page's layer is still there to be copied.
 */
function useSlideOut(
  delegate: MyRouteDelegate,
  container: RefObject<HTMLDivElement | null>,
  swipedAway: ReadonlySet<number>,
) {
  useEffect(() => {
    let before = delegate.entries;
    return delegate.addListener(() => {
      const popped = poppedEntry(before, delegate.entries, swipedAway);
      before = delegate.entries;
      if (!popped) return;
      const layer = container.current?.querySelector<HTMLElement>(`[data-entry-id="${popped.id}"]`);
      if (layer) slideOutCopy(layer);
    });
  }, [delegate, container, swipedAway]);
}

/** How long a page shows before the code of the pages it likely opens is fetched (after its own first load). */
const PRELOAD_AFTER_MS = 300;

/** Fetches the code of the pages likely opened next from the top page while it shows. */
function usePreloadNextPages(topName: string | undefined) {
  useEffect(() => {
    if (topName === undefined) return;
    const timer = setTimeout(() => preloadNextPages(topName), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [topName]);
}

/** Renders the router's stack, one layer per entry, and reports navigations to the observer. */
export function MyNavigator({ delegate }: { delegate: MyRouteDelegate }) {
  const subscribe = useCallback((listener: () => void) => delegate.addListener(listener), [delegate]);
  const entries = useSyncExternalStore(subscribe, () => delegate.entries);
  const guards = useRef(new Map<number, BackGuard>());
  const [initialIds] = useState(() => new Set(entries.map((entry) => entry.id)));
  const [observer] = useState(() => new MyNavObserver());
  const container = useRef<HTMLDivElement>(null);
  const [swipedAway] = useState(() => new Set<number>());
  useSlideOut(delegate, container, swipedAway);
  usePreloadNextPages(entries.at(-1)?.name);

  const setBackGuard = useCallback((id: number, guard: BackGuard | null) => {
    if (guard) guards.current.set(id, guard);
    else guards.current.delete(id);
  }, []);

  useEffect(() => attachNavigator(delegate, guards.current, observer), [delegate, observer]);

  /** A back swipe may take the top page when one lies below it, no back guard holds it and no dialog shows. */
  const beginSwipe = useCallback((): SwipeSession | null => {
    const top = delegate.entries.at(-1);
    const below = delegate.entries.at(-2);
    if (!top || !below || guards.current.has(top.id) || hasBackInterceptor()) return null;
    const layer = container.current?.querySelector<HTMLElement>(`[data-entry-id="${top.id}"]`);
    if (!layer) return null;
    return {
      layer,
      onStart: () => observer.didStartUserGesture(top, below),
      onPop: () => {
        if (delegate.entries.at(-1)?.id !== top.id || guards.current.has(top.id)) return false;
        swipedAway.add(top.id);
        delegate.onPopPage(top.name);
        return true;
      },
      onStop: () => observer.didStopUserGesture(),
    };
  }, [delegate, observer, swipedAway]);
  useEdgeSwipeBack(container, beginSwipe);

  const last = entries.length - 1;
  return (
    <div className="tvx-navigator" ref={container}>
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
