/*
 * Renders one row of a chat: the time header, the message's body and, while it is open, its
 * long-press menu. rowKind decides first whether the row is a notice or revoke line, drawn by
 * SystemNotice; then isGroupCreateLine picks a plain line, and what remains becomes a Bubble
 * beside a ChatAvatar. The press handlers wrap the body of whichever kind, and a press stores its
 * point and the menu entries in state for MessageMenu. The entry chosen there comes back through
 * choose, which copies the text or recalls the message.
 */
import { memo, useState, type ReactNode } from 'react';
import type { MessageRecord } from '../../../models/im/messageRecord';
import type { ImConversation } from '../../../platform/im/imTypes';
import { clipboard } from '../../../platform/clipboard';
import { ChatAvatar } from './ChatAvatar';
import { FILE_ICON } from './chatIcons';
import { CustomMessage } from './CustomMessage';
import { EmojiText } from './EmojiText';
import { MessageMenu } from './MessageMenu';
import {
  bubbleKind,
  fileName,
  generatePopupMenuItems,
  getMessageText,
  imageUrl,
  isGroupCreateLine,
  MENU_COPY,
  type MenuItem,
  rowKind,
  senderName,
  showsSenderName,
  timeHeader,
} from './messageLayout';
import { recallMessage } from './recallMessage';
import { SystemNotice } from './SystemNotice';
import { useLongPress, type PressPoint } from './useLongPress';

export interface MessageItemProps {
  message: MessageRecord;
  conversation: ImConversation;
  /** The user's own IM user id. */
  unionId: string;
  avatarHost: string;
  /** Opens the chat's gallery at this row's picture. */
  onImageTap: (record: MessageRecord) => void;
}

/**
 * The content follows from bubbleKind. Just the text and custom cases use own; the rest look the
 * same on both sides, because the row's layout places them.
 */
function Bubble({
  record,
  own,
  onImageTap,
}: {
  record: MessageRecord;
  own: boolean;
  onImageTap: () => void;
}) {
  const side = own ? 'tvx-chat-bubble--own' : 'tvx-chat-bubble--other';
  switch (bubbleKind(record)) {
    case 'text':
      return (
        <div className={`tvx-chat-bubble tvx-chat-bubble--text ${side}`} data-testid="chat-text">
          <EmojiText text={getMessageText(record)} />
        </div>
      );
    case 'image': {
      // An empty or missing URL shows a placeholder without a tap handler, so such a picture can't
      // open the gallery.
      const url = imageUrl(record);
      return (
        <div className="tvx-chat-image-box">
          {url ? (
            <img className="tvx-chat-image" src={url} alt="" data-testid="chat-image" onClick={onImageTap} />
          ) : (
            <div className="tvx-chat-bubble tvx-chat-bubble--other">[图片]</div>
          )}
        </div>
      );
    }
    case 'file':
      return (
        <div className="tvx-chat-bubble tvx-chat-bubble--file" data-testid="chat-file">
          <img className="tvx-chat-file-icon" src={FILE_ICON} alt="" />
          <span className="tvx-chat-file-name">{fileName(record) || '[文件]'}</span>
        </div>
      );
    case 'custom':
      return <CustomMessage record={record} own={own} />;
    default:
      return <div className="tvx-chat-bubble tvx-chat-bubble--other">暂未支持的消息类型</div>;
  }
}

/** One chat message under its time header: a notice, a revoke line, or a bubble beside the sender's avatar. */
export const MessageItem = memo(function MessageItem({
  message,
  conversation,
  unionId,
  avatarHost,
  onImageTap,
}: MessageItemProps) {
  // Null means closed. MessageMenu calls onClose before onChoose, so choose has to work from
  // message and not from this state.
  const [menu, setMenu] = useState<{ point: PressPoint; items: MenuItem[] } | null>(null);
  const openMenu = (point: PressPoint) => {
    const items = generatePopupMenuItems(message, unionId, conversation, Date.now());
    // The entries are kept with the point, so an open menu keeps its list when the row renders
    // again. An empty list opens nothing.
    if (items.length > 0) setMenu({ point, items });
  };
  // Whether the press offers anything is decided by the clock when it happens.
  const pressHandlers = useLongPress(openMenu);
  const choose = (value: MenuItem['value']) => {
    // Any value other than MENU_COPY ends in a recall, so a further kind of entry needs its own
    // branch here.
    if (value === MENU_COPY) void clipboard.writeText(getMessageText(message));
    else void recallMessage(message, conversation);
  };

  const kind = rowKind(message, unionId);
  const own = kind === 'own';
  let main: ReactNode;
  if (kind === 'notice' || kind === 'revoke') {
    main = <SystemNotice message={message} />;
  } else if (isGroupCreateLine(message)) {
    main = <div className="tvx-chat-line">{`${senderName(message)}创建了群聊`}</div>;
  } else {
    // This closure is new on each render, but memo compares the row's own props: rows skip
    // rendering only while the parent passes the same onImageTap.
    const bubble = <Bubble record={message} own={own} onImageTap={() => onImageTap(message)} />;
    // A fromAccountId that isn't a string gives a path ending in "/user/" instead of one with
    // "undefined" in it.
    const avatar = (
      <ChatAvatar
        src={`${avatarHost}/user/${typeof message.fromAccountId === 'string' ? message.fromAccountId : ''}`}
      />
    );
    main = own ? (
      <div className="tvx-chat-main tvx-chat-main--own">
        {bubble}
        {avatar}
      </div>
    ) : (
      <div className="tvx-chat-main">
        {avatar}
        {showsSenderName(conversation) ? (
          <div className="tvx-chat-named">
            <div className="tvx-chat-sender">{senderName(message)}</div>
            {bubble}
          </div>
        ) : (
          bubble
        )}
      </div>
    );
  }

  return (
    <div
      className="tvx-chat-row"
      data-testid="chat-row"
      data-msg-key={typeof message.msgKey === 'string' ? message.msgKey : ''}
      data-side={kind}
    >
      <div className="tvx-chat-time">{timeHeader(message.msgTime)}</div>
      <div {...pressHandlers}>{main}</div>
      {menu && (
        <MessageMenu point={menu.point} items={menu.items} onChoose={choose} onClose={() => setMenu(null)} />
      )}
    </div>
  );
});
