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

function handlers(registry: ConnectionRegistry): Record<Exclude<WireOp, 'login'>, Handler> {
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
  registry: ConnectionRegistry,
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
    if (op === 'login') return { id, errCode: 0, data: login(db, registry, session, data) };
    const table = handlers(registry);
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

/** The WebSocket route: one session per socket, removed from the registry when the socket closes. */
export function registerGateway(scope: FastifyInstance, db: Db, registry: ConnectionRegistry): void {
  scope.get(GATEWAY_PATH, { websocket: true }, (socket: WebSocket) => {
    const session: Session = {
      userID: null,
      send: (frame) => {
        if (socket.readyState === socket.OPEN) socket.send(frame);
      },
      close: (code, reason) => socket.close(code, reason),
    };
    socket.on('message', (raw: Buffer) => {
      const reply = answer(db, registry, session, raw.toString('utf8'), (error) =>
        scope.log.warn({ err: error }, 'IM request failed'),
      );
      if (reply) session.send(JSON.stringify(reply));
    });
    socket.on('close', () => {
      if (session.userID) registry.remove(session.userID, session);
    });
  });
}
