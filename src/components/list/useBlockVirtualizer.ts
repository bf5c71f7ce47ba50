import { useLayoutEffect, useReducer, useState } from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type PartialKeys,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

type Options = PartialKeys<
  VirtualizerOptions<HTMLDivElement, HTMLDivElement>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

/** What a redraw would change: the drawn rows, where they stand and the list's height. */
function drawnShape(instance: Virtualizer<HTMLDivElement, HTMLDivElement>): string {
  const items = instance.getVirtualItems();
  return `${items[0]?.index}:${items.at(-1)?.index}:${items[0]?.start}:${instance.getTotalSize()}`;
}

/**
 * The virtualizer of a scrolling element, as `useVirtualizer` gives it, that redraws only when what it draws
 * changes. The stock hook redraws whenever the rows in view change, at every row that crosses the edge, though
 * with rows drawn a block at a time that changes nothing in the page.
 */
export function useBlockVirtualizer(options: Options): Virtualizer<HTMLDivElement, HTMLDivElement> {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [onChange] = useState(() => {
    let drawn = '';
    return (instance: Virtualizer<HTMLDivElement, HTMLDivElement>) => {
      const shape = drawnShape(instance);
      if (shape === drawn) return;
      drawn = shape;
      redraw();
    };
  });
  const resolved: VirtualizerOptions<HTMLDivElement, HTMLDivElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange,
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}
