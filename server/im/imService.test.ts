// @vitest-environment node
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ImConversation, ImMessage } from '../../src/platform/im/imTypes';
import { imServiceRoutes } from './imService';
import { issueImToken } from './imTokens';
import { ImPeer, textDraft } from './nodeImPeer';
import { GATEWAY_PATH } from './gateway';
import type { Db } from './schema';
import { DEFAULT_IM_LIMITS } from './imLimits';

/** Users of the fixture: A and B of one firm, C of none. */
const USERS = [
  ['u-a', '甲', 'firm-1', '远帆'],
  ['u-b', '乙', 'firm-1', '远帆'],
  ['u-c', '丙', '', ''],
] as const;

/**
 * These three are reassigned before each test, so helpers read them when called and must not
 * capture them while the file loads. The peers array is one object for the whole run, and the
 * teardown empties it.
 */
let app: FastifyInstance;
let db: Db;
let url: string;
const peers: ImPeer[] = [];

beforeEach(async () => {
  db = new Database(':memory:');
  // The IM schema has no users table, so the fixture makes one with the columns that imUser reads.
  // The IM tables themselves come from imServiceRoutes, which runs ensureImSchema on this handle.
  db.exec(
    `CREATE TABLE users (union_id TEXT PRIMARY KEY, nick_name TEXT, real_name TEXT, firm_id TEXT, firm_name TEXT)`,
  );
  for (const [id, name, firm, firmName] of USERS) {
    // The real name is stored empty, so imUser falls back to the nickname: u-a appears as 甲 in
    // sender and conversation names.
    db.prepare('INSERT INTO users VALUES (?, ?, ?, ?, ?)').run(id, name, '', firm, firmName);
  }
  app = Fastify();
  app.decorateRequest('serviceOrigin', 'http://im.test');
  // Registered on the parent instance, so the child scope that holds the IM routes inherits the
  // multipart parser.
  await app.register(multipart);
  // The enabled flag makes the service register the /_test/im routes, which the injector tests
  // below depend on.
  await app.register(async (scope) =>
    imServiceRoutes(scope, { db, control: { enabled: true }, settings: { imLimits: DEFAULT_IM_LIMITS } }),
  );
  // Port 0 lets the system pick a free port, so the gateway address can only be built once listen
  // has resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  url = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}${GATEWAY_PATH}`;
});

afterEach(async () => {
  // Taking the peers out with splice leaves the shared array empty for the next test. Clients go
  // first, then the server, and the database last, because the routes hold its handle until the
  // app has closed.
  for (const peer of peers.splice(0)) peer.close();
  await app.close();
  db.close();
});

async function connect(userID: string): Promise<ImPeer> {
  const peer = await ImPeer.open(url);
  // The peer is recorded before the login, because call throws on a refusal and the socket would
  // otherwise stay open past the teardown.
  peers.push(peer);
  await peer.call('login', { userID, token: issueImToken(db, userID), platform: 2 });
  return peer;
}

const conversations = (peer: ImPeer) => peer.call('getAllConversationList', {});
const byId = (list: ImConversation[], id: string) => list.find((c) => c.conversationID === id);

describe('the gateway login', () => {
  // The text token-of-a is a marker, not a token: the rows are evaluated before any database
  // exists, so the test body swaps in a freshly issued token of u-a.
  it.each([
    ['an unknown token', 'u-a', 'nope'],
    ["another user's token", 'u-b', 'token-of-a'],
    ['the system account', 'openIM123456', 'token-of-a'],
  ])('refuses %s', async (_case, userID, token) => {
    const peer = await ImPeer.open(url);
    peers.push(peer);
    const real = issueImToken(db, 'u-a');
    // Uses request, not call, since call would throw on the refusal and hide the code under test.
    const reply = await peer.request('login', {
      userID,
      token: token === 'token-of-a' ? real : token,
      platform: 2,
    });
    expect(reply.errCode).toBe(1501);
    // The refused socket still answers, but as a connection without a user: a later operation gets
    // the same 1501.
    expect((await peer.request('getAllConversationList', {})).errCode).toBe(1501);
  });

  it('puts a firm user in the company group and shows its conversation', async () => {
    const a = await connect('u-a');
    // The connect helper issues the token directly and bypasses imTokenFor, so the company group
    // expected here has to be in place through the login itself.
    const [group] = await conversations(a);
    expect(group).toMatchObject({
      conversationID: 'group_company-firm-1',
      conversationType: 2,
      showName: '远帆全员群',
    });
    expect(group.latestMsg).toMatchObject({
      contentType: 1501,
      notificationElem: { defaultTips: '远帆全员群已创建' },
    });
    // C has an empty firm id, so there is no company group to join and the list is empty, not an
    // error.
    const c = await connect('u-c');
    expect(await conversations(c)).toEqual([]);
  });
});

