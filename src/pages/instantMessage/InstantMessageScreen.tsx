import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import Button from 'antd-mobile/es/components/button';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { Spinner } from '../../components/loading/Spinner';
import { useVirtualizer } from '@tanstack/react-virtual';
import { unitFor } from '../../components/designUnits';
import { blockRange } from '../../components/list/blockRange';
import { hostValue } from '../../config/buildConfig';
import { useRouter } from '../../main/routeContext';
import { getAllConversationList, imStart, initOpenIM } from '../../mixins/instantMessageMixin';
import type { ImConversation } from '../../platform/im/imTypes';
import { useStore } from '../../store/observableStore';
import { stores } from '../../store/stores';
import { forgetAvatars } from './avatarCache';
import { ConversationRow } from './ConversationRow';
import { useConversationMarks, type ConversationMarks } from './useConversationMarks';
import './instantMessage.css';

/** A row's height in design units: every row has this height, so rows need no measuring. */
const ROW_HEIGHT = 70;
const OVERSCAN = 4;

function Waiting({ failed }: { failed: boolean }) {
  return (
    <div className="tvx-im-state" data-testid="im-waiting">
      {failed ? (
        <>
          <span>消息服务连接失败</span>
          <Button size="small" color="primary" fill="outline" onClick={() => void initOpenIM()}>
            重试
          </Button>
        </>
      ) : (
        <>
          <Spinner />
          <span>消息连接中…</span>
        </>
      )}
    </div>
  );
}

interface ConversationRowsProps {
  scroller: RefObject<HTMLDivElement | null>;
  conversations: readonly ImConversation[];
  /** The conversations' ids as the list stands now (the store updates the list in place). */
  ids: readonly string[];
  marks: ConversationMarks;
  avatarHost: string;
  onOpen: (conversation: ImConversation) => void;
}

/**
 * The rows of the drawn window. Scrolling re-renders this part alone; the virtualizer's options stay the same
 * objects between renders, so it does not lay out every row again on each scroll step.
 */
function ConversationRows({
  scroller,
  conversations,
  ids,
  marks,
  avatarHost,
  onOpen,
}: ConversationRowsProps) {
  const rowPx = ROW_HEIGHT * unitFor(window.innerWidth);
  const getScrollElement = useCallback(() => scroller.current, [scroller]);
  const estimateSize = useCallback(() => rowPx, [rowPx]);
  const getItemKey = useCallback((index: number) => ids[index], [ids]);

  // The virtualizer hands out fresh measuring functions on every render by design.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: ids.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    rangeExtractor: blockRange,
    useFlushSync: false,
  });

  // A new screen width gives rows of a new height.
  useEffect(() => virtualizer.measure(), [virtualizer, rowPx]);

  const items = virtualizer.getVirtualItems();
  // The drawn rows stand in one block moved to the first one's place: the rows themselves never move.
  return (
    <div className="tvx-im-rows" style={{ height: virtualizer.getTotalSize() }}>
      <div className="tvx-im-window" style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}>
        {items.map((item) => {
          const conversation = conversations[item.index];
          return (
            <ConversationRow
              key={item.key}
              conversation={conversation}
              unreadCount={conversation.unreadCount}
              avatarHost={avatarHost}
              ownUnionId={marks.ownUnionId}
              innerLabels={marks.innerLabels}
              companyGroupId={marks.companyGroupId}
              atMe={marks.atMeConversationIds.includes(conversation.conversationID)}
              scrolling={virtualizer.isScrolling}
              onOpen={onOpen}
            />
          );
        })}
      </div>
    </div>
  );
}

/** The 消息 tab: the user's conversations, the system conversation and the company group first. */
export function InstantMessageScreen() {
  const store = useStore(stores.instantMessage);
  const start = useStore(imStart);
  const router = useRouter();
  const marks = useConversationMarks();
  const [avatarHost] = useState(() => hostValue('OPEN_IM_AVATAR_HOST'));
  const scroller = useRef<HTMLDivElement | null>(null);
  const conversations = store.conversationList;
  const { clearMention } = marks;

  const jumpConversation = useCallback(
    (conversation: ImConversation) => {
      stores.instantMessage.updateCurrentConversation(conversation);
      router.push('imConversation');
      clearMention(conversation.conversationID);
    },
    [router, clearMention],
  );

  if (!store.imLoginStatus) {
    return (
      <div className="tvx-im-tab" data-testid="im-tab">
        <Waiting failed={start.state === 'failed'} />
      </div>
    );
  }

  return (
    <div ref={scroller} className="tvx-im-tab tvx-im-scroll" data-testid="im-tab">
      <PullToRefresh
        onRefresh={async () => {
          forgetAvatars();
          void getAllConversationList();
        }}
      >
        {conversations.length === 0 ? (
          <div className="tvx-im-state">暂无消息</div>
        ) : (
          <ConversationRows
            scroller={scroller}
            conversations={conversations}
            ids={conversations.map((conversation) => conversation.conversationID)}
            marks={marks}
            avatarHost={avatarHost}
            onOpen={jumpConversation}
          />
        )}
      </PullToRefresh>
    </div>
  );
}
