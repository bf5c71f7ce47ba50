import { useCallback, useRef, useState } from 'react';
import Button from 'antd-mobile/es/components/button';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useVirtualizer } from '@tanstack/react-virtual';
import { unitFor } from '../../components/designUnits';
import { hostValue } from '../../config/buildConfig';
import { useRouter } from '../../main/routeContext';
import { getAllConversationList, imStart, initOpenIM } from '../../mixins/instantMessageMixin';
import type { ImConversation } from '../../platform/im/imTypes';
import { useStore } from '../../store/observableStore';
import { stores } from '../../store/stores';
import { ConversationRow } from './ConversationRow';
import { useConversationMarks } from './useConversationMarks';
import './instantMessage.css';

/** A row's height in design units: every row has this height, so rows need no measuring. */
const ROW_HEIGHT = 70;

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
          <SpinLoading color="primary" />
          <span>消息连接中…</span>
        </>
      )}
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

  // The virtualizer hands out fresh measuring functions on every render by design.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: conversations.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT * unitFor(window.innerWidth),
    getItemKey: (index) => conversations[index].conversationID,
    overscan: 4,
    useFlushSync: false,
  });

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
          void getAllConversationList();
        }}
      >
        {conversations.length === 0 ? (
          <div className="tvx-im-state">暂无消息</div>
        ) : (
          <div className="tvx-im-rows" style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => {
              const conversation = conversations[item.index];
              return (
                <div
                  key={item.key}
                  data-index={item.index}
                  className="tvx-im-row-slot"
                  style={{ transform: `translateY(${item.start}px)` }}
                >
                  <ConversationRow
                    conversation={conversation}
                    unreadCount={conversation.unreadCount}
                    avatarHost={avatarHost}
                    ownUnionId={marks.ownUnionId}
                    innerLabels={marks.innerLabels}
                    companyGroupId={marks.companyGroupId}
                    atMe={marks.atMeConversationIds.includes(conversation.conversationID)}
                    onOpen={jumpConversation}
                  />
                </div>
              );
            })}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
