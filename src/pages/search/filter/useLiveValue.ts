import { useReducer, useState } from 'react';

export interface LiveValue<T> {
  current: T;
  /** Changes the value and redraws. */
  set: (value: T) => void;
}

/**
 * A value a handler may change and read back at once (the request built right after a pick must see the
 * pick), redrawing the component on every `set`.
 */
export function useLiveValue<T>(initial: () => T): LiveValue<T> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [live] = useState(() => {
    const value: LiveValue<T> = {
      current: initial(),
      set: (next) => {
        value.current = next;
        redraw();
      },
    };
    return value;
  });
  return live;
}
