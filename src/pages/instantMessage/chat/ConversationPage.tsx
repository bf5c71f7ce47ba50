import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { MoreOutline } from 'antd-mobile-icons';
import { AppBar } from '../../../components/AppBar';
import { LoadFailed } from '../../../components/loadFailed/LoadFailed';
import { uniqueKeys } from '../../../components/list/PagedListBody';
import { hostValue } from '../../../config/buildConfig';
import { useRouter } from '../../../main/routeContext';
import type { MessageRecord } from '../../../models/im/messageRecord';
import { SYSTEM_USER_ID } from '../../../platform/im/imTypes';
import { useStore } from '../../../store/observableStore';
import { stores } from '../../../store/stores';
import { ChatGallery } from './ChatGallery';
import { ChatInput, type ChatPanel } from './ChatInput';
import { ChatRows } from './ChatRows';
import { ChatSession } from './chatSession';
import { galleryAt, type GalleryItem } from './galleryItems';
import './chat.css';

/** Distances from the bottom (CSS pixels) at which the pills and read marks change. */
const NEAR_BOTTOM = 100;
const AT_BOTTOM = 10;
const FAR_FROM_BOTTOM = 500;
/** The bottom jumps after a change: rows measure themselves meanwhile. */
const BOTTOM_JUMPS_MS = [200, 400, 600];
/** How long after a tap the browser may still send its click. */
const GHOST_CLICK_MS = 500;
const SYSTEM_CONVERSATION_ID = `single_${SYSTEM_USER_ID}`;
/** Conversations of this type offer the detail page. */
const DETAIL_CONVERSATION_TYPE = 3;

const NO_RECORDS: MessageRecord[] = [];
const recordKey = (record: MessageRecord) => (typeof record.msgKey === 'string' ? record.msgKey : '');

function distanceFromBottom(element: HTMLElement | null): number {
  return element ? element.scrollHeight - element.clientHeight - element.scrollTop : 0;
}

