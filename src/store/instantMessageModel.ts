import { ObservableStore } from './observableStore';

/** The instant-messaging store: login state, token, conversations, the open chat and the unread total. */
export class InstantMessageModel extends ObservableStore {
  imToken = '';
  conversationList: unknown[] = [];
  messageList: unknown[] = [];
  currentConversation: unknown = null;
  groupMemberList: unknown[] = [];
  totalUnreadCount = 0;
  companyGroupId = '';
  imLoginStatus = false;

  updateImLoginStatus(value: boolean): void {
    this.imLoginStatus = value;
    this.notifyListeners();
  }

  updateTotalUnreadCount(count: number): void {
    this.totalUnreadCount = count;
    this.notifyListeners();
  }
}
