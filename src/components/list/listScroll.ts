import { createContext, useContext } from 'react';

type ScrollListener = () => void;

/** Lets a row hear its list's scrolling (an open swipe pane closes when the list scrolls). */
export class ListScrollEvents {
  private _listeners = new Set<ScrollListener>();

  emit(): void {
    this._listeners.forEach((listener) => listener());
  }

  /** Hears the next scroll only; returns the cancel. */
  once(listener: ScrollListener): () => void {
    const own = () => {
      this._listeners.delete(own);
      listener();
    };
    this._listeners.add(own);
    return () => {
      this._listeners.delete(own);
    };
  }
}

export const ListScrollContext = createContext<ListScrollEvents | null>(null);

/** The scroll events of the list around a row, or null outside a list. */
export function useListScroll(): ListScrollEvents | null {
  return useContext(ListScrollContext);
}
