import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { SessionType, type GroupMemberFilter } from '../../src/platform/im/imTypes';
import type { WireOp, WireReply } from '../../src/platform/im/wireProtocol';
import type { ConnectionRegistry, PushTarget } from './connections';
import {
  conversationRow,
  conversationsOf,
  ensureConversationRow,
  hideConversation,
  markRead,
  toConversation,
  totalUnread,
} from './imConversations';
import { findGroup, groupMembers, groupsInfo, isGroupMember } from './imGroups';
import { ImRefusal, storeMessage, type MessageDraft } from './imMessages';
import { ensureImMember } from './imMembership';
import { userOfImToken } from './imTokens';
import { imUser } from './imUsers';
import { deliver } from './deliveries';
import type { Db } from './schema';
import { dataOf, intOf, textListOf, textOf, type WireData } from './wireInput';
import { LIMIT_CODE, type ImLimits } from './imLimits';
import { BucketsByKey, TokenBucket } from './tokenBucket';
import { FrameQueue } from './frameQueue';

/** The path of the WebSocket under the IM host. */
export const GATEWAY_PATH = '/msg_gateway';

/** A connection's state: who logged in on it, if anyone. */
interface Session extends PushTarget {
  userID: string | null;
}

const MEMBER_FILTERS: readonly number[] = [0, 1, 2, 3];
/** Messages one read mark may name. */
const MAX_MARKED = 1000;

type Handler = (db: Db, session: Session & { userID: string }, data: WireData) => unknown;

function refuse(code: number, message: string): never {
  throw new ImRefusal(code, message);
}

/** What the operations share across connections: the pushes, and each user's message budget. */
export interface GatewayState {
  registry: ConnectionRegistry;
  messageBudgets: BucketsByKey;
}

export const TOO_MANY_MESSAGES_MSG = '发送消息过于频繁，请稍后再试';

function handlers({ registry, messageBudgets }: GatewayState): Record<Exclude<WireOp, 'login'>, Handler> {
  return {
    logout: (_db, session) => {
      registry.remove(session.userID, session);
      (session as Session).userID = null;
      return null;
    },
    heartbeat: () => null,
    getAllConversationList: (db, session) => conversationsOf(db, session.userID),
    getOneConversation: (db, session, data) => {
      const sourceID = textOf(data, 'sourceID');
      const sessionType = intOf(data, 'sessionType');
      if (sessionType === SessionType.group) {
        if (!findGroup(db, sourceID) || !isGroupMember(db, sourceID, session.userID))
          refuse(1002, '你不在该群聊中');
        return toConversation(db, ensureConversationRow(db, session.userID, { groupID: sourceID }));
      }
      if (sessionType !== SessionType.single || sourceID === session.userID || !imUser(db, sourceID)) {
        refuse(1004, '会话不存在');
      }
      return toConversation(db, ensureConversationRow(db, session.userID, { peerID: sourceID }));
    },
    deleteConversation: (db, session, data) => {
      if (!hideConversation(db, session.userID, textOf(data, 'conversationID'))) refuse(1004, '会话不存在');
      registry.push(session.userID, 'totalUnread', totalUnread(db, session.userID));
      return null;
    },
    getTotalUnread: (db, session) => totalUnread(db, session.userID),
    sendMessage: (db, session, data) => {
      if (!messageBudgets.take(session.userID)) refuse(LIMIT_CODE, TOO_MANY_MESSAGES_MSG);
      const groupID = textOf(data, 'groupID');
      const userID = textOf(data, 'userID');
      const draft = dataOf(data.message) as unknown as MessageDraft;
      const result = db.transaction(() =>
        storeMessage(db, session.userID, groupID ? { groupID } : { userID }, draft),
      )();
      deliver(registry, result, session);
      return result.message;
    },
    markRead: (db, session, data) => {
      const conversationID = textOf(data, 'conversationID');
      if (!conversationRow(db, session.userID, conversationID)) refuse(1004, '会话不存在');
      const clientMsgIDs = textListOf(data, 'clientMsgIDs');
      if (clientMsgIDs.length > MAX_MARKED) refuse(1001, '一次最多标记1000条消息');
      const changed = markRead(db, session.userID, conversationID, clientMsgIDs);
      if (changed) {
        registry.push(session.userID, 'conversationChanged', [changed]);
        registry.push(session.userID, 'totalUnread', totalUnread(db, session.userID));
      }
      return null;
    },
    getGroupsInfo: (db, session, data) => groupsInfo(db, session.userID, textListOf(data, 'groupIDs')),
    getGroupMemberList: (db, session, data) => {
      const filter = intOf(data, 'filter');
      if (!MEMBER_FILTERS.includes(filter)) refuse(1001, '成员筛选无效');
      const members = groupMembers(db, session.userID, {
        groupID: textOf(data, 'groupID'),
        filter: filter as GroupMemberFilter,
        offset: intOf(data, 'offset'),
        count: intOf(data, 'count', 100),
      });
      return members ?? refuse(1002, '你不在该群聊中');
    },
  };
}

function login(db: Db, registry: ConnectionRegistry, session: Session, data: WireData) {
  if (session.userID) refuse(1002, '该连接已登录');
  const userID = userOfImToken(db, textOf(data, 'token'));
  if (!userID || userID !== textOf(data, 'userID')) refuse(1501, 'token无效或已过期');
  ensureImMember(db, userID);
  session.userID = userID;
  registry.add(userID, session);
  const user = imUser(db, userID);
  return { userID, nickname: user?.nickname ?? '', faceURL: '' };
}

