import type { ImListenerKind, ImListeners } from './imListeners';
import type {
  GroupMemberFilter,
  ImConversation,
  ImGroupInfo,
  ImGroupMember,
  ImInitOptions,
  ImMessage,
  ImUserInfo,
  OfflinePushInfo,
} from './imTypes';

/** A file chosen for an image or file message. */
export interface ImFileSource {
  blob: Blob;
  name: string;
  /** Image size in pixels, when known. */
  width?: number;
  height?: number;
}

export interface SendMessageArgs {
  message: ImMessage;
  /** The receiver of a one-to-one message ("" for a group message). */
  userID: string;
  /** The group of a group message ("" for a one-to-one message). */
  groupID: string;
  offlinePushInfo: OfflinePushInfo;
}

export interface CustomMessageArgs {
  data: string;
  extension: string;
  description: string;
}

/**
 * The IM client as the messaging pages use it. Every operation completes later; a failed one rejects with an
 * `ImError`. Setting a listener replaces the previous listener of its kind; the connection listener is
 * given to `initSDK`.
 */
export interface ImClient {
  initSDK(options: ImInitOptions, connection: ImListeners['connection']): Promise<boolean>;
  login(userID: string, token: string): Promise<ImUserInfo>;
  /** Ends the session: the connection closes and every listener is removed. */
  logout(): Promise<void>;
  getLoginStatus(): Promise<number>;
  getLoginUserID(): Promise<string>;

  getAllConversationList(): Promise<ImConversation[]>;
  /** The conversation with a user (session type 1) or of a group (2); made when there is none yet. */
  getOneConversation(sourceID: string, sessionType: number): Promise<ImConversation>;
  deleteConversationFromLocalAndSvr(conversationID: string): Promise<void>;
  /** The total unread count, as decimal text. */
  getTotalUnreadMsgCount(): Promise<string>;

  createTextMessage(text: string): Promise<ImMessage>;
  createCustomMessage(args: CustomMessageArgs): Promise<ImMessage>;
  createImageMessage(source: ImFileSource): Promise<ImMessage>;
  createFileMessage(source: ImFileSource): Promise<ImMessage>;
  /** Sends a created message (uploading its file first) and answers the message as the service stored it. */
  sendMessage(args: SendMessageArgs): Promise<ImMessage>;

  markC2CMessageAsRead(userID: string, clientMsgIDs: string[]): Promise<void>;
  markGroupMessageAsRead(groupID: string, clientMsgIDs: string[]): Promise<void>;

  getGroupsInfo(groupIDs: string[]): Promise<ImGroupInfo[]>;
  getGroupMemberList(args: {
    groupID: string;
    filter: GroupMemberFilter;
    offset: number;
    count: number;
  }): Promise<ImGroupMember[]>;

  setListener<K extends Exclude<ImListenerKind, 'connection'>>(kind: K, listener: ImListeners[K]): void;
}

/** A failed IM operation, with the service's code and message. */
export class ImError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ImError';
  }
}

/** Error codes the service and the client use. */
export const ImErrorCode = {
  notInitialised: 10001,
  notLoggedIn: 10002,
  connectionClosed: 10003,
  /** A request got no reply in time. */
  timeout: 10004,
  /** A reply that does not hold what its request asks for. */
  badReply: 10005,
  badRequest: 1001,
  forbidden: 1002,
  notFound: 1004,
  tokenInvalid: 1501,
} as const;

/** A new client message id: unique per device and message. */
export function newClientMsgID(): string {
  return crypto.randomUUID().replace(/-/g, '');
}
