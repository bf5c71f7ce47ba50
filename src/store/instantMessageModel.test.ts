/*
 * Exercises the messaging store on small lists of conversations named by id, from which the helper
 * derives the user and group ids. The table cases fix the pinning order; the later ones fix what
 * an update does besides storing, such as reordering the given list in place, copying an unread
 * count into the open conversation and calling listeners before it returns. A new store is made in
 * each case, so no state passes between them. Where calls are counted, the listener joins after
 * the preparing updates, so the count covers just the operation under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { InstantMessageModel } from './instantMessageModel';
import { conv, ids } from '../test/imConversations';

describe('updateConversationList pins the system conversation, then the company group', () => {
  it.each<[string, string, string[], string[]]>([
    ['an empty list', 'g1', [], []],
    [
      'no company group yet: only the system conversation moves',
      '',
      ['single_a', 'group_g1', 'single_openIM123456'],
      ['single_openIM123456', 'single_a', 'group_g1'],
    ],
    [
      'both pinned, the rest in order',
      'g1',
      ['single_a', 'group_g1', 'single_b', 'single_openIM123456'],
      ['single_openIM123456', 'group_g1', 'single_a', 'single_b'],
    ],
    [
      'nothing to pin: the order stays',
      'g9',
      ['single_b', 'group_g1', 'single_a'],
      ['single_b', 'group_g1', 'single_a'],
    ],
  ])('%s', (_case, companyGroupId, given, expected) => {
    const store = new InstantMessageModel();
    // Assigned directly because updateCompanyGroupId would pin and notify by itself.
    store.companyGroupId = companyGroupId;
    const list = given.map((id) => conv(id));
    const listener = vi.fn();
    store.subscribe(listener);
    store.updateConversationList(list);
    // Identity matters here: pinning splices and unshifts the given array, so a caller that still
    // holds it sees the new order.
    expect(store.conversationList).toBe(list);
    expect(ids(store.conversationList)).toEqual(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('copies the unread count into the open conversation object itself', () => {
    const store = new InstantMessageModel();
    const open = conv('single_a', { unreadCount: 5 });
    store.updateCurrentConversation(open);
    store.updateConversationList([conv('single_a', { unreadCount: 2 })]);
    // The stored object is not swapped for the list's entry: its count goes from 5 to 2 in place,
    // so every holder of it sees the change.
    expect(store.currentConversation).toBe(open);
    expect(open.unreadCount).toBe(2);
    // A list without the open conversation leaves its count alone: the 9 belongs to single_b, so 2
    // stays.
    store.updateConversationList([conv('single_b', { unreadCount: 9 })]);
    expect(open.unreadCount).toBe(2);
  });
});

describe('the other operations', () => {
  it('updateCompanyGroupId moves that group right after the system conversation, in the same list, and notifies once', () => {
    const store = new InstantMessageModel();
    const list = ['single_openIM123456', 'single_a', 'group_g1', 'single_b'].map((id) => conv(id));
    // No company group is set yet, so this update leaves group_g1 third; its later move comes from
    // updateCompanyGroupId alone.
    store.updateConversationList(list);
    const listener = vi.fn();
    store.subscribe(listener);
    store.updateCompanyGroupId('g1');
    expect(store.conversationList).toBe(list);
    expect(ids(list)).toEqual(['single_openIM123456', 'group_g1', 'single_a', 'single_b']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('pinConversationList does not notify', () => {
    const store = new InstantMessageModel();
    // Direct assignment skips the pinning of updateConversationList, so the list is still
    // unordered when pinConversationList runs.
    store.conversationList = [conv('single_a'), conv('single_openIM123456')];
    const listener = vi.fn();
    store.subscribe(listener);
    store.pinConversationList();
    expect(ids(store.conversationList)).toEqual(['single_openIM123456', 'single_a']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('notifies listeners synchronously, in the order they were added', () => {
    const store = new InstantMessageModel();
    const order: string[] = [];
    // The total is read during the call, so "first 3" also shows that the field is written before
    // listeners run.
    store.subscribe(() => order.push(`first ${store.totalUnreadCount}`));
    store.subscribe(() => order.push(`second ${store.totalUnreadCount}`));
    store.updateTotalUnreadCount(3);
    order.push('after');
    expect(order).toEqual(['first 3', 'second 3', 'after']);
  });

  it('updateUserID and updateCurrentGroupInfo keep nothing but notify', () => {
    const store = new InstantMessageModel();
    // The version rises with each notification, so it is levelled to 0 before comparing. JSON
    // drops the function fields and writes the listener Set as {}, so subscribing does not change
    // the text either.
    const fields = () => JSON.stringify({ ...store, _version: 0 });
    const before = fields();
    const listener = vi.fn();
    store.subscribe(listener);
    store.updateUserID('u-1');
    store.updateCurrentGroupInfo({
      groupID: 'g',
      groupName: 'G',
      faceURL: '',
      ownerUserID: '',
      memberCount: 1,
      createTime: 0,
    });
    expect(fields()).toBe(before);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('setters keep the lists they are given', () => {
    const store = new InstantMessageModel();
    const records = [{ msgKey: 'k' }];
    store.updateMessageList(records);
    expect(store.messageList).toBe(records);
  });

  it('reset forgets everything of the last user and notifies', () => {
    const store = new InstantMessageModel();
    store.updateToken('t');
    store.updateImLoginStatus(true);
    store.updateCompanyGroupId('g1');
    store.updateConversationList([conv('single_a')]);
    store.updateCurrentConversation(conv('single_a'));
    store.updateMessageList([{}]);
    store.updateTotalUnreadCount(4);
    const listener = vi.fn();
    store.subscribe(listener);
    store.reset();
    expect({ ...store }).toMatchObject({
      token: '',
      conversationList: [],
      messageList: [],
      currentConversation: null,
      groupMemberList: [],
      totalUnreadCount: 0,
      companyGroupId: '',
      imLoginStatus: false,
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
