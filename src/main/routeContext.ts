import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { MyRouteDelegate } from './myRouteDelegate';

/** A back guard answers whether the page may be popped now. */
export type BackGuard = () => boolean;

/** What a page knows of its stack entry; it never changes while the page lives. */
export interface RouteContextValue {
  name: string;
  id: number;
  delegate: MyRouteDelegate;
  setBackGuard: (id: number, guard: BackGuard | null) => void;
}

export const RouteContext = createContext<RouteContextValue | null>(null);
/**
 * Whether the page's entry is on top: apart from the entry, so that a push or pop re-renders only the pages
 * that ask for it.
 */
export const TopRouteContext = createContext(true);

function useRouteContext(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('page used outside the navigator');
  return value;
}

/** The application's router (`MyRouteDelegate.of(context)`). */
export function useRouter(): MyRouteDelegate {
  return useRouteContext().delegate;
}

/** The route name of the page's own stack entry. */
export function useRouteName(): string {
  return useRouteContext().name;
}

/** The page's own stack entry. */
export interface OwnEntry {
  /** The entry's id, unique among all entries, also of the same route name. */
  id: number;
  /** Takes exactly this entry off the stack, wherever it stands (not the first entry of its name). */
  removeSelf: () => void;
}

/** The page's own stack entry, to take the page off the stack by entry rather than by name. */
export function useOwnEntry(): OwnEntry {
  const { id, delegate } = useRouteContext();
  return useMemo(() => ({ id, removeSelf: () => delegate.removeEntry(id) }), [id, delegate]);
}

/** Whether the page is the one on top (covered pages stay mounted but hidden). */
export function useIsTopRoute(): boolean {
  return useContext(TopRouteContext);
}

/** Registers a guard that may refuse the page's pop (back button, back swipe, `popRoute`). */
export function useBackGuard(guard: BackGuard): void {
  const { id, setBackGuard } = useRouteContext();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    setBackGuard(id, () => latest.current());
    return () => setBackGuard(id, null);
  }, [id, setBackGuard]);
}
