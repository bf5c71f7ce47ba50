import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { HOSTS, jsonPost, loginAs, replyOf } from '../testSupport';
import { ImPeer } from './nodeImPeer';

/** The IM host of the local host set. */
export const IM_HOST = 'im.tvxweb.localhost:8787';

/** The gateway address of a listening stand-in. */
export const gatewayOf = (app: FastifyInstance) =>
  `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}/msg_gateway`;

/** A consultant's IM credentials as the app gets them: the main login, then the IM centre's token. */
export async function imSignature(app: FastifyInstance, mobile: string) {
  const login = await loginAs(app, mobile);
  const sig = replyOf(
    await jsonPost(
      app,
      HOSTS.trackIm,
      '/openIM/apis/im/create/user/sig',
      { platform: 2 },
      { authorizationimapp: login.imcenterToken },
    ),
  ).data as { userID: string; token: string };
  return sig;
}

/** A consultant's IM login as the app makes it: token from the IM centre, then the gateway. */
export async function imLogin(app: FastifyInstance, mobile: string): Promise<ImPeer> {
  const sig = await imSignature(app, mobile);
  const peer = await ImPeer.open(gatewayOf(app), IM_HOST);
  await peer.call('login', { userID: sig.userID, token: sig.token, platform: 2 });
  return peer;
}