describe('sending', () => {
  it('takes the sender from the connection, never from the frame', async () => {
    const a = await connect('u-a');
    const b = await connect('u-b');
    // The draft is valid by itself. The added fields imitate what the server fills in, and each
    // must be overwritten or dropped.
    const forged = { ...textDraft('hi'), sendID: 'u-c', senderNickname: '丙', serverMsgID: 'mine', seq: 99 };
    const sent = await a.call('sendMessage', { message: forged, userID: 'u-b', groupID: '' });
    expect(sent).toMatchObject({ sendID: 'u-a', senderNickname: '甲', recvID: 'u-b', sessionType: 1 });
    expect(sent.serverMsgID).not.toBe('mine');
    // The reply to A and the push to B travel on different sockets, so the reply alone does not
    // prove that B has received anything.
    await b.waitFor(() => b.pushesOf('newMessage').length === 1);
    expect(b.pushesOf('newMessage')[0].data).toMatchObject({ sendID: 'u-a', content: 'hi' });
  });

  // The data is typed loosely so that malformed messages compile. In the two notice rows the
  // receiver u-b exists, which leaves the content type as the cause of the 1002.
  it.each<[string, Record<string, unknown>, number]>([
    ['to the system account', { message: textDraft('x'), userID: 'openIM123456', groupID: '' }, 1002],
    [
      'a revoke notice of its own',
      { message: { ...textDraft('x'), contentType: 111 }, userID: 'u-b', groupID: '' },
      1002,
    ],
    [
      'a group notice',
      { message: { ...textDraft('x'), contentType: 1501 }, userID: 'u-b', groupID: '' },
      1002,
    ],
    ['to a group it is not in', { message: textDraft('x'), userID: '', groupID: 'company-firm-1' }, 1002],
    ['to an unknown user', { message: textDraft('x'), userID: 'u-zz', groupID: '' }, 1004],
    [
      'without a client message id',
      { message: { contentType: 101, content: 'x' }, userID: 'u-b', groupID: '' },
      1001,
    ],
  ])('refuses a message %s', async (_case, data, code) => {
    const c = await connect('u-c');
    expect((await c.request('sendMessage', data)).errCode).toBe(code);
  });

  it('stores and delivers a repeated client message id once', async () => {
    const a = await connect('u-a');
    const b = await connect('u-b');
    const draft = textDraft('once', 'same-id');
    const first = await a.call('sendMessage', { message: draft, userID: 'u-b', groupID: '' });
    const again = await a.call('sendMessage', { message: draft, userID: 'u-b', groupID: '' });
    expect(again.serverMsgID).toBe(first.serverMsgID);
    // This later message marks the end of the sequence: had the repeat been pushed too, B would
    // hold once twice before after, and the comparison would fail.
    await a.call('sendMessage', { message: textDraft('after'), userID: 'u-b', groupID: '' });
    await b.waitFor(() => b.pushesOf('newMessage').length === 2);
    expect(b.pushesOf('newMessage').map((p) => p.data.content)).toEqual(['once', 'after']);
  });

  it('delivers a group message to every other member, in order, and not back to the sending connection', async () => {
    const a = await connect('u-a');
    // A second connection of the same user shows that the exclusion is per connection: it receives
    // all three messages while the sending one receives none.
    const aSecond = await connect('u-a');
    const b = await connect('u-b');
    for (const text of ['1', '2', '3']) {
      // Each send is awaited before the next starts, which fixes the order that the receivers are
      // checked against.
      await a.call('sendMessage', { message: textDraft(text), userID: '', groupID: 'company-firm-1' });
    }
    await b.waitFor(() => b.pushesOf('newMessage').length === 3);
    await aSecond.waitFor(() => aSecond.pushesOf('newMessage').length === 3);
    expect(b.pushesOf('newMessage').map((p) => p.data.content)).toEqual(['1', '2', '3']);
    expect(a.pushesOf('newMessage')).toEqual([]);
    const group = byId(await conversations(b), 'group_company-firm-1');
    expect(group).toMatchObject({ unreadCount: 3, latestMsg: { content: '3', senderNickname: '甲' } });
    // The sender's own messages do not count as unread: B stands at 3 after the same three sends,
    // A at 0.
    expect(byId(await conversations(a), 'group_company-firm-1')?.unreadCount).toBe(0);
  });
});

