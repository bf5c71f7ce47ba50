/*
 * Exercises the helpers of chatHistory first, then ChatSession together with the message store.
 * History comes from a mocked OpenIMService.getMessageList, live messages enter through
 * onNewMessage, and MemoryImClient collects the read marks in marked. Most session tests turn on
 * timing: what happens when a message, a second request or a dispose comes while a reply is still
 * awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onNewMessage } from '../../../mixins/instantMessageMixin';
import type { MessageRecord } from '../../../models/im/messageRecord';
import { setImClientForTest } from '../../../platform/im';
import { MemoryImClient } from '../../../platform/im/memoryImClient';
import { ContentType, type ImConversation, type ImMessage } from '../../../platform/im/imTypes';
import { OpenIMService } from '../../../services/openIMService';
import { resetStoresForTest, stores } from '../../../store/stores';
import { httpReply } from '../../../test/testReply';
import type { HttpResponse } from '../../../utils/httpUtil';
import { clientMsgIdOf, historyBody, historyPageSize, mergeHistory } from './chatHistory';
import { ChatSession } from './chatSession';

const ME = 'u-me';
/**
 * Three unread messages are enough for a read mark on opening, yet below the page size, so
 * historyPageSize still gives 10. The group conversation takes over the count through the spread.
 */
const single: ImConversation = {
  conversationID: 'single_u-b',
  conversationType: 1,
  userID: 'u-b',
  showName: '乙',
  unreadCount: 3,
  latestMsgSendTime: 0,
};
const group: ImConversation = {
  ...single,
  conversationID: 'group_g1',
  conversationType: 2,
  userID: null,
  groupID: 'g1',
};

/**
 * Keys are given oldest first. The extra fields are spread last, so a test can override the
 * cursors or isCompleted. The client ids get the same "c-" prefix as in live, so a message has the
 * same id whichever way it arrives.
 */
const history = (keys: string[], extra: Record<string, unknown> = {}) =>
  httpReply({
    errorCode: 0,
    data: {
      messageList: keys.map((key) => ({ msgKey: key, msgType: 'TIMTextElem', clientMsgID: `c-${key}` })),
      nextReqMessageId: keys[0] ?? '',
      nextReqMessageTime: 100,
      isCompleted: false,
      ...extra,
    },
  });

const live = (serverMsgID: string): ImMessage => ({
  clientMsgID: `c-${serverMsgID}`,
  serverMsgID,
  createTime: 0,
  sendTime: 0,
  sessionType: 1,
  sendID: 'u-b',
  recvID: ME,
  contentType: ContentType.text,
  content: serverMsgID,
  seq: 0,
});

const keys = (list: MessageRecord[]) => list.map((record) => record.msgKey);

/**
 * Lets a test settle a reply by hand, after other things have happened. The "!" holds because the
 * Promise constructor runs its callback at once, so resolve is set before the return.
 */