/** Answers one request frame of a connection. */
export function answer(
  db: Db,
  state: GatewayState,
  session: Session,
  frame: string,
  onFault: (error: unknown) => void = () => {},
): WireReply | null {
  let request: WireData;
  try {
    request = dataOf(JSON.parse(frame));
  } catch {
    return null;
  }
  const id = intOf(request, 'id', -1);
  if (id < 0) return null;
  const op = textOf(request, 'op');
  const data = dataOf(request.data);
  try {
    if (op === 'login') return { id, errCode: 0, data: login(db, state.registry, session, data) };
    const table = handlers(state);
    if (!Object.hasOwn(table, op)) return { id, errCode: 1001, errMsg: '未知操作' };
    if (!session.userID) return { id, errCode: 1501, errMsg: '请先登录' };
    return {
      id,
      errCode: 0,
      data: table[op as keyof typeof table](db, session as Session & { userID: string }, data),
    };
  } catch (error) {
    if (error instanceof ImRefusal) return { id, errCode: error.code, errMsg: error.message };
    onFault(error);
    return { id, errCode: 500, errMsg: '服务器异常' };
  }
}

/** How the gateway ends a connection for what its client did. */
export const CloseCode = {
  loginTimeout: 4003,
  tooManyFrames: 4008,
  tooManyConnections: 4029,
} as const;

export const TOO_MANY_FRAMES_MSG = '请求过于频繁，请稍后再试';
/** How long a connection closed for its flood may take to see its close frame before its socket is ended. */
const CLOSE_GRACE_MS = 1000;

/** The request id at the head of a frame, read without parsing the rest (-1 when there is none). */
function headId(raw: Buffer): number {
  const match = /^\s*\{\s*"id"\s*:\s*(\d{1,15})\s*[,}]/.exec(raw.toString('latin1', 0, 64));
  return match ? Number(match[1]) : -1;
}

/** Open connections per client address. */
class AddressCounts {
  private readonly counts = new Map<string, number>();

  /** Counts a new connection of the address; false (and not counted) when it already has `limit`. */
  open(address: string, limit: number): boolean {
    const count = this.counts.get(address) ?? 0;
    if (count >= limit) return false;
    this.counts.set(address, count + 1);
    return true;
  }

  close(address: string): void {
    const count = (this.counts.get(address) ?? 1) - 1;
    if (count > 0) this.counts.set(address, count);
    else this.counts.delete(address);
  }
}

/**
 * The WebSocket route: one session per socket, removed from the registry when the socket closes. A connection
 * must log in within the login time, an address may hold only so many, and each connection's frames come out
 * of its own bucket: frames past it are refused unread, and a client that keeps on sending is closed. The
 * frames taken are answered one per turn of the event loop.
 */
export function registerGateway(
  scope: FastifyInstance,
  db: Db,
  registry: ConnectionRegistry,
  limits: ImLimits,
): void {
  const state: GatewayState = {
    registry,
    messageBudgets: new BucketsByKey(limits.messagesPerMinute, limits.messagesPerMinute / 60),
  };
  const addresses = new AddressCounts();
  scope.get(GATEWAY_PATH, { websocket: true }, (socket: WebSocket, request) => {
    const address = request.ip;
    if (!addresses.open(address, limits.connectionsPerAddress)) {
      socket.close(CloseCode.tooManyConnections, 'too many connections');
      return;
    }
    const session: Session = {
      userID: null,
      send: (frame) => {
        if (socket.readyState === socket.OPEN) socket.send(frame);
      },
      close: (code, reason) => socket.close(code, reason),
    };
    const loginTimer = setTimeout(() => {
      if (!session.userID) socket.close(CloseCode.loginTimeout, 'login timeout');
    }, limits.loginTimeoutMs);
    const frames = new TokenBucket(limits.frameBurst, limits.framesPerSecond);
    const refusals = new TokenBucket(limits.refusedFramesToClose, 1);
    const queue = new FrameQueue((raw) => {
      const reply = answer(db, state, session, raw.toString('utf8'), (error) =>
        scope.log.warn({ err: error }, 'IM request failed'),
      );
      if (reply) session.send(JSON.stringify(reply));
    });
    let closing = false;
    let endTimer: NodeJS.Timeout | undefined;
    socket.on('message', (raw: Buffer) => {
      if (closing) return;
      if (!frames.take()) {
        session.send(JSON.stringify({ id: headId(raw), errCode: LIMIT_CODE, errMsg: TOO_MANY_FRAMES_MSG }));
        if (!refusals.take()) {
          closing = true;
          queue.stop();
          // Nothing more of the flood is read: the close frame goes out, and the socket ends soon after.
          socket.close(CloseCode.tooManyFrames, 'too many frames');
          socket.pause();
          endTimer = setTimeout(() => socket.terminate(), CLOSE_GRACE_MS);
        }
        return;
      }
      queue.push(raw);
    });
    socket.on('close', () => {
      queue.stop();
      clearTimeout(loginTimer);
      clearTimeout(endTimer);
      addresses.close(address);
      if (session.userID) registry.remove(session.userID, session);
    });
  });
}
