// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testSupport';
import { imLogin as imLoginOn } from './imTestKit';
import { type ImPeer, textDraft } from './nodeImPeer';

let app: FastifyInstance;
/**
 * Peers opened by the current test, so that afterEach can close them even when an assertion failed
 * half-way.
 */
const peers: ImPeer[] = [];

beforeEach(async () => {
  ({ app } = await testServer());
  // The WebSocket peers need a listening server; port 0 lets the system pick a free port.
  await app.listen({ host: '127.0.0.1', port: 0 });
});
afterEach(async () => {
  // splice(0) empties the shared list while handing over its peers, so the next test doesn't close
  // them again.
  for (const peer of peers.splice(0)) peer.close();
  await app.close();
});

async function imLogin(mobile: string) {
  const peer = await imLoginOn(app, mobile);
  peers.push(peer);
  return peer;
}

describe('the IM service inside the stand-in', () => {
  it('routes the WebSocket upgrade of the IM host and logs in with the token the IM centre issued', async () => {
    const a = await imLogin('13800000001');
    const b = await imLogin('13800000003');
    await b.call('sendMessage', { message: textDraft('你好'), userID: 'u-firm-0001', groupID: '' });
    // The push to the receiver travels apart from the sender's reply, so its arrival has to be
    // awaited.
    await a.waitFor(() => a.pushesOf('newMessage').length === 1);
    const list = await a.call('getAllConversationList', {});
    // The demo data already holds a message of this colleague, the system's notices and a longer chat.
    expect(list.map((c) => c.conversationID)).toEqual([
      'single_u-firm-0003',
      'single_openIM123456',
      'single_u-firm-0004',
      'group_company-firm-0001',
    ]);
    // Two unread: the seeded message and the one just sent, which is also the latest.
    expect(list[0]).toMatchObject({ showName: '陈一鸣', unreadCount: 2, latestMsg: { content: '你好' } });
  });
});
