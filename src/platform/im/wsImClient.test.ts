/*
 * Drives the WebSocket client through a scripted socket and checks what it sends, how its promises
 * settle and when it opens another connection. Each test starts with a new client whose socket
 * factory records every socket made, so the length of that list is the number of connection
 * attempts. Most tests go through loggedIn first, then feed in replies, pushes or a close by hand.
 * Those about reconnects, timeouts and heartbeats use fake timers, where the order of advancing
 * the clock and answering matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImError } from './imClient';
import type { ImInitOptions } from './imTypes';
import { textDraft } from './messageDrafts';
import { HEARTBEAT_MS, REQUEST_TIMEOUT_MS, WsImClient } from './wsImClient';

/** A socket the test plays the service for. */
class FakeSocket {
  static made: FakeSocket[] = [];
  /**
   * Follows the WebSocket states: 0 connecting, 1 open, 3 closed. The client closes a socket at
   * logout only while this is 0 or 1.
   */
  readyState = 0;
  readonly OPEN = 1;
  sent: { id: number; op: string; data: Record<string, unknown> }[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  closedWith: number | null = null;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(text: string) {
    this.sent.push(JSON.parse(text) as FakeSocket['sent'][number]);
  }
  /**
   * Only records the code and fires no onclose, so whatever follows a close by the client comes
   * from its own cleanup; drop plays a close from outside.
   */
  close(code: number) {
    this.closedWith = code;
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  receive(frame: unknown) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
  reply(op: string, data: unknown, errCode = 0) {
    // The latest request of that op is the one answered, since heartbeats repeat. It must have
    // been sent already, or there is no id to reply to.
    const request = this.sent.findLast((r) => r.op === op)!;
    this.receive(
      errCode === 0 ? { id: request.id, errCode, data } : { id: request.id, errCode, errMsg: 'no' },
    );
  }
  /**
   * 1006 is the standard code for a connection lost without a close frame, and the client
   * reconnects after it if the session was up.
   */
  drop(code = 1006) {
    this.readyState = 3;
    this.onclose?.({ code });
  }
}

const OPTIONS = {
  platform: 2,
  ws_addr: 'ws://im.test/msg_gateway',
  api_addr: 'http://im.test/api',
} as ImInitOptions;
/**
 * Waits one real timer turn so that queued promise callbacks run first; under fake timers it would
 * hang until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let client: WsImClient;
const connection = {
  onConnecting: vi.fn(),
  onConnectSuccess: vi.fn(),
  onConnectFailed: vi.fn(),
  onKickedOffline: vi.fn(),
  onUserTokenExpired: vi.fn(),
};

beforeEach(() => {
  FakeSocket.made = [];
  // The spies are shared by all tests, so counts such as toHaveBeenCalledTimes(1) hold only if
  // earlier calls are forgotten.
  Object.values(connection).forEach((fn) => fn.mockClear());
  client = new WsImClient((url) => new FakeSocket(url) as unknown as WebSocket);
});
afterEach(() => vi.useRealTimers());

async function loggedIn(): Promise<FakeSocket> {
  await client.initSDK(OPTIONS, connection);
  // Not awaited yet: login creates its socket synchronously, but settles only after the socket
  // opens and the reply below arrives.
  const login = client.login('u-a', 'tok');
  const socket = FakeSocket.made.at(-1)!;
  socket.open();
  socket.reply('login', { userID: 'u-a', nickname: '甲', faceURL: '' });
  await login;
  return socket;
}

describe('WsImClient', () => {
  it('refuses to start without a WebSocket address', async () => {
    expect(await client.initSDK({ ...OPTIONS, ws_addr: 'http://x' }, connection)).toBe(false);
  });

  it('logs in on a new socket with the credentials and answers requests by their ids', async () => {
    const socket = await loggedIn();
    expect(socket.url).toBe(OPTIONS.ws_addr);
    expect(socket.sent[0]).toMatchObject({ op: 'login', data: { userID: 'u-a', token: 'tok', platform: 2 } });
    expect(await client.getLoginStatus()).toBe(101);

    const total = client.getTotalUnreadMsgCount();
    const list = client.getAllConversationList();
    // Answered in the reverse order of the requests, so the results can only be right if replies
    // are matched by id.
    socket.reply('getAllConversationList', [{ conversationID: 'single_u-b' }]);
    socket.reply('getTotalUnread', 7);
    expect(await total).toBe('7');
    expect(await list).toEqual([{ conversationID: 'single_u-b' }]);
    const read = client.markC2CMessageAsRead('u-b', ['c1']);
    expect(socket.sent.at(-1)).toMatchObject({
      op: 'markRead',
      data: { conversationID: 'single_u-b', clientMsgIDs: ['c1'] },
    });
    socket.reply('markRead', null, 1004);
    await expect(read).rejects.toEqual(new ImError(1004, 'no'));
  });

  it('a refused login rejects and closes the socket', async () => {
    await client.initSDK(OPTIONS, connection);
    const login = client.login('u-a', 'bad');
    const socket = FakeSocket.made[0];
    socket.open();
    socket.reply('login', null, 1501);
    await expect(login).rejects.toMatchObject({ code: 1501 });
    expect(socket.closedWith).toBe(1000);
    expect(await client.getLoginStatus()).toBe(201);
  });

  it('a first connection that fails is not retried by itself; a lost one is retried until it comes back', async () => {
    vi.useFakeTimers();
    await client.initSDK(OPTIONS, connection);
    const first = client.login('u-a', 'tok');
    // Closed before it opened, so the client reports a failed connection and leaves the retry to
    // the caller.
    FakeSocket.made[0].drop();
    await expect(first).rejects.toMatchObject({ code: 10003 });
    expect(connection.onConnectFailed).toHaveBeenCalledTimes(1);
    // 60 s is twice the longest reconnect delay, so a scheduled retry would have shown up.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.made).toHaveLength(1);

    const login = client.login('u-a', 'tok');
    const socket = FakeSocket.made[1];
    socket.open();
    socket.reply('login', { userID: 'u-a' });
    await login;
    socket.drop();
    await vi.advanceTimersByTimeAsync(1000);
    // This retry fails before opening, so the next wait doubles: sockets are made at 1 s and then
    // 2 s later, which with the two earlier ones makes four.
    FakeSocket.made[2].drop();
    await vi.advanceTimersByTimeAsync(2000);
    expect(FakeSocket.made).toHaveLength(4);
  });

  it('hands pushes to the listener of their kind; a new listener replaces the old one', async () => {
    const socket = await loggedIn();
    const first = { onRecvNewMessage: vi.fn() };
    const second = { onRecvNewMessage: vi.fn() };
    const conversations = { onConversationChanged: vi.fn(), onTotalUnreadMessageCountChanged: vi.fn() };
    client.setListener('advancedMessage', first);
    client.setListener('advancedMessage', second);
    client.setListener('conversation', conversations);
    socket.receive({ push: 'newMessage', data: { clientMsgID: 'm1' } });
    socket.receive({ push: 'conversationChanged', data: [{ conversationID: 'x' }] });
    socket.receive({ push: 'totalUnread', data: 3 });
    expect(first.onRecvNewMessage).not.toHaveBeenCalled();
    expect(second.onRecvNewMessage).toHaveBeenCalledWith({ clientMsgID: 'm1' });
    expect(conversations.onConversationChanged).toHaveBeenCalledWith([{ conversationID: 'x' }]);
    expect(conversations.onTotalUnreadMessageCountChanged).toHaveBeenCalledWith(3);
  });

  it('a kick is reported and its close does not reconnect', async () => {
    vi.useFakeTimers();
    const socket = await loggedIn();
    socket.receive({ push: 'kickedOffline', data: null });
    // The session had been up, so only the close code 4001 keeps the client from reconnecting
    // here.
    socket.drop(4001);
    expect(connection.onKickedOffline).toHaveBeenCalledTimes(1);
    expect(await client.getLoginStatus()).toBe(201);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('a lost connection fails what is pending, reconnects, logs in again and reports what changed meanwhile', async () => {
    vi.useFakeTimers();
    const socket = await loggedIn();
    const conversations = { onConversationChanged: vi.fn(), onTotalUnreadMessageCountChanged: vi.fn() };
    client.setListener('conversation', conversations);
    const pending = client.getAllConversationList();
    socket.drop();
    await expect(pending).rejects.toMatchObject({ code: 10003 });

    await vi.advanceTimersByTimeAsync(1000);
    const again = FakeSocket.made[1];
    again.open();
    expect(again.sent[0]).toMatchObject({ op: 'login', data: { userID: 'u-a', token: 'tok' } });
    again.reply('login', { userID: 'u-a' });
    // Lets the login promise settle so that the catch-up sends its list request; the total is
    // asked for only after the list has arrived, hence a pause before each reply.
    await vi.advanceTimersByTimeAsync(0);
    again.reply('getAllConversationList', [{ conversationID: 'single_u-b', unreadCount: 2 }]);
    await vi.advanceTimersByTimeAsync(0);
    again.reply('getTotalUnread', 2);
    await vi.advanceTimersByTimeAsync(0);
    expect(conversations.onConversationChanged).toHaveBeenCalledWith([
      { conversationID: 'single_u-b', unreadCount: 2 },
    ]);
    expect(conversations.onTotalUnreadMessageCountChanged).toHaveBeenCalledWith(2);
  });

  it('logout tells the service, closes the socket and drops every listener', async () => {
    const socket = await loggedIn();
    const messages = { onRecvNewMessage: vi.fn() };
    client.setListener('advancedMessage', messages);
    const done = client.logout();
    socket.reply('logout', null);
    await done;
    expect(socket.closedWith).toBe(1000);
    // The fake still delivers frames after closing, so the listener stays silent only because
    // logout emptied the slots.
    socket.receive({ push: 'newMessage', data: {} });
    expect(messages.onRecvNewMessage).not.toHaveBeenCalled();
    await expect(client.getAllConversationList()).rejects.toMatchObject({ code: 10002 });
    await flush();
    expect(FakeSocket.made).toHaveLength(1);
  });

  it.each([
    [
      'a refusal with its code and reason',
      { errCode: 1429, errMsg: '已达到文件存储上限（500个），无法继续上传' },
    ],
    ["no usable reply as the client's own failure", null],
  ])('an upload that fails sends nothing and rejects with %s', async (_, body) => {
    const socket = await loggedIn();
    // The null case answers with text that is not JSON, which the client turns into its own code
    // 10003.
    const fetch = vi.fn(() => Promise.resolve(new Response(body ? JSON.stringify(body) : 'oops')));
    vi.stubGlobal('fetch', fetch);
    try {
      const message = await client.createFileMessage({ blob: new Blob(['x']), name: 'a.txt' });
      const sending = client.sendMessage({ message, userID: 'u-b', groupID: '' } as never);
      await expect(sending).rejects.toMatchObject(
        body ? { code: body.errCode, message: body.errMsg } : { code: 10003 },
      );
      // The file is uploaded before the message is sent, so a failed upload leaves login as the
      // only frame.
      expect(socket.sent.map((request) => request.op)).toEqual(['login']);
    } finally {
      // In finally, so that a failed expectation does not leave the stubbed fetch to later tests.
      vi.unstubAllGlobals();
    }
  });

  // A text draft has no kept file, so the request goes out at once, before the test feeds in a
  // frame.
  const send = () =>
    client.sendMessage({
      message: textDraft('u-a', '你好'),
      userID: 'u-b',
      groupID: '',
      offlinePushInfo: {} as never,
    });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a number', 3],
    ['an object without id', { errCode: 0, data: {} }],
  ])('a frame that is %s is no reply: the send fails when its time is up', async (_case, frame) => {
    vi.useFakeTimers();
    const socket = await loggedIn();
    const sent = send();
    socket.receive(frame);
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler on it.
    const failed = expect(sent).rejects.toMatchObject({ code: 10004 });
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await failed;
  });

  it('a send whose reply holds no message fails', async () => {
    const socket = await loggedIn();
    const sent = send();
    // An errCode of 0 settles the request normally; it is sendMessage that refuses the null data,
    // with 10005.
    socket.reply('sendMessage', null);
    await expect(sent).rejects.toMatchObject({ code: 10005 });
  });

  it('a heartbeat finds a dead connection: without its reply the connection is given up and comes back', async () => {
    vi.useFakeTimers();
    const socket = await loggedIn();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    socket.reply('heartbeat', null);
    // Now at 35 s, when the first heartbeat, sent at 25 s, would have timed out had its reply not
    // cleared the timer.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(socket.closedWith).toBeNull();
    // From here on the service is silent: the next heartbeat goes unanswered.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS - REQUEST_TIMEOUT_MS);
    expect(socket.sent.filter((frame) => frame.op === 'heartbeat')).toHaveLength(2);
    // Sent at 50 s, just after the second heartbeat, so both would time out at 60 s. The
    // heartbeat's timer was set first and ends the connection, which is why this request fails
    // with 10003 and not with the timeout code 10004.
    const pending = client.getAllConversationList();
    const failed = expect(pending).rejects.toMatchObject({ code: 10003 });
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await failed;
    expect(socket.closedWith).toBe(4000);
    expect(await client.getLoginStatus()).toBe(201);
    // 4000 is not among the codes by which the service ends a session, so the first reconnect
    // follows after 1 s.
    await vi.advanceTimersByTimeAsync(1000);
    expect(FakeSocket.made).toHaveLength(2);
  });
});
