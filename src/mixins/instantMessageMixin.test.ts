/*
 * Runs the IM start, its listeners, opening a chat and the logout against an in-memory client and
 * the real stores. The signature request is stubbed to hand out user "u-a" with token "tok", which
 * the client accepts. Most suites first go through `started`, then fire client events by hand and
 * read the IM store. Much of the work goes on after the called function has returned, so the tests
 * wait for its results with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../components/loading/loading';
import { setImClientForTest } from '../platform/im';
import { MemoryImClient } from '../platform/im/memoryImClient';
import type { ImMessage } from '../platform/im/imTypes';
import { OpenIMService } from '../services/openIMService';
import { resetStoresForTest, stores } from '../store/stores';
import type { HttpResponse } from '../utils/httpUtil';
import { MyRouteDelegate } from '../main/myRouteDelegate';
import { imStart, initOpenIM, jumpConversation, logoutOpenIM } from './instantMessageMixin';
import { conv, ids } from '../test/imConversations';

/**
 * By default a message from "u-b" in a single chat, so it belongs to conversation "single_u-b";
 * each test overrides only what it needs.
 */
const message = (extra: Partial<ImMessage>): ImMessage => ({
  clientMsgID: 'c',
  serverMsgID: 's',
  createTime: 0,
  sendTime: 5,
  sessionType: 1,
  sendID: 'u-b',
  recvID: 'u-a',
  contentType: 101,
  content: 'hi',
  seq: 1,
  ...extra,
});

let client: MemoryImClient;
const sigReply = (data: unknown) => ({ data }) as HttpResponse;

