import { startTransition, useLayoutEffect, useState } from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { blockRange } from './blockRange';

export type BlockVirtualizerOptions = Pick<
  VirtualizerOptions<HTMLDivElement, HTMLDivElement>,
  'count' | 'getScrollElement' | 'estimateSize' | 'getItemKey' | 'overscan'
>;

/** What the drawn block depends on: its rows, its place and the list's height. */
function drawnBlock(instance: Virtualizer<HTMLDivElement, HTMLDivElement>): string {
  const items = instance.getVirtualItems();
  return `${items[0]?.index}:${items.at(-1)?.index}:${items[0]?.start}:${instance.getTotalSize()}`;
}

/**
 * A virtualizer whose rows are drawn and dropped a block at a time (`blockRange`) and whose component draws
 * again only when the drawn block changes: a scroll step inside the block renders nothing. While the list
 * scrolls that draw is a transition, so React builds the rows that come into the overscan between frames
 * instead of holding up the frame that scrolled them near; the first rows and a resize are drawn at once.
 */
export function useBlockVirtualizer(
  options: BlockVirtualizerOptions,
): Virtualizer<HTMLDivElement, HTMLDivElement> {
  // The drawn block: a scroll step that keeps it changes no state, so nothing renders.
  const [, setBlock] = useState('');
  const resolved: VirtualizerOptions<HTMLDivElement, HTMLDivElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    rangeExtractor: blockRange,
    ...options,
    onChange: (instance) => {
      const block = drawnBlock(instance);
      if (instance.isScrolling) startTransition(() => setBlock(block));
      else setBlock(block);
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}