describe('unread counts', () => {
  it('count for the receiver only; marking read pushes the conversation and the new total', async () => {
    const a = await connect('u-a');
    const b = await connect('u-b');
    const sent: ImMessage[] = [];
    for (const text of ['x', 'y'])
      sent.push(await a.call('sendMessage', { message: textDraft(text), userID: 'u-b', groupID: '' }));
    // Waits on the latest total, since each message may push its own. The optional chaining covers
    // the time before the first one arrives.
    await b.waitFor(() => b.pushesOf('totalUnread').at(-1)?.data === 2);
    expect(b.pushesOf('newConversation')[0].data[0]).toMatchObject({
      conversationID: 'single_u-a',
      showName: '甲',
    });
    expect(byId(await conversations(b), 'single_u-a')?.unreadCount).toBe(2);
    expect(await a.call('getTotalUnread', {})).toBe(0);

    // Marks one of the two messages by its client id, so the total falls from 2 to 1.
    await b.call('markRead', { conversationID: 'single_u-a', clientMsgIDs: [sent[0].clientMsgID] });
    expect(await b.call('getTotalUnread', {})).toBe(1);
    // An empty list names nothing to mark.
    await b.call('markRead', { conversationID: 'single_u-a', clientMsgIDs: [] });
    expect(await b.call('getTotalUnread', {})).toBe(1);
    await b.call('markRead', { conversationID: 'single_u-a', clientMsgIDs: [sent[1].clientMsgID] });
    await b.waitFor(() => b.pushesOf('totalUnread').at(-1)?.data === 0);
    // This check has no wait of its own, so it also requires the changed conversation to be pushed
    // before the total that reached 0.
    expect(b.pushesOf('conversationChanged').at(-1)?.data[0]).toMatchObject({
      conversationID: 'single_u-a',
      unreadCount: 0,
    });
  });

  it('a deleted conversation leaves the list and the total, and comes back with the next message', async () => {
    const a = await connect('u-a');
    const b = await connect('u-b');
    await a.call('sendMessage', { message: textDraft('x'), userID: 'u-b', groupID: '' });
    // Each side names the conversation after the other: B deletes single_u-a, while A's copy is
    // single_u-b and must survive.
    await b.call('deleteConversation', { conversationID: 'single_u-a' });
    expect(byId(await conversations(b), 'single_u-a')).toBeUndefined();
    expect(byId(await conversations(a), 'single_u-b')).toBeDefined();
    expect(await b.call('getTotalUnread', {})).toBe(0);
    await a.call('sendMessage', { message: textDraft('y'), userID: 'u-b', groupID: '' });
    // The count restarts at 1, not 2: the unread message from before the deletion does not come
    // back.
    expect(byId(await conversations(b), 'single_u-a')?.unreadCount).toBe(1);
  });
});

describe('heartbeat', () => {
  it('answers a logged-in connection with null', async () => {
    const a = await connect('u-a');
    expect(await a.request('heartbeat', {})).toMatchObject({ errCode: 0, data: null });
  });
});

describe('membership', () => {
  it('keeps group information and members to the members', async () => {
    const a = await connect('u-a');
    const c = await connect('u-c');
    const ask = { groupID: 'company-firm-1', filter: 0, offset: 0, count: 10 };
    // Only A is listed although B shares the firm, because B has not logged in during this test.
    expect((await a.call('getGroupMemberList', ask)).map((m) => m.userID)).toEqual(['u-a']);
    expect((await c.request('getGroupMemberList', ask)).errCode).toBe(1002);
    expect((await a.request('getGroupMemberList', { ...ask, filter: 7 })).errCode).toBe(1001);
    // Asking for group information as an outsider is not refused as the member list is; the group
    // is just left out of the answer.
    expect(await c.call('getGroupsInfo', { groupIDs: ['company-firm-1'] })).toEqual([]);
    expect(
      (await c.request('getOneConversation', { sourceID: 'company-firm-1', sessionType: 2 })).errCode,
    ).toBe(1002);
    // The empty id list does not short-circuit the check: C has no such conversation, so the
    // answer is 1004.
    expect((await c.request('markRead', { conversationID: 'single_u-a', clientMsgIDs: [] })).errCode).toBe(
      1004,
    );
  });
});