beforeEach(() => {
  resetStoresForTest();
  // The start state and the generation live in the module and outlast a test. A state left at
  // "starting" would make the next `initOpenIM` return at once, and raising the generation
  // silences callbacks of the previous test.
  logoutOpenIM();
  client = new MemoryImClient();
  client.validTokens.set('u-a', 'tok');
  client.conversations = [conv('single_u-b'), conv('single_openIM123456', { unreadCount: 2 })];
  client.totalUnread = 2;
  setImClientForTest(client);
  vi.spyOn(OpenIMService, 'getSignature').mockResolvedValue(
    sigReply({ errorCode: 0, msg: '', data: { userID: 'u-a', token: 'tok' } }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  setImClientForTest(undefined);
});

/**
 * `initOpenIM` resolves before the token request and the login are done. The login then starts the
 * list and the unread total side by side, so both have to be awaited here.
 */
async function started() {
  await initOpenIM();
  await vi.waitFor(() => expect(stores.instantMessage.totalUnreadCount).toBe(2));
  await vi.waitFor(() => expect(stores.instantMessage.conversationList).toHaveLength(2));
}

describe('the IM start', () => {
  it('starts, takes a token, logs in, then loads the pinned conversations and the unread total', async () => {
    await started();
    const store = stores.instantMessage;
    expect(client.options).toMatchObject({
      platform: 2,
      log_level: 1,
      object_storage: 'minio',
      'is_compression ': false,
    });
    expect(OpenIMService.getSignature).toHaveBeenCalledWith({ platform: 2 });
    expect([store.imLoginStatus, store.token, imStart.state]).toEqual([true, 'tok', 'ready']);
    // The client lists "single_u-b" first and the loader passes the list on in that order, so the
    // pinned entry is moved to the front by the store.
    expect(ids(store.conversationList)).toEqual(['single_openIM123456', 'single_u-b']);
    for (const kind of ['advancedMessage', 'conversation', 'user', 'organization'] as const) {
      expect(client.hasListener(kind)).toBe(true);
    }
  });

  // The arranging steps are functions because `client` and the stub are renewed before each test
  // and do not exist when this table is built.
  it.each<[string, () => void]>([
    ['the client does not start', () => (client.initResult = false)],
    [
      'the token request fails',
      () =>
        vi.mocked(OpenIMService.getSignature).mockResolvedValue(sigReply({ errorCode: 1, msg: '无权限' })),
    ],
    ['the token request gets no reply', () => vi.mocked(OpenIMService.getSignature).mockResolvedValue(null)],
    ['the login is refused', () => client.validTokens.set('u-a', 'other')],
  ])('stays logged out and offers a retry when %s', async (_case, arrange) => {
    arrange();
    const showError = vi.spyOn(EasyLoading, 'showError');
    await initOpenIM();
    // None of these failures rejects `initOpenIM`. Three of them happen after it has returned or
    // may do so, so the state is polled.
    await vi.waitFor(() => expect(imStart.state).toBe('failed'));
    expect(stores.instantMessage.imLoginStatus).toBe(false);
    if (_case === 'the token request fails') expect(showError).toHaveBeenCalledWith('无权限');
  });

  it('leaves out and deletes the conversations of groups the user has left', async () => {
    client.conversations.push(conv('group_g1', { isNotInGroup: true }));
    await started();
    expect(ids(stores.instantMessage.conversationList)).not.toContain('group_g1');
    expect(client.deleted).toEqual(['group_g1']);
  });
});

describe('listener reactions', () => {
  beforeEach(started);

  it('a changed conversation replaces its entry and moves to the front, then the pinning holds', () => {
    const store = stores.instantMessage;
    const list = store.conversationList;
    // The update takes the entry out at index 1 and puts it at index 0, giving "single_u-b" first;
    // storing the list then brings the pinned conversation back to the front.
    client.fire('conversation', 'onConversationChanged', [conv('single_u-b', { unreadCount: 4 })]);
    expect(store.conversationList).toBe(list);
    expect(ids(list)).toEqual(['single_openIM123456', 'single_u-b']);
    expect(list[1].unreadCount).toBe(4);
  });

  it('a change of conversations the list does not hold reloads the whole list', async () => {
    client.conversations.push(conv('single_u-c'));
    // No stored entry has this ID, so nothing is replaced and the list is fetched again. That
    // fetch brings in "single_u-c", which the event did not mention.
    client.fire('conversation', 'onConversationChanged', [conv('single_u-zz')]);
    await vi.waitFor(() => expect(stores.instantMessage.conversationList).toHaveLength(3));
  });

  it('new conversations go to the front, after the pinned ones', () => {
    client.fire('conversation', 'onNewConversation', [conv('single_u-c')]);
    expect(ids(stores.instantMessage.conversationList)).toEqual([
      'single_openIM123456',
      'single_u-c',
      'single_u-b',
    ]);
  });

  it('the unread total follows its listener', () => {
    client.fire('conversation', 'onTotalUnreadMessageCountChanged', 9);
    expect(stores.instantMessage.totalUnreadCount).toBe(9);
  });

  it('a new message joins the open chat only', () => {
    const store = stores.instantMessage;
    // No chat is open yet, so the message is dropped and not kept for later.
    client.fire('advancedMessage', 'onRecvNewMessage', message({}));
    expect(store.messageList).toEqual([]);
    store.updateCurrentConversation(conv('single_u-b'));
    const list = store.messageList;
    client.fire('advancedMessage', 'onRecvNewMessage', message({ sendID: 'u-c' }));
    client.fire('advancedMessage', 'onRecvNewMessage', message({ serverMsgID: 's1' }));
    // The group has the same raw ID as the open chat's user, but it maps to "group_u-b" and not
    // "single_u-b", so the session type keeps them apart.
    client.fire('advancedMessage', 'onRecvNewMessage', message({ sessionType: 2, groupID: 'u-b' }));
    expect(store.messageList).toBe(list);
    expect(list.map((r) => r.msgKey)).toEqual(['s1']);
  });

  it('a revoke notice removes the last record it names, or nothing, and joins as revoked', () => {
    const store = stores.instantMessage;
    store.updateCurrentConversation(conv('group_g1'));
    // Two records share the key "k1"; the `last` mark tells which of them the revoke takes away.
    store.updateMessageList([{ msgKey: 'k1' }, { msgKey: 'k2' }, { msgKey: 'k1', last: true }]);
    const revoke = (serverMsgID: string) =>
      client.fire(
        'advancedMessage',
        'onRecvNewMessage',
        message({ sessionType: 2, groupID: 'g1', contentType: 111, serverMsgID }),
      );
    // The search runs from the end, so index 2 is removed and the notice is appended in its place,
    // without the `last` mark: k1, k2, then the revoked k1.
    revoke('k1');
    expect(store.messageList.map((r) => [r.msgKey, r.isRevoked ?? null, r.last ?? null])).toEqual([
      ['k1', null, null],
      ['k2', null, null],
      ['k1', true, null],
    ]);
    // With no matching record nothing is removed, but the notice still joins, so three records
    // become four.
    revoke('none');
    expect(store.messageList).toHaveLength(4);
  });

  it.each([
    [201, true],
    [101, false],
  ])('a kick with login status %s logs in again: %s', async (status, again) => {
    vi.spyOn(client, 'getLoginStatus').mockResolvedValue(status);
    // Forgets the request made by the start while keeping the stubbed reply, so the count below
    // covers only what the kick causes.
    vi.mocked(OpenIMService.getSignature).mockClear();
    client.fire('connection', 'onKickedOffline');
    await vi.waitFor(() => expect(client.getLoginStatus).toHaveBeenCalled());
    // The decision is taken in a `then` callback after the status arrives; this gives it a turn
    // before the check that no request was made.
    await Promise.resolve();
    expect(vi.mocked(OpenIMService.getSignature).mock.calls.length > 0).toBe(again);
  });

  it('a token expiry keeps the flag and fetches a new token', async () => {
    vi.mocked(OpenIMService.getSignature).mockClear();
    // Unlike a kick, an expiry does not ask for the login status first: the flag is set within the
    // event itself and the request follows.
    client.fire('connection', 'onUserTokenExpired');
    expect(stores.instantMessage.imLoginStatus).toBe(true);
    await vi.waitFor(() => expect(OpenIMService.getSignature).toHaveBeenCalledTimes(1));
  });
});

describe('a chat opened from a page', () => {
  beforeEach(started);

  /** A router with the home page and the asking page on top; the reply of the conversation is held. */
  function searchOpen() {
    const router = new MyRouteDelegate();
    void router.setInitialRoutePath('home');
    router.push('imSearch');
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The original method is bound before the spy replaces it; calling `client.getOneConversation`
    // inside the mock would call the mock again.
    const lookUp = client.getOneConversation.bind(client);
    vi.spyOn(client, 'getOneConversation').mockImplementation(async (...args) => {
      await held;
      return lookUp(...args);
    });
    // `askedBy` is the ID of the top stack entry, the search page. `jumpConversation` compares it
    // with the top entry again when the reply arrives.
    return { router, askedBy: router.entries.at(-1)!.id, answer: () => answer() };
  }

  it('takes the place of the asking page while it is on top', async () => {
    const { router, askedBy, answer } = searchOpen();
    const jump = jumpConversation(router, askedBy, 'u-b', 1);
    answer();
    await jump;
    // The chat replaces the search page instead of being pushed on it, so going back leads to the
    // home page.
    expect(router.stack).toEqual(['home', 'imConversation']);
    expect(stores.instantMessage.currentConversation?.conversationID).toBe('single_u-b');
  });

  it('opens nothing when the reply comes after the asking page was closed', async () => {
    const { router, askedBy, answer } = searchOpen();
    const jump = jumpConversation(router, askedBy, 'u-b', 1);
    // Popping the page while the reply is held leaves the home entry on top. Its ID differs from
    // `askedBy`, so the jump ends before it touches the store or the router.
    await router.popRoute();
    answer();
    await jump;
    expect(router.stack).toEqual(['home']);
    expect(stores.instantMessage.currentConversation).toBeNull();
  });
});

describe('logout', () => {
  it('logs the client out, removes its listeners and forgets the user', async () => {
    await started();
    stores.instantMessage.updateCurrentConversation(conv('single_u-b'));
    logoutOpenIM();
    // `logoutOpenIM` does not wait for the client's logout, so that part is polled; the store is
    // reset within the call itself.
    await vi.waitFor(() => expect(client.loggedIn).toBe(false));
    expect(client.hasListener('conversation')).toBe(false);
    expect(stores.instantMessage).toMatchObject({
      imLoginStatus: false,
      token: '',
      conversationList: [],
      currentConversation: null,
      totalUnreadCount: 0,
    });
    expect(imStart.state).toBe('idle');
  });

  it("drops what the last user's start answers after the logout", async () => {
    let answer: (value: HttpResponse) => void = () => {};
    vi.mocked(OpenIMService.getSignature).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Resolves although the signature reply is still pending, because the start does not await
    // that request. The logout can therefore fall between request and reply.
    await initOpenIM();
    logoutOpenIM();
    answer(sigReply({ errorCode: 0, data: { userID: 'u-a', token: 'tok' } }));
    // The expected outcome is that nothing changes, so there is no condition to poll for; the
    // short pause gives the late reply time to be handled. It belongs to an older generation and
    // is dropped before the token is stored.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stores.instantMessage).toMatchObject({ token: '', imLoginStatus: false, conversationList: [] });
  });
});
