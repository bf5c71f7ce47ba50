import type { MessageRecord } from '../../../models/im/messageRecord';
import { imClient } from '../../../platform/im';
import { SessionType, type ImConversation } from '../../../platform/im/imTypes';
import { OpenIMService } from '../../../services/openIMService';
import type { InstantMessageModel } from '../../../store/instantMessageModel';
import { LogUtil } from '../../../utils/LogUtil';
import {
  clientMsgIdOf,
  historyBody,
  historyPageSize,
  mergeHistory,
  readHistoryReply,
  type HistoryCursor,
} from './chatHistory';
import { generateGalleryItems, type GalleryItem } from './galleryItems';

/** Client message ids one read mark names at most (the IM service refuses more). */
export const MAX_READ_MARKS = 1000;

/**
 * The open chat's records and history paging. Its list is the IM store's list of the open chat from the
 * start, so that messages arriving while the first page is on its way join it; each page is put on top of
 * what is held. One history request at a time: a pull while one runs sends nothing.
 */
export class ChatSession {
  messageList: MessageRecord[] = [];
  cursor: HistoryCursor;
  isCompleted = false;
  galleryItems: GalleryItem[] = [];
  private loading = false;
  private disposed = false;

  constructor(
    readonly conversation: ImConversation,
    readonly unionId: string,
    private readonly store: InstantMessageModel,
    now = Date.now(),
  ) {
    this.cursor = { nextReqMessageTime: now, nextReqMessageId: '' };
  }

  /** The conversation's unread count as the store has it now. */
  get unreadCount(): number {
    return this.store.currentConversation?.unreadCount ?? 0;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** Hands the chat's list to the store and asks for the group's details. */
  start(): void {
    this.store.updateMessageList(this.messageList);
    const groupID = this.conversation.groupID ?? '';
    if (this.conversation.conversationType !== SessionType.group) return;
    const client = imClient();
    client.getGroupsInfo([groupID]).then(
      (groups) => {
        if (!this.disposed && groups.length > 0) this.store.updateCurrentGroupInfo(groups[0]);
      },
      () => LogUtil.d('OpenIM: group info failed'),
    );
    client.getGroupMemberList({ groupID, filter: 0, offset: 0, count: 1000 }).then(
      (members) => {
        if (!this.disposed && members.length > 0) this.store.updateGroupMemberList(members);
      },
      () => LogUtil.d('OpenIM: group members failed'),
    );
  }

  /**
   * Asks for the page before the cursor and puts it on top. True when a page was applied; false when a
   * request was already running, the reply failed or the chat was closed meanwhile.
   */
  async loadPage(first: boolean, beforeApply?: () => void): Promise<boolean> {
    if (this.loading || this.disposed) return false;
    this.loading = true;
    try {
      const count = historyPageSize(first, this.conversation.unreadCount ?? 0);
      const response = await OpenIMService.getMessageList(
        historyBody(this.conversation, this.unionId, this.cursor, count),
      );
      const page = readHistoryReply(response?.data);
      if (!page || this.disposed) return false;
      beforeApply?.();
      this.cursor = { nextReqMessageTime: page.nextReqMessageTime, nextReqMessageId: page.nextReqMessageId };
      this.isCompleted = page.isCompleted;
      if (page.messageList) this.messageList = mergeHistory(page.messageList, this.messageList);
      if (first && (this.conversation.unreadCount ?? 0) > 0) this.markRead();
      this.galleryItems = generateGalleryItems(this.messageList);
      this.store.updateMessageList(this.messageList);
      return true;
    } finally {
      this.loading = false;
    }
  }

  /** Marks what the chat shows as read; the unread count falls when the service reports the conversation. */
  markRead(): void {
    // The newest records say how far the chat was read; the service takes a bounded list.
    const ids = this.messageList
      .map(clientMsgIdOf)
      .filter((id): id is string => id !== null)
      .slice(-MAX_READ_MARKS);
    const { conversationType, userID, groupID } = this.conversation;
    const done = () => undefined;
    if (conversationType === SessionType.single)
      imClient()
        .markC2CMessageAsRead(userID ?? '', ids)
        .then(done, done);
    else if (conversationType === SessionType.group)
      imClient()
        .markGroupMessageAsRead(groupID ?? '', ids)
        .then(done, done);
  }

  dispose(): void {
    this.disposed = true;
  }
}