describe('the test injector', () => {
  // Requests go in through inject without a network socket, yet reach the same registry as the
  // live WebSocket connections, because it is keyed by the database.
  const post = (path: string, payload: object) => app.inject({ method: 'POST', url: path, payload });

  it('sends a system notice with a custom payload', async () => {
    const c = await connect('u-c');
    // The injector passes a payload that is already a string through unchanged, so the received
    // data can be compared with this exact text.
    const payload = JSON.stringify({ type: 'newJob', data: { newJobNumber: 12 } });
    await post('/_test/im/notice', { userID: 'u-c', payload });
    await c.waitFor(() => c.pushesOf('newMessage').length === 1);
    expect(c.pushesOf('newMessage')[0].data).toMatchObject({
      sendID: 'openIM123456',
      contentType: 110,
      customElem: { data: payload },
    });
    expect((await conversations(c))[0]).toMatchObject({
      conversationID: 'single_openIM123456',
      userID: 'openIM123456',
      unreadCount: 1,
    });
  });

  it.each([
    ['/_test/im/kick', 'kickedOffline', 4001],
    ['/_test/im/expire', 'tokenExpired', 4002],
  ] as const)('%s tells the connection why and closes it', async (path, kind, code) => {
    const c = await connect('u-c');
    await post(path, { userID: 'u-c' });
    // closeCode stays null until the socket's close event, so after this wait no further push can
    // arrive.
    await c.waitFor(() => c.closeCode !== null);
    // The reason has to be the last push before the close.
    expect([c.pushes.at(-1)?.push, c.closeCode]).toEqual([kind, code]);
  });

  it('an expired token no longer logs in', async () => {
    // The token is issued before the expire call, which revokes the rows existing at that moment.
    // Its seven days are not over, so the revoked flag is what ends it.
    const token = issueImToken(db, 'u-c');
    await post('/_test/im/expire', { userID: 'u-c' });
    const peer = await ImPeer.open(url);
    peers.push(peer);
    expect((await peer.request('login', { userID: 'u-c', token, platform: 1 })).errCode).toBe(1501);
  });
});

describe('frames', () => {
  it('answers an unknown operation and ignores what is not a request', async () => {
    const a = await connect('u-a');
    a.sendRaw('not json');
    // This is valid JSON but has no id, so there is nothing a reply could be matched to. The
    // requests below show that the connection outlives both frames.
    a.sendRaw('{"op":"getTotalUnread"}');
    expect((await a.request('nope' as 'logout', {})).errCode).toBe(1001);
    // On a plain object this name resolves to the inherited prototype, so a handler lookup that
    // accepts inherited keys would find a value here. The casts only satisfy the operation type.
    expect((await a.request('__proto__' as 'logout', {})).errCode).toBe(1001);
  });
});

describe('the file store', () => {
  /** A multipart body: the token field, then the file part. */
  function form(token: string, name: string, bytes: Buffer) {
    const boundary = 'x-boundary';
    // Ends after one header line without the blank line that closes the part's headers. The token
    // part adds that line itself, and the file part first adds its content type.
    const head = (extra: string) => `--${boundary}\r\nContent-Disposition: form-data; ${extra}\r\n`;
    // Joined as buffers because the image bytes are not valid UTF-8 and would be altered in a
    // string. Every file is declared as text/html, so the image/png expected below cannot come
    // from the uploader's header.
    const payload = Buffer.concat([
      Buffer.from(`${head('name="token"')}\r\n${token}\r\n`),
      Buffer.from(`${head(`name="file"; filename="${name}"`)}Content-Type: text/html\r\n\r\n`),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return {
      payload,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, host: 'im.test' },
    };
  }
  const upload = (token: string, name: string, bytes: Buffer) =>
    app.inject({ method: 'POST', url: '/api/object/upload', ...form(token, name, bytes) });
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  it('keeps a file of a token holder and serves an image inline, anything else as an attachment', async () => {
    const token = issueImToken(db, 'u-a');
    const image = (await upload(token, 'a.png', PNG)).json<{ errCode: number; data: { url: string } }>();
    expect(image.errCode).toBe(0);
    // The store answers with an absolute URL, while the injected request needs just its path.
    const served = await app.inject({ method: 'GET', url: new URL(image.data.url).pathname });
    expect([served.headers['content-type'], served.rawPayload]).toEqual(['image/png', PNG]);

    const page = (await upload(token, '简历.html', Buffer.from('<script>alert(1)</script>'))).json<{
      data: { url: string };
    }>();
    const download = await app.inject({ method: 'GET', url: new URL(page.data.url).pathname });
    expect(download.headers['content-type']).toBe('application/octet-stream');
    // The name has non-ASCII characters, so it is expected percent-encoded in the extended
    // filename* form.
    expect(download.headers['content-disposition']).toBe(
      `attachment; filename*=UTF-8''${encodeURIComponent('简历.html')}`,
    );
  });

  it('refuses an upload without a live IM token', async () => {
    expect((await upload('forged', 'a.png', PNG)).json()).toMatchObject({ errCode: 1501 });
    // A missing object is reported by the HTTP status, whereas the refused upload carries its code
    // in the JSON body.
    const unknown = await app.inject({ method: 'GET', url: '/api/object/0123' });
    expect(unknown.statusCode).toBe(404);
  });
});
