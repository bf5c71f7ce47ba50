import { memo, useEffect, useState } from 'react';
import { avatarStatus, loadAvatar } from './avatarCache';
import { AppUtil } from '../../utils/appUtil';
import type { ImConversation } from '../../platform/im/imTypes';
import {
  badgeText,
  conversationTags,
  formatAvatar,
  formatLastMsg,
  isSystemConversation,
} from './conversationSummary';

const asset = (path: string) => `${import.meta.env.BASE_URL}assets/images/${path}`;
export const SYSTEM_ICON = asset('im/icon_system_message.png');
export const DEFAULT_USER_IMAGE = asset('default_user.png');

/** A round avatar from the network; the default user image while it cannot be loaded. */
export function Avatar({ src, className = 'tvx-im-avatar' }: { src: string; className?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={className}
      src={failed || !src ? DEFAULT_USER_IMAGE : src}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

/**
 * A row's avatar: the default user image until the picture is known to load, each address asked for once and
 * only while the list stands still. Rows come and go all the time while the list scrolls; a user without a
 * picture then costs no request, error and redraw each time the row comes back.
 */
function RowAvatar({ src, scrolling }: { src: string; scrolling: boolean }) {
  const [status, setStatus] = useState(() => (src ? avatarStatus(src) : 'failed'));
  useEffect(() => {
    if (!src || scrolling) return;
    return loadAvatar(src, setStatus);
  }, [src, scrolling]);
  // The default image comes from the style sheet: a new row then starts no image load of its own.
  return status === 'loaded' ? (
    <img className="tvx-im-avatar" src={src} alt="" />
  ) : (
    <div className="tvx-im-avatar tvx-im-avatar--default" />
  );
}

export interface ConversationRowProps {
  conversation: ImConversation;
  /** The unread count as it stood when the row was drawn (rows are redrawn when it changes). */
  unreadCount: number;
  avatarHost: string;
  ownUnionId: string;
  innerLabels: Record<string, number>;
  companyGroupId: string;
  atMe: boolean;
  /** While the list scrolls, rows ask for no avatar they do not know yet. */
  scrolling: boolean;
  onOpen: (conversation: ImConversation) => void;
}

/** One conversation of the messages tab: avatar, title with tags, time, mention mark, summary and badge. */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  unreadCount,
  avatarHost,
  ownUnionId,
  innerLabels,
  companyGroupId,
  atMe,
  scrolling,
  onOpen,
}: ConversationRowProps) {
  const badge = badgeText(conversation);
  const avatarSrc = formatAvatar(conversation, avatarHost);
  return (
    <div
      className="tvx-im-row"
      role="button"
      data-testid="im-conversation"
      data-conversation-id={conversation.conversationID}
      onClick={() => onOpen(conversation)}
    >
      {isSystemConversation(conversation) ? (
        <img className="tvx-im-avatar" src={SYSTEM_ICON} alt="" />
      ) : (
        <RowAvatar key={avatarSrc} src={avatarSrc} scrolling={scrolling} />
      )}
      <div className="tvx-im-row-main">
        <div className="tvx-im-row-line">
          <span className="tvx-im-title">{AppUtil.breakWord(conversation.showName ?? '').trim()}</span>
          {conversationTags(conversation, innerLabels, companyGroupId).map((tag) => (
            <span key={tag.text} className={`tvx-im-tag tvx-im-tag--${tag.kind}`}>
              {tag.text}
            </span>
          ))}
          <span className="tvx-im-time">{AppUtil.formatTime(conversation.latestMsgSendTime)}</span>
        </div>
        <div className="tvx-im-row-line">
          {unreadCount >= 1 && atMe && <span className="tvx-im-at-me">[有人@我]</span>}
          <span className="tvx-im-summary" data-testid="im-summary">
            {formatLastMsg(conversation, ownUnionId)}
          </span>
          {badge && (
            <span
              className={`tvx-im-badge ${badge.small ? 'tvx-im-badge--small' : ''}`}
              data-testid="im-badge"
            >
              {badge.text}
            </span>
          )}
        </div>
      </div>
    </div>
  );
});
