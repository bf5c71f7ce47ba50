import type {
  GroupMemberFilter,
  ImConversation,
  ImGroupInfo,
  ImGroupMember,
  ImMessage,
  ImUserInfo,
  OfflinePushInfo,
} from './imTypes';

/** The frames spoken over the IM WebSocket (see wireProtocol.md). */

export interface WireOps {
  login: { data: { userID: string; token: string; platform: number }; reply: ImUserInfo };
  logout: { data: Record<string, never>; reply: null };
  heartbeat: { data: Record<string, never>; reply: null };
  getAllConversationList: { data: Record<string, never>; reply: ImConversation[] };
  getOneConversation: { data: { sourceID: string; sessionType: number }; reply: ImConversation };
  deleteConversation: { data: { conversationID: string }; reply: null };
  getTotalUnread: { data: Record<string, never>; reply: number };
  sendMessage: {
    data: { message: ImMessage; userID: string; groupID: string; offlinePushInfo?: OfflinePushInfo };
    reply: ImMessage;
  };
  markRead: { data: { conversationID: string; clientMsgIDs: string[] }; reply: null };
  getGroupsInfo: { data: { groupIDs: string[] }; reply: ImGroupInfo[] };
  getGroupMemberList: {
    data: { groupID: string; filter: GroupMemberFilter; offset: number; count: number };
    reply: ImGroupMember[];
  };
}

export type WireOp = keyof WireOps;

export interface WireRequest<K extends WireOp = WireOp> {
  id: number;
  op: K;
  data: WireOps[K]['data'];
}

/** A reply: "errCode" 0 with "data", or another code with "errMsg". */
export interface WireReply {
  id: number;
  errCode: number;
  data?: unknown;
  errMsg?: string;
}

export interface WirePushes {
  newMessage: ImMessage;
  messageRevoked: ImMessage;
  conversationChanged: ImConversation[];
  newConversation: ImConversation[];
  totalUnread: number;
  kickedOffline: null;
  tokenExpired: null;
}

export type WirePushKind = keyof WirePushes;

export interface WirePush<K extends WirePushKind = WirePushKind> {
  push: K;
  data: WirePushes[K];
}

/** Path of the upload route under the IM API address; the IM token travels as the form field "token". */
export const UPLOAD_PATH = '/object/upload';