/** One conversation: its history page by page, live messages, read marks and the two pills. */
export default function ConversationPage() {
  useStore(stores.instantMessage);
  const router = useRouter();
  const [session] = useState(() => {
    const conversation = stores.instantMessage.currentConversation;
    return conversation ? new ChatSession(conversation, stores.user.unionId, stores.instantMessage) : null;
  });
  const [avatarHost] = useState(() => hostValue('OPEN_IM_AVATAR_HOST'));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [pills, setPills] = useState({ showNewMessage: false, showBackBottom: false });
  const [panel, setPanel] = useState<ChatPanel>('none');
  /** The first page got no usable reply: the retry stands in place of the rows. */
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const [gallery, setGallery] = useState<{ items: readonly GalleryItem[]; index: number } | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const disposed = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  /** The distance from the bottom before an older page went on top, to keep the rows in view. */
  const keptDistance = useRef<number | null>(null);

  const scrollBottom = useCallback(() => {
    for (const delay of BOTTOM_JUMPS_MS) {
      timers.current.push(
        setTimeout(() => {
          const element = scroller.current;
          if (!disposed.current && element) element.scrollTop = element.scrollHeight;
        }, delay),
      );
    }
  }, []);

  const loadFirstPage = useCallback(() => {
    if (!session) return;
    void session.loadPage(true).then((outcome) => {
      if (disposed.current) return;
      if (outcome === 'failed') setFirstPageFailed(true);
      if (outcome !== 'applied') return;
      rebuild();
      scrollBottom();
    });
  }, [session, scrollBottom]);

  useEffect(() => {
    disposed.current = false;
    if (!session) return;
    session.start();
    loadFirstPage();
    const unsubscribe = stores.instantMessage.subscribe(() => {
      if (disposed.current) return;
      if (distanceFromBottom(scroller.current) >= NEAR_BOTTOM) {
        if (session.unreadCount > 0) setPills((shown) => ({ ...shown, showNewMessage: true }));
      } else {
        scrollBottom();
        if (session.unreadCount > 0) session.markRead();
      }
    });
    const pending = timers.current;
    return () => {
      disposed.current = true;
      session.dispose();
      unsubscribe();
      pending.forEach(clearTimeout);
    };
  }, [session, scrollBottom, loadFirstPage]);

  const onScroll = () => {
    if (disposed.current || !session) return;
    const distance = distanceFromBottom(scroller.current);
    // Most scroll steps change neither pill: the page then does not redraw.
    setPills((shown) => {
      const showBackBottom = distance > FAR_FROM_BOTTOM;
      const showNewMessage = distance < AT_BOTTOM ? false : shown.showNewMessage;
      return showBackBottom === shown.showBackBottom && showNewMessage === shown.showNewMessage
        ? shown
        : { showBackBottom, showNewMessage };
    });
    if (distance > NEAR_BOTTOM && session.unreadCount > 0) session.markRead();
  };

  const loadOlder = () => {
    if (!session || session.isCompleted) return;
    void session
      .loadPage(false, () => {
        const element = scroller.current;
        keptDistance.current = element ? element.scrollHeight - element.scrollTop : null;
      })
      .then((outcome) => {
        if (outcome === 'applied' && !disposed.current) rebuild();
      });
  };

  const list = session?.messageList ?? NO_RECORDS;
  // Live messages join the same list object: its length tells them apart.
  const count = list.length;
  const keys = useMemo(() => uniqueKeys(['header', ...list.slice(0, count).map(recordKey)]), [list, count]);

  // An older page went on top: the rows that were in view stay where they were.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (keptDistance.current === null || !element) return;
    element.scrollTop = element.scrollHeight - keptDistance.current;
    keptDistance.current = null;
  }, [list]);

  // A sent message joins the chat's list (the store's too) without a store notice: only this page redraws.
  const onSent = useCallback(
    (record: MessageRecord) => {
      session?.messageList.push(record);
      rebuild();
      scrollBottom();
    },
    [session, scrollBottom],
  );

  /** When the gallery last closed: the click that follows its closing tap must not open it again. */
  const galleryClosedAt = useRef(0);
  const openGallery = useCallback(
    (record: MessageRecord) => {
      if (!session || performance.now() - galleryClosedAt.current < GHOST_CLICK_MS) return;
      setGallery(galleryAt(session.galleryItems, record, session.messageList));
    },
    [session],
  );
  const closeGallery = useCallback(() => {
    galleryClosedAt.current = performance.now();
    setGallery(null);
  }, []);

  if (!session) return <AppBar title="" />;
  const { conversation } = session;
  const isCompleted = session.isCompleted;

  return (
    <div
      className="tvx-chat-page"
      data-testid="chat-page"
      onPointerDown={(event) => {
        // A tap that no control takes closes the keyboard.
        const target = event.target as HTMLElement;
        if (!target.closest('input, button, [role="button"], [role="menuitem"]'))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <AppBar
        title={conversation.showName ?? ''}
        right={
          conversation.conversationType === DETAIL_CONVERSATION_TYPE ? (
            <MoreOutline
              className="tvx-chat-more"
              role="button"
              aria-label=""
              onClick={() => router.push('imConversationDetail')}
            />
          ) : undefined
        }
      />
      <div className="tvx-chat-body">
        <div
          ref={scroller}
          className="tvx-chat-scroll"
          data-testid="chat-list"
          onScroll={onScroll}
          onClick={() => setPanel('none')}
        >
          {firstPageFailed ? (
            <LoadFailed
              className="tvx-chat-retry"
              onRetry={() => {
                setFirstPageFailed(false);
                loadFirstPage();
              }}
            />
          ) : (
            <PullToRefresh disabled={isCompleted} completeDelay={0} onRefresh={async () => loadOlder()}>
              <ChatRows
                scroller={scroller}
                list={list}
                keys={keys}
                isCompleted={isCompleted}
                conversation={conversation}
                unionId={session.unionId}
                avatarHost={avatarHost}
                onImageTap={openGallery}
              />
            </PullToRefresh>
          )}
        </div>
        {pills.showNewMessage ? (
          <button
            type="button"
            className="tvx-chat-pill"
            onClick={() => {
              scrollBottom();
              session.markRead();
            }}
          >
            您有新消息
          </button>
        ) : (
          pills.showBackBottom && (
            <button type="button" className="tvx-chat-pill" onClick={scrollBottom}>
              回到初始位置
            </button>
          )
        )}
      </div>
      {conversation.conversationID !== SYSTEM_CONVERSATION_ID && (
        <ChatInput
          conversation={conversation}
          unionId={session.unionId}
          avatarHost={avatarHost}
          panel={panel}
          onPanel={setPanel}
          onSent={onSent}
          onEmojiToggle={scrollBottom}
        />
      )}
      {gallery && <ChatGallery items={gallery.items} index={gallery.index} onClose={closeGallery} />}
    </div>
  );
}
