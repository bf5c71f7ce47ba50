import type { RefObject } from 'react';
import { useCallback } from 'react';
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

/**
 * The drawn window of the chat: the header, then the messages. Scrolling re-renders this part alone, with the
 * virtualizer's options kept the same between renders; the drawn rows stand in one block moved to the first
 * one's place, so the rows themselves never move.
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
  return (
    <div className="tvx-chat-rows" style={{ height: virtualizer.getTotalSize() }}>
      <div className="tvx-chat-window" style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}>
        {items.map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="tvx-chat-row-slot"
          >
            {item.index === 0 ? (
              <div className="tvx-chat-header">{isCompleted ? '没有更多了~' : ''}</div>
            ) : (
              <MessageItem
                message={list[item.index - 1]}
                conversation={conversation}
                unionId={unionId}
                avatarHost={avatarHost}
                onImageTap={onImageTap}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
