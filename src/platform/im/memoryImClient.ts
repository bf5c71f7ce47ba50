/*
 * Plays the IM service for unit tests, with public fields as the state that service would hold. A
 * test fills the fields, runs the code under test against the client, then reads the recorded
 * sends, deletions and read marks, or pushes events through fire. initSDK must come before login,
 * which refuses to run without the kept options. Logout empties the listener slots, while the
 * recorded calls and the sequence counter carry on for the life of the instance.
 */
import {
  ImError,
  ImErrorCode,
  type CustomMessageArgs,
  type ImClient,
  type ImFileSource,
  type SendMessageArgs,
} from './imClient';
import { ListenerSlots, type ImListeners } from './imListeners';
import {
  LoginStatus,
  type ImConversation,
  type ImGroupInfo,
  type ImGroupMember,
  type ImInitOptions,
} from './imTypes';
import { customDraft, fileDraft, pictureDraft, textDraft } from './messageDrafts';

type ListenerMethod<K extends keyof ImListeners> = keyof ImListeners[K] & string;

/**
 * An IM client that keeps everything in memory, for unit tests: the test sets what the service would hold,
 * fires listener events as the service would, and reads what the app sent.
 */
export class MemoryImClient implements ImClient {
  /**
   * Set to false, initSDK reports failure and registers no connection listener, yet it still keeps
   * the options.
   */
  initResult = true;
  options: ImInitOptions | null = null;
  /** Tokens the "service" accepts, by user id. */
  validTokens = new Map<string, string>();
  userID = '';
  loggedIn = false;
  conversations: ImConversation[] = [];
  totalUnread = 0;
  groups: ImGroupInfo[] = [];
  members: ImGroupMember[] = [];
  readonly sent: SendMessageArgs[] = [];
  readonly deleted: string[] = [];
  readonly marked: { id: string; clientMsgIDs: string[] }[] = [];
  private readonly _listeners = new ListenerSlots();
  private _seq = 0;

  /** Calls a registered listener's callback as the service's push would. */
  fire<K extends keyof ImListeners, M extends ListenerMethod<K>>(
    kind: K,
    method: M,
    ...args: ImListeners[K][M] extends ((...a: infer A) => void) | undefined ? A : never
  ): void {
    const listener = this._listeners.get(kind) as
      Record<string, ((...a: unknown[]) => void) | undefined> | undefined;
    // Without a listener of that kind, or without that callback on it, nothing happens;
    // hasListener tells whether one is registered.
    listener?.[method]?.(...(args as unknown[]));
  }

  hasListener(kind: keyof ImListeners): boolean {
    return this._listeners.get(kind) !== undefined;
  }

  async initSDK(options: ImInitOptions, connection: ImListeners['connection']): Promise<boolean> {
    this.options = options;
    if (this.initResult) this._listeners.set('connection', connection);
    return this.initResult;
  }

  async login(userID: string, token: string) {
    if (!this.options) throw new ImError(ImErrorCode.notInitialised, 'not initialised');
    // A user id missing from validTokens yields undefined, which equals no string, so it is
    // refused like a wrong token.
    if (this.validTokens.get(userID) !== token) throw new ImError(ImErrorCode.tokenInvalid, 'token invalid');
    this.userID = userID;
    this.loggedIn = true;
    return { userID, nickname: userID, faceURL: '' };
  }

  async logout(): Promise<void> {
    this.loggedIn = false;
    this.userID = '';
    // The connection listener goes too, while the options stay: a later login works without
    // initSDK, but connection events then reach nobody.
    this._listeners.clear();
  }

  async getLoginStatus(): Promise<number> {
    return this.loggedIn ? LoginStatus.loggedIn : LoginStatus.loggedOut;
  }

  async getLoginUserID() {
    return this.userID;
  }

  async getAllConversationList() {
    // Copies are one level deep: reassigning a result's field leaves the stored conversation
    // alone, but a nested latestMsg is shared.
    return this.conversations.map((conversation) => ({ ...conversation }));
  }

  async getOneConversation(sourceID: string, sessionType: number) {
    const found = this.conversations.find((c) => (sessionType === 2 ? c.groupID : c.userID) === sourceID);
    if (!found) throw new ImError(ImErrorCode.notFound, 'no such conversation');
    return { ...found };
  }

  async deleteConversationFromLocalAndSvr(conversationID: string) {
    this.deleted.push(conversationID);
    this.conversations = this.conversations.filter((c) => c.conversationID !== conversationID);
  }

  async getTotalUnreadMsgCount() {
    return String(this.totalUnread);
  }

  async createTextMessage(text: string) {
    return textDraft(this.userID, text);
  }

  async createCustomMessage(args: CustomMessageArgs) {
    return customDraft(this.userID, args);
  }

  async createImageMessage(source: ImFileSource) {
    // Nothing is uploaded here, so the file name takes the place of the url.
    return pictureDraft(this.userID, source, source.name);
  }

  async createFileMessage(source: ImFileSource) {
    return fileDraft(this.userID, source, source.name);
  }

  async sendMessage(args: SendMessageArgs) {
    this.sent.push(args);
    this._seq += 1;
    // The draft is spread first so that these values replace its blanks: the first send gets
    // server-1 and seq 1, and an empty groupID counts as a single chat.
    return {
      ...args.message,
      serverMsgID: `server-${this._seq}`,
      seq: this._seq,
      sendTime: Date.now(),
      sessionType: args.groupID ? 2 : 1,
      recvID: args.userID,
      groupID: args.groupID,
    };
  }

  async markC2CMessageAsRead(userID: string, clientMsgIDs: string[]) {
    this.marked.push({ id: userID, clientMsgIDs });
  }

  async markGroupMessageAsRead(groupID: string, clientMsgIDs: string[]) {
    this.marked.push({ id: groupID, clientMsgIDs });
  }

  async getGroupsInfo(groupIDs: string[]) {
    return this.groups.filter((group) => groupIDs.includes(group.groupID));
  }

  async getGroupMemberList(args: { groupID: string; offset: number; count: number }) {
    // Paging runs within the one group: offset 20 and count 10 give its members 20 to 29, counted
    // from 0.
    return this.members
      .filter((m) => m.groupID === args.groupID)
      .slice(args.offset, args.offset + args.count);
  }

  setListener<K extends Exclude<keyof ImListeners, 'connection'>>(kind: K, listener: ImListeners[K]): void {
    this._listeners.set(kind, listener);
  }
}
