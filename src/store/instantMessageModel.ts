import { ObservableStore } from './observableStore';
import type { MessageRecord } from '../models/im/messageRecord';
import {
  SYSTEM_USER_ID,
  type ImConversation,
  type ImGroupInfo,
  type ImGroupMember,
} from '../platform/im/imTypes';

/**
 * The instant-messaging state of the whole run: login flag and IM token, the conversations of the messages tab,
 * the open chat with its records and group members, the unread total and the company group's id. Setters keep
 * the lists they are given (no copies): callers change a stored list in place and hand it back.
 */
export class InstantMessageModel extends ObservableStore {
  token = '';
  conversationList: ImConversation[] = [];
  messageList: MessageRecord[] = [];
  currentConversation: ImConversation | null = null;
  groupMemberList: ImGroupMember[] = [];
  totalUnreadCount = 0;
  companyGroupId = '';
  imLoginStatus = false;

  updateImLoginStatus(value: boolean): void {
    this.imLoginStatus = value;
    this.notifyListeners();
  }

  updateToken(token: string): void {
    this.token = token;
    this.notifyListeners();
  }

  updateUserID(_userID: string): void {
    this.notifyListeners();
  }

  updateTotalUnreadCount(count: number): void {
    this.totalUnreadCount = count;
    this.notifyListeners();
  }

  updateCurrentConversation(conversation: ImConversation): void {
    this.currentConversation = conversation;
    this.notifyListeners();
  }

  /** An open chat hands its conversation and its list to the store: live messages join that list. */
  openConversation(conversation: ImConversation, list: MessageRecord[]): void {
    this.currentConversation = conversation;
    this.messageList = list;
    this.notifyListeners();
  }

  /**
   * The chat that holds this list closed: no conversation is open any more (its mentions count again, its
   * live messages go to no list). A chat opened since keeps its own.
   */
  closeConversation(list: MessageRecord[]): void {
    if (this.messageList !== list) return;
    this.currentConversation = null;
    this.messageList = [];
    this.notifyListeners();
  }

  updateMessageList(list: MessageRecord[]): void {
    this.messageList = list;
    this.notifyListeners();
  }

  updateGroupMemberList(list: ImGroupMember[]): void {
    this.groupMemberList = list;
    this.notifyListeners();
  }

  updateCurrentGroupInfo(_group: ImGroupInfo): void {
    this.notifyListeners();
  }

  /** Stores the list with the system conversation and the company group first. */
  updateConversationList(list: ImConversation[]): void {
    pinInPlace(list, this.companyGroupId);
    this.conversationList = list;
    const current = this.currentConversation;
    if (current) {
      for (const conversation of list) {
        if (conversation.conversationID === current.conversationID)
          current.unreadCount = conversation.unreadCount;
      }
    }
    this.notifyListeners();
  }

  /** Moves the pinned conversations of the stored list to its top, in place and without notifying. */
  pinConversationList(): void {
    pinInPlace(this.conversationList, this.companyGroupId);
  }

  updateCompanyGroupId(groupId: string): void {
    this.companyGroupId = groupId;
    this.pinConversationList();
    this.notifyListeners();
  }

  /** Logout: back to the state of a fresh start, so the next user sees nothing of this one. */
  reset(): void {
    this.token = '';
    this.conversationList = [];
    this.messageList = [];
    this.currentConversation = null;
    this.groupMemberList = [];
    this.totalUnreadCount = 0;
    this.companyGroupId = '';
    this.imLoginStatus = false;
    this.notifyListeners();
  }
}

/** The system conversation first, then the company group, then the rest in the list's order. */
function pinInPlace(list: ImConversation[], companyGroupId: string): void {
  const pinned = list.filter((conversation) => conversation.userID === SYSTEM_USER_ID);
  if (companyGroupId) pinned.push(...list.filter((conversation) => conversation.groupID === companyGroupId));
  for (const conversation of pinned) {
    const index = list.findIndex((entry) => entry.conversationID === conversation.conversationID);
    if (index >= 0) list.splice(index, 1);
  }
  list.unshift(...pinned);
}
