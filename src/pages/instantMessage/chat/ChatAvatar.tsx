import { useEffect, useState } from 'react';
import { avatarStatus, loadAvatar } from '../avatarCache';
import { DEFAULT_USER_IMAGE } from '../ConversationRow';

/**
 * A sender's avatar: the default user image until the picture is known to load, each address asked for once.
 * Rows come and go all the time while the chat scrolls; a sender without a picture then costs no request,
 * error and redraw each time the row comes back.
 */
export function ChatAvatar({ src }: { src: string }) {
  const [status, setStatus] = useState(() => (src ? avatarStatus(src) : 'failed'));
  useEffect(() => {
    if (!src) return;
    return loadAvatar(src, setStatus);
  }, [src]);
  return <img className="tvx-chat-avatar" src={status === 'loaded' ? src : DEFAULT_USER_IMAGE} alt="" />;
}
