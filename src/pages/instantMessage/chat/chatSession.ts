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

/** How a page request ended: put on top, not sent (one runs, or the chat closed), or no usable reply. */
export type PageOutcome = 'applied' | 'skipped' | 'failed';

/**
 * The open chat's records and history paging. Its list is the IM store's list of the open chat from the
 * start, so that messages arriving while the first page is on its way join it; each page is put on top of
 * what is held. One history request at a time: a pull while one runs sends nothing.
 */
export class ChatSession {
  messageList: MessageRecord[] = [];
  /** The first page asks for the newest records: no upper bound from this device's clock. */
  cursor: HistoryCursor = { nextReqMessageTime: 0, nextReqMessageId: '' };
  isCompleted = false;
  galleryItems: GalleryItem[] = [];
  private loading = false;
  private disposed = false;
  /** The newest record a read mark went out for, so that a mark goes once per new unread record. */
  private markedUpTo: string | null = null;

  constructor(
    readonly conversation: ImConversation,
    readonly unionId: string,
    private readonly store: InstantMessageModel,
  ) {}

  /** The conversation's unread count as the store has it now. */
  get unreadCount(): number {
    return this.store.currentConversation?.unreadCount ?? 0;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** Hands the chat's list to the store and asks for the group's details. */
  start(): void {
    this.store.openConversation(this.conversation, this.messageList);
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

  /** Asks for the page before the cursor and puts it on top. */
  async loadPage(first: boolean, beforeApply?: () => void): Promise<PageOutcome> {
    if (this.loading || this.disposed) return 'skipped';
    this.loading = true;
    try {
      const count = historyPageSize(first, this.conversation.unreadCount ?? 0);
      const response = await OpenIMService.getMessageList(
        historyBody(this.conversation, this.unionId, this.cursor, count),
      );
      if (this.disposed) return 'skipped';
      const page = readHistoryReply(response?.data);
      if (!page) return 'failed';
      beforeApply?.();
      this.cursor = { nextReqMessageTime: page.nextReqMessageTime, nextReqMessageId: page.nextReqMessageId };
      this.isCompleted = page.isCompleted;
      if (page.messageList) this.messageList = mergeHistory(page.messageList, this.messageList);
      if (first && (this.conversation.unreadCount ?? 0) > 0) this.markRead();
      this.galleryItems = generateGalleryItems(this.messageList);
      this.store.updateMessageList(this.messageList);
      return 'applied';
    } finally {
      this.loading = false;
    }
  }

  /**
   * Marks what the chat shows as read; the unread count falls when the service reports the conversation.
   * One mark per newest record: asked again before the report comes (a scroll step, a store notice) it sends
   * nothing, and with no record to name it sends nothing at all.
   */
  markRead(): void {
    // The newest records say how far the chat was read; the service takes a bounded list.
    const ids = this.messageList
      .map(clientMsgIdOf)
      .filter((id): id is string => id !== null)
      .slice(-MAX_READ_MARKS);
    const newest = ids.at(-1);
    if (newest === undefined || newest === this.markedUpTo) return;
    this.markedUpTo = newest;
    const { conversationType, userID, groupID } = this.conversation;
    const client = imClient();
    let marking: Promise<void>;
    if (conversationType === SessionType.single) marking = client.markC2CMessageAsRead(userID ?? '', ids);
    else if (conversationType === SessionType.group)
      marking = client.markGroupMessageAsRead(groupID ?? '', ids);
    else return;
    marking.catch(() => {
      // A mark that failed may go again.
      if (this.markedUpTo === newest) this.markedUpTo = null;
    });
  }

  /** The chat closed: its conversation is no longer the open one. */
  dispose(): void {
    this.disposed = true;
    this.store.closeConversation(this.messageList);
  }
}
