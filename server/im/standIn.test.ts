// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOSTS, jsonPost, loginAs, replyOf, testServer } from '../testSupport';
import { ImPeer, textDraft } from './nodeImPeer';

/** The IM host of the local host set. */
const IM_HOST = 'im.tvxweb.localhost:8787';

let app: FastifyInstance;
let gateway: string;
const peers: ImPeer[] = [];

beforeEach(async () => {
  ({ app } = await testServer());
  await app.listen({ host: '127.0.0.1', port: 0 });
  gateway = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}/msg_gateway`;
});
afterEach(async () => {
  for (const peer of peers.splice(0)) peer.close();
  await app.close();
});

/** A consultant's IM login as the app makes it: token from the IM centre, then the gateway. */
async function imLogin(mobile: string) {
  const login = await loginAs(app, mobile);
  const sig = replyOf(
    await jsonPost(
      app,
      HOSTS.trackIm,
      '/openIM/apis/im/create/user/sig',
      { platform: 2 },
      {
        authorizationimapp: login.imcenterToken,
      },
    ),
  ).data as { userID: string; token: string };
  const peer = await ImPeer.open(gateway, IM_HOST);
  peers.push(peer);
  await peer.call('login', { userID: sig.userID, token: sig.token, platform: 2 });
  return peer;
}

describe('the IM service inside the stand-in', () => {
  it('routes the WebSocket upgrade of the IM host and logs in with the token the IM centre issued', async () => {
    const a = await imLogin('13800000001');
    const b = await imLogin('13800000003');
    await b.call('sendMessage', { message: textDraft('你好'), userID: 'u-firm-0001', groupID: '' });
    await a.waitFor(() => a.pushesOf('newMessage').length === 1);
    const list = await a.call('getAllConversationList', {});
    // The demo data already holds a message of this colleague, the system's notices and a longer chat.
    expect(list.map((c) => c.conversationID)).toEqual([
      'single_u-firm-0003',
      'single_openIM123456',
      'single_u-firm-0004',
      'group_company-firm-0001',
    ]);
    expect(list[0]).toMatchObject({ showName: '陈一鸣', unreadCount: 2, latestMsg: { content: '你好' } });
  });
});