function deferred() {
  let resolve!: (value: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((done) => (resolve = done));
  return { promise, resolve };
}

let client: MemoryImClient;
beforeEach(() => {
  resetStoresForTest();
  // A new client for each test, so that marks collected in one don't count in the next.
  client = new MemoryImClient();
  setImClientForTest(client);
});
afterEach(() => {
  vi.restoreAllMocks();
  setImClientForTest(undefined);
});

function openSession(conversation: ImConversation) {
  // The store gets a copy, which keeps the constants shared by the tests from being changed
  // through it. The conversation is made current before the session starts.
  stores.instantMessage.updateCurrentConversation({ ...conversation });
  const session = new ChatSession(conversation, ME, stores.instantMessage);
  session.start();
  return session;
}

describe('history requests', () => {
  // The unread count matters just on the first page and above 10: 25 unread ask for 25 records
  // there, but for 10 on a later page.
  it.each([
    [true, 25, 25],
    [true, 10, 10],
    [true, 0, 10],
    [false, 25, 10],
  ])('first %s with %i unread asks for %i records', (first, unread, count) => {
    expect(historyPageSize(first, unread)).toBe(count);
  });

  it('asks by time in one-to-one chats and by message id elsewhere', () => {
    // The cursor carries both values, so the bodies show that each kind of chat sends its own one:
    // 5000 by time, k9 by message id.
    const cursor = { nextReqMessageTime: 5000, nextReqMessageId: 'k9' };
    expect(historyBody(single, ME, cursor, 10)).toEqual({
      count: 10,
      type: 0,
      nextReqMessageTime: 5000,
      fromAccountId: 'u-b',
      toAccountId: ME,
    });
    expect(historyBody(group, ME, cursor, 10)).toEqual({
      count: 10,
      type: 1,
      nextReqMessageId: 'k9',
      groupId: 'g1',
    });
  });

  it('reads the client message id of history and of live records', () => {
    expect(clientMsgIdOf({ clientMsgID: 'c1' })).toBe('c1');
    expect(clientMsgIdOf({ openIMMsg: JSON.stringify({ clientMsgID: 'c2' }) })).toBe('c2');
    // JSON.parse throws on this text, and clientMsgIdOf turns that into null.
    expect(clientMsgIdOf({ openIMMsg: 'no json' })).toBeNull();
  });

  it('keeps once a record that the page and the held list share', () => {
    // The shared b stays where the page has it. The record with an empty key survives because
    // mergeHistory leaves empty keys out of its set; otherwise records without a key could be
    // dropped as duplicates of one another.
    expect(
      keys(
        mergeHistory([{ msgKey: 'a' }, { msgKey: 'b' }], [{ msgKey: 'b' }, { msgKey: 'c' }, { msgKey: '' }]),
      ),
    ).toEqual(['a', 'b', 'c', '']);
  });
});

describe('a chat session', () => {
  it('keeps messages that arrive while the first page is on its way, below the page', async () => {
    const reply = deferred();
    vi.spyOn(OpenIMService, 'getMessageList').mockReturnValue(reply.promise);
    const session = openSession(single);
    const loaded = session.loadPage(true);
    // Both arrive before the reply. The page doesn't hold early, which ends up below it; it does
    // hold k2, which is kept once, at the page's position.
    onNewMessage(live('early'));
    onNewMessage(live('k2'));
    reply.resolve(history(['k1', 'k2']));
    expect(await loaded).toBe('applied');
    expect(keys(session.messageList)).toEqual(['k1', 'k2', 'early']);
    // This checks identity: the store and the session must give the same array, not two equal
    // ones.
    expect(stores.instantMessage.messageList).toBe(session.messageList);
    // Unread messages on opening: everything loaded is marked read, the live record included.
    expect(client.marked).toEqual([{ id: 'u-b', clientMsgIDs: ['c-k1', 'c-k2', 'c-early'] }]);
  });

  it('marks at most the newest thousand records read', async () => {
    // Inside this test the name hides the keys helper above. Of the 1200 records the oldest 200,
    // k0 to k199, go unmarked, and the last id named is still the newest.
    const keys = Array.from({ length: 1200 }, (_, i) => `k${i}`);
    vi.spyOn(OpenIMService, 'getMessageList').mockResolvedValue(history(keys));
    const session = openSession(single);
    await session.loadPage(true);
    expect(client.marked[0].clientMsgIDs).toHaveLength(1000);
    expect(client.marked[0].clientMsgIDs.at(-1)).toBe('c-k1199');
  });

  it('sends one request at a time: a pull while one runs adds no page twice', async () => {
    const replies = [deferred(), deferred()];
    const spy = vi
      .spyOn(OpenIMService, 'getMessageList')
      .mockReturnValueOnce(replies[0].promise)
      .mockReturnValueOnce(replies[1].promise);
    const session = openSession(group);
    const first = session.loadPage(true);
    // The skipped pull must not reach the service: it would use up the second reply, and the count
    // of two calls below would become three.
    expect(await session.loadPage(false)).toBe('skipped');
    replies[0].resolve(history(['k3', 'k4']));
    await first;
    const older = session.loadPage(false);
    expect(spy).toHaveBeenCalledTimes(2);
    // The first page's oldest key, k3, came back as its nextReqMessageId, so the older page
    // continues from there.
    expect(spy.mock.calls[1][0]).toMatchObject({ type: 1, nextReqMessageId: 'k3' });
    replies[1].resolve(history(['k1', 'k2'], { isCompleted: true }));
    await older;
    expect(keys(session.messageList)).toEqual(['k1', 'k2', 'k3', 'k4']);
    expect(session.isCompleted).toBe(true);
  });

  it('changes nothing on a failed reply or none, and nothing once closed', async () => {
    // An error code, no reply at all, then a good reply that comes too late. The three calls
    // counted at the end show that a failure leaves the session free to ask again.
    const spy = vi
      .spyOn(OpenIMService, 'getMessageList')
      .mockResolvedValueOnce(httpReply({ errorCode: 1, errorMessage: '失败' }))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(history(['k1']));
    const session = openSession(single);
    expect(await session.loadPage(true)).toBe('failed');
    expect(await session.loadPage(true)).toBe('failed');
    expect(session.cursor.nextReqMessageTime).toBe(0);
    // Not awaited, so that dispose runs while the request is under way; the good reply must then
    // be dropped and the list stay empty.
    const closing = session.loadPage(true);
    session.dispose();
    expect(await closing).toBe('skipped');
    expect(session.messageList).toEqual([]);
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('moves the cursors on a reply without records', async () => {
    // Without a messageList, readHistoryReply gives null for the list but still reads the cursor,
    // with '' for the absent message id. An empty reply can thus still end the history through
    // isCompleted.
    vi.spyOn(OpenIMService, 'getMessageList').mockResolvedValue(
      httpReply({ errorCode: 0, data: { nextReqMessageTime: 42, isCompleted: true } }),
    );
    const session = openSession(single);
    expect(await session.loadPage(false)).toBe('applied');
    expect(session.cursor).toEqual({ nextReqMessageTime: 42, nextReqMessageId: '' });
    expect(session.isCompleted).toBe(true);
  });

  it('asks for the first one-to-one page without an upper bound from the device clock', async () => {
    const spy = vi.spyOn(OpenIMService, 'getMessageList').mockResolvedValue(history(['k1']));
    const session = openSession(single);
    await session.loadPage(true);
    expect(spy.mock.calls[0][0]).toMatchObject({ type: 0, nextReqMessageTime: 0 });
  });

  it('marks once per newest record, never with an empty list, and again after a failed mark', async () => {
    const reply = deferred();
    vi.spyOn(OpenIMService, 'getMessageList').mockReturnValue(reply.promise);
    const session = openSession(single);
    const loaded = session.loadPage(true);
    // Before the first page: nothing to name, nothing sent.
    session.markRead();
    expect(client.marked).toEqual([]);
    reply.resolve(history(['k1', 'k2']));
    await loaded;
    // Scroll steps and store notices before the service reports the conversation send nothing more.
    for (let step = 0; step < 5; step++) session.markRead();
    expect(client.marked).toHaveLength(1);
    // A new newest record earns exactly one more mark; the second call in a row finds k3 already
    // marked.
    onNewMessage(live('k3'));
    session.markRead();
    session.markRead();
    expect(client.marked.map((mark) => mark.clientMsgIDs.at(-1))).toEqual(['c-k2', 'c-k3']);
    // The mock rejects in place of the real method, so the failed attempt for k4 isn't recorded in
    // marked.
    vi.spyOn(client, 'markC2CMessageAsRead').mockRejectedValueOnce(new Error('gone'));
    onNewMessage(live('k4'));
    session.markRead();
    // Gives the session's handling of the rejection a turn before the next call, which must then
    // send the mark for k4 again.
    await Promise.resolve();
    session.markRead();
    expect(client.marked.map((mark) => mark.clientMsgIDs.at(-1))).toEqual(['c-k2', 'c-k3', 'c-k4']);
  });

  it('once closed, its conversation is not the open one and its live messages go nowhere', async () => {
    vi.spyOn(OpenIMService, 'getMessageList').mockResolvedValue(history(['k1']));
    const session = openSession(single);
    await session.loadPage(true);
    session.dispose();
    const store = stores.instantMessage;
    expect(store.currentConversation).toBeNull();
    onNewMessage(live('late'));
    // The closed session keeps the list it had, while the store's list is now empty; the late
    // message is added to neither.
    expect(keys(session.messageList)).toEqual(['k1']);
    expect(store.messageList).toEqual([]);
  });

  it('a chat closing after the next one opened leaves the next one open', async () => {
    vi.spyOn(OpenIMService, 'getMessageList').mockResolvedValue(history(['k1']));
    const first = openSession(single);
    const next = openSession(group);
    // The store already holds the group chat here, so a dispose that cleared the store regardless
    // would close the chat that is now open.
    first.dispose();
    expect(stores.instantMessage.currentConversation?.conversationID).toBe('group_g1');
    expect(stores.instantMessage.messageList).toBe(next.messageList);
  });
});
