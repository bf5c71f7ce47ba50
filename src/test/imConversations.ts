import type { ImConversation } from '../platform/im/imTypes';

/** A conversation named by its id ("single_<user>" or "group_<group>"), with `extra` over the defaults. */
export const conv = (id: string, extra: Partial<ImConversation> = {}): ImConversation => ({
  conversationID: id,
  conversationType: id.startsWith('group_') ? 2 : 1,
  userID: id.startsWith('single_') ? id.slice(7) : '',
  groupID: id.startsWith('group_') ? id.slice(6) : '',
  showName: id,
  unreadCount: 0,
  latestMsgSendTime: 0,
  ...extra,
});

export const ids = (list: ImConversation[]) => list.map((c) => c.conversationID);
