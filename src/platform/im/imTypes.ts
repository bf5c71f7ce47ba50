/** Records of the IM client, by the keys the messaging pages read. */

/** The system account: the back end's notices arrive from it; nobody else may send as it. */
export const SYSTEM_USER_ID = 'openIM123456';

export const SessionType = { single: 1, group: 2, notification: 4 } as const;

/** Content types of messages. */
export const ContentType = {
  text: 101,
  picture: 102,
  sound: 103,
  video: 104,
  file: 105,
  custom: 110,
  revoke: 111,
  groupCreated: 1501,
} as const;

/** Login status as the client reports it. */
export const LoginStatus = { loggedIn: 101, loggedOut: 201 } as const;

export interface PictureInfo {
  uuid?: string | null;
  type?: string | null;
  size?: number | null;
  width?: number | null;
  height?: number | null;
  url?: string | null;
}

export interface ImMessage {
  clientMsgID: string;
  serverMsgID: string;
  createTime: number;
  sendTime: number;
  sessionType: number;
  sendID: string;
  recvID: string;
  senderNickname?: string | null;
  senderFaceUrl?: string | null;
  groupID?: string | null;
  contentType: number;
  content?: string | null;
  seq: number;
  pictureElem?: { sourcePicture?: PictureInfo | null } | null;
  soundElem?: { uuid?: string; sourceUrl?: string; dataSize?: number; duration?: number } | null;
  fileElem?: { uuid?: string; sourceUrl?: string; fileName?: string; fileSize?: number } | null;
  customElem?: { data?: string | null; extension?: string | null; description?: string | null } | null;
  notificationElem?: { detail?: string | null; defaultTips?: string | null } | null;
}

export interface ImConversation {
  conversationID: string;
  conversationType: number;
  userID?: string | null;
  groupID?: string | null;
  showName: string;
  faceURL?: string | null;
  recvMsgOpt?: number | null;
  unreadCount: number;
  latestMsg?: ImMessage | null;
  latestMsgSendTime: number;
  isNotInGroup?: boolean | null;
}

export interface ImUserInfo {
  userID: string;
  nickname: string;
  faceURL: string;
}

export interface ImGroupInfo {
  groupID: string;
  groupName: string;
  faceURL: string;
  ownerUserID: string;
  memberCount: number;
  createTime: number;
}

export interface ImGroupMember {
  groupID: string;
  userID: string;
  nickname: string;
  faceURL: string;
  /** 100 owner, 60 administrator, 20 member. */
  roleLevel: number;
  joinTime: number;
}

/** What a push notification shows while the receiver is offline. */
export interface OfflinePushInfo {
  title: string;
  desc: string;
  ex: string;
  iOSPushSound: string;
  iOSBadgeCount: boolean;
}

/** Member filter of a group-member query: 0 everyone, 1 the owner, 2 administrators, 3 ordinary members. */
export type GroupMemberFilter = 0 | 1 | 2 | 3;

/** The start options, by their option keys (one key ends in a blank, as the client expects it). */
export interface ImInitOptions {
  platform: number;
  api_addr: string;
  ws_addr: string;
  data_dir: string;
  log_level: number;
  object_storage: string;
  encryption_key: string | null;
  is_need_encryption: boolean;
  'is_compression ': boolean;
  is_external_extensions: boolean;
}
