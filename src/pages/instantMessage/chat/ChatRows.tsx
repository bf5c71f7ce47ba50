import type { RefObject } from 'react';
import { memo, useCallback } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { unitFor } from '../../../components/designUnits';
import { blockRange } from '../../../components/list/blockRange';
import type { MessageRecord } from '../../../models/im/messageRecord';
import type { ImConversation } from '../../../platform/im/imTypes';
import { MessageItem } from './MessageItem';

/** A row's height in design units, before it is measured. */
const ROW_HEIGHT = 90;
const OVERSCAN = 6;

export interface ChatRowsProps {
  scroller: RefObject<HTMLDivElement | null>;
  list: readonly MessageRecord[];
  /** The header's key, then one per record, as the list stands now (live messages join the list in place). */
  keys: readonly string[];
  isCompleted: boolean;
  conversation: ImConversation;
  unionId: string;
  avatarHost: string;
  onImageTap: (record: MessageRecord) => void;
}

interface RowWindowProps extends Omit<ChatRowsProps, 'scroller' | 'list'> {
  /** The first index drawn (the header is index 0) and where it starts. */
  first: number;
  start: number;
  /** The records drawn, from the first one's (or the header's) on. */
  drawn: readonly MessageRecord[];
  measure: (node: Element | null) => void;
}

/** The list changes in place (live messages, recalls): the records drawn are compared one by one. */
function sameWindow(before: RowWindowProps, after: RowWindowProps): boolean {
  const { drawn, ...rest } = after;
  return (
    drawn.length === before.drawn.length &&
    drawn.every((record, i) => record === before.drawn[i]) &&
    (Object.keys(rest) as (keyof typeof rest)[]).every((key) => Object.is(rest[key], before[key]))
  );
}

/**
 * The drawn rows in one block moved to the first one's place, so the rows themselves never move. It redraws
 * only when the drawn rows change (a block at a time), not at every row that crosses the screen's edge.
 */
const RowWindow = memo(function RowWindow({
  first,
  start,
  drawn,
  measure,
  keys,
  isCompleted,
  conversation,
  unionId,
  avatarHost,
  onImageTap,
}: RowWindowProps) {
  const slots = [];
  const firstRecord = Math.max(first, 1);
  if (first === 0)
    slots.push(
      <div key={keys[0]} data-index={0} ref={measure} className="tvx-chat-row-slot">
        <div className="tvx-chat-header">{isCompleted ? '没有更多了~' : ''}</div>
      </div>,
    );
  drawn.forEach((record, i) => {
    const index = firstRecord + i;
    slots.push(
      <div key={keys[index]} data-index={index} ref={measure} className="tvx-chat-row-slot">
        <MessageItem
          message={record}
          conversation={conversation}
          unionId={unionId}
          avatarHost={avatarHost}
          onImageTap={onImageTap}
        />
      </div>,
    );
  });
  return (
    <div className="tvx-chat-window" style={{ transform: `translateY(${start}px)` }}>
      {slots}
    </div>
  );
}, sameWindow);

/**
 * The drawn window of the chat: the header, then the messages. Scrolling re-renders this part alone, with the
 * virtualizer's options kept the same between renders.
 */
export function ChatRows({
  scroller,
  list,
  keys,
  isCompleted,
  conversation,
  unionId,
  avatarHost,
  onImageTap,
}: ChatRowsProps) {
  const getScrollElement = useCallback(() => scroller.current, [scroller]);
  const getItemKey = useCallback((index: number) => keys[index], [keys]);
  const estimateSize = useCallback(() => ROW_HEIGHT * unitFor(window.innerWidth), []);
  // The virtualizer hands out fresh measuring functions on every render by design.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: keys.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    rangeExtractor: blockRange,
    useFlushSync: false,
  });

  const items = virtualizer.getVirtualItems();
  const first = items[0]?.index ?? 0;
  const last = items.at(-1)?.index ?? -1;
  return (
    <div className="tvx-chat-rows" style={{ height: virtualizer.getTotalSize() }}>
      {items.length > 0 && (
        <RowWindow
          first={first}
          start={items[0].start}
          drawn={list.slice(Math.max(first, 1) - 1, last)}
          measure={virtualizer.measureElement}
          keys={keys}
          isCompleted={isCompleted}
          conversation={conversation}
          unionId={unionId}
          avatarHost={avatarHost}
          onImageTap={onImageTap}
        />
      )}
    </div>
  );
}
