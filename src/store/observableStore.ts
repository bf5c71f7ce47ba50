import { useSyncExternalStore } from 'react';

/** A store that tells its listeners after every update; React reads it through `useStore`. */
export class ObservableStore {
  private _listeners = new Set<() => void>();
  private _version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getVersion = (): number => this._version;

  protected notifyListeners(): void {
    this._version += 1;
    this._listeners.forEach((listener) => listener());
  }
}

/** Re-renders the calling component whenever the store notifies, and returns the store. */
export function useStore<T extends ObservableStore>(store: T): T {
  useSyncExternalStore(store.subscribe, store.getVersion);
  return store;
}
