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
  type GroupMemberFilter,
  type ImInitOptions,
  type ImMessage,
  type ImUserInfo,
} from './imTypes';
import { isJsonObject } from '../../models/jsonRecord';
import { customDraft, fileDraft, pictureDraft, textDraft } from './messageDrafts';
import { UPLOAD_PATH, type WireOp, type WireOps, type WirePush, type WireReply } from './wireProtocol';

interface Pending {
  resolve: (data: unknown) => void;
  reject: (error: ImError) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** Waits before reconnecting after a lost connection: 1 s, doubling up to 30 s. */
const RECONNECT_DELAYS_MS = [1000, 2000, 4000, 8000, 16000, 30000];
/** Close codes by which the service ends a session on purpose (kicked, token expired): no reconnect. */
const SERVICE_CLOSE_CODES = new Set([4001, 4002]);
/** How long a request waits for its reply before it fails. */
export const REQUEST_TIMEOUT_MS = 10_000;
/** How often a logged-in connection proves it is alive; a heartbeat without reply ends the connection. */
export const HEARTBEAT_MS = 25_000;
/** The close code of a connection the client gave up on (no heartbeat reply). */
const DEAD_CONNECTION_CODE = 4000;

/** The IM client over a WebSocket to the IM service (protocol: wireProtocol.md). */
export class WsImClient implements ImClient {
  private _options: ImInitOptions | null = null;
  private readonly _listeners = new ListenerSlots();
  private _socket: WebSocket | null = null;
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private _credentials: { userID: string; token: string } | null = null;
  private _loggedIn = false;
  private _reconnects = 0;
  private _reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private _heartbeat: ReturnType<typeof setInterval> | undefined;
  /** Files of created image and file messages, uploaded when the message is sent. */
  private readonly _files = new Map<string, ImFileSource>();

  constructor(private readonly _makeSocket: (url: string) => WebSocket = (url) => new WebSocket(url)) {}

  async initSDK(options: ImInitOptions, connection: ImListeners['connection']): Promise<boolean> {
    if (!/^wss?:\/\//.test(options.ws_addr)) return false;
    this._options = options;
    this._listeners.set('connection', connection);
    return true;
  }

  async login(userID: string, token: string): Promise<ImUserInfo> {
    if (!this._options) throw new ImError(ImErrorCode.notInitialised, 'IM client not initialised');
    this._stopReconnect();
    this._closeSocket();
    this._credentials = { userID, token };
    const info = await this._connect();
    this._reconnects = 0;
    return info;
  }

  async logout(): Promise<void> {
    this._stopReconnect();
    this._credentials = null;
    if (this._loggedIn) await this._request('logout', {}).catch(() => null);
    this._closeSocket();
    this._listeners.clear();
    this._files.clear();
  }

  async getLoginStatus(): Promise<number> {
    return this._loggedIn ? LoginStatus.loggedIn : LoginStatus.loggedOut;
  }

  async getLoginUserID(): Promise<string> {
    return this._userID();
  }

  getAllConversationList() {
    return this._request('getAllConversationList', {});
  }

  getOneConversation(sourceID: string, sessionType: number) {
    return this._request('getOneConversation', { sourceID, sessionType });
  }

  async deleteConversationFromLocalAndSvr(conversationID: string): Promise<void> {
    await this._request('deleteConversation', { conversationID });
  }

  async getTotalUnreadMsgCount(): Promise<string> {
    return String(await this._request('getTotalUnread', {}));
  }

  async createTextMessage(text: string) {
    return textDraft(this._userID(), text);
  }

  async createCustomMessage(args: CustomMessageArgs) {
    return customDraft(this._userID(), args);
  }

  async createImageMessage(source: ImFileSource) {
    return this._keepFile(pictureDraft(this._userID(), source, ''), source);
  }

  async createFileMessage(source: ImFileSource) {
    return this._keepFile(fileDraft(this._userID(), source, ''), source);
  }

  private _userID(): string {
    return this._credentials?.userID ?? '';
  }

  /** Keeps the file of a created message until the message is sent, when it is uploaded. */
  private _keepFile(message: ImMessage, source: ImFileSource): ImMessage {
    this._files.set(message.clientMsgID, source);
    return message;
  }

  async sendMessage({ message, userID, groupID, offlinePushInfo }: SendMessageArgs): Promise<ImMessage> {
    const file = this._files.get(message.clientMsgID);
    let outgoing = message;
    if (file) {
      const url = await this._upload(file);
      outgoing = message.pictureElem
        ? { ...message, pictureElem: { sourcePicture: { ...message.pictureElem.sourcePicture, url } } }
        : { ...message, fileElem: { ...message.fileElem, sourceUrl: url } };
    }
    const sent: unknown = await this._request('sendMessage', {
      message: outgoing,
      userID,
      groupID,
      offlinePushInfo,
    });
    if (!isJsonObject(sent)) throw new ImError(ImErrorCode.badReply, 'no message in the reply');
    this._files.delete(message.clientMsgID);
    return sent as unknown as ImMessage;
  }

  async markC2CMessageAsRead(userID: string, clientMsgIDs: string[]): Promise<void> {
    await this._request('markRead', { conversationID: `single_${userID}`, clientMsgIDs });
  }

  async markGroupMessageAsRead(groupID: string, clientMsgIDs: string[]): Promise<void> {
    await this._request('markRead', { conversationID: `group_${groupID}`, clientMsgIDs });
  }

  getGroupsInfo(groupIDs: string[]) {
    return this._request('getGroupsInfo', { groupIDs });
  }

  getGroupMemberList(args: { groupID: string; filter: GroupMemberFilter; offset: number; count: number }) {
    return this._request('getGroupMemberList', args);
  }

  setListener<K extends Exclude<keyof ImListeners, 'connection'>>(kind: K, listener: ImListeners[K]): void {
    this._listeners.set(kind, listener);
  }

  /** Opens the socket and logs in on it with the kept credentials. */
  private _connect(): Promise<ImUserInfo> {
    const options = this._options!;
    const credentials = this._credentials!;
    this._listeners.get('connection')?.onConnecting?.();
    return new Promise<ImUserInfo>((resolve, reject) => {
      const socket = this._makeSocket(options.ws_addr);
      this._socket = socket;
      let opened = false;
      let loggedIn = false;
      socket.onopen = () => {
        opened = true;
        this._listeners.get('connection')?.onConnectSuccess?.();
        this._send(socket, 'login', { ...credentials, platform: options.platform }).then(
          (info) => {
            this._loggedIn = true;
            loggedIn = true;
            this._startHeartbeat(socket);
            resolve(info);
          },
          (error: ImError) => {
            this._closeSocket();
            reject(error);
          },
        );
      };
      socket.onmessage = (event: MessageEvent) => this._onFrame(String(event.data));
      this._onLost = (lost, code) => {
        if (lost !== socket || this._socket !== socket) return;
        this._socket = null;
        this._loggedIn = false;
        this._stopHeartbeat();
        this._failPending();
        if (!opened) {
          this._listeners
            .get('connection')
            ?.onConnectFailed?.(ImErrorCode.connectionClosed, 'connection failed');
          reject(new ImError(ImErrorCode.connectionClosed, 'connection failed'));
        }
        // Only a session that was up comes back by itself; a failed first login is the caller's to retry.
        if (loggedIn && !SERVICE_CLOSE_CODES.has(code) && this._credentials) this._scheduleReconnect();
      };
      socket.onclose = (event: CloseEvent) => this._onLost(socket, event.code);
    });
  }

  /** What happens when the socket is gone, closed by the peer or given up on (set by the connect). */
  private _onLost: (socket: WebSocket, code: number) => void = () => {};

  /**
   * A half-open connection never closes by itself: a heartbeat without reply gives it up, as if it closed,
   * so that waiting requests fail and the session reconnects.
   */
  private _startHeartbeat(socket: WebSocket): void {
    this._stopHeartbeat();
    this._heartbeat = setInterval(() => {
      this._send(socket, 'heartbeat', {}).catch((error: ImError) => {
        if (error.code !== ImErrorCode.timeout) return;
        this._onLost(socket, DEAD_CONNECTION_CODE);
        socket.close(DEAD_CONNECTION_CODE, 'no heartbeat reply');
      });
    }, HEARTBEAT_MS);
  }

  private _stopHeartbeat(): void {
    clearInterval(this._heartbeat);
    this._heartbeat = undefined;
  }

  private _scheduleReconnect(): void {
    const delay = RECONNECT_DELAYS_MS[Math.min(this._reconnects, RECONNECT_DELAYS_MS.length - 1)];
    this._reconnects += 1;
    this._reconnectTimer = setTimeout(() => {
      this._connect().then(
        () => {
          this._reconnects = 0;
          void this._catchUp();
        },
        () => {
          if (this._credentials) this._scheduleReconnect();
        },
      );
    }, delay);
  }

  /** After a reconnect: what changed meanwhile reaches the listeners as changed conversations and a new total. */
  private async _catchUp(): Promise<void> {
    const conversations = await this.getAllConversationList();
    const listener = this._listeners.get('conversation');
    listener?.onConversationChanged?.(conversations);
    listener?.onTotalUnreadMessageCountChanged?.(Number(await this.getTotalUnreadMsgCount()));
  }

  private _stopReconnect(): void {
    clearTimeout(this._reconnectTimer);
    this._reconnectTimer = undefined;
  }

  private _closeSocket(): void {
    const socket = this._socket;
    this._socket = null;
    this._loggedIn = false;
    this._stopHeartbeat();
    this._failPending();
    if (socket && socket.readyState <= 1) socket.close(1000, 'logout');
  }

  private _failPending(): void {
    for (const pending of this._pending.values()) {
      clearTimeout(pending.timer);
      pending.reject(new ImError(ImErrorCode.connectionClosed, 'connection closed'));
    }
    this._pending.clear();
  }

  private _request<K extends WireOp>(op: K, data: WireOps[K]['data']): Promise<WireOps[K]['reply']> {
    const socket = this._socket;
    if (!socket || !this._loggedIn) {
      return Promise.reject(new ImError(ImErrorCode.notLoggedIn, 'IM client not logged in'));
    }
    return this._send(socket, op, data);
  }

  private _send<K extends WireOp>(
    socket: WebSocket,
    op: K,
    data: WireOps[K]['data'],
  ): Promise<WireOps[K]['reply']> {
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this._pending.delete(id);
        reject(new ImError(ImErrorCode.timeout, `no reply to ${op}`));
      }, REQUEST_TIMEOUT_MS);
      this._pending.set(id, { resolve: resolve as (data: unknown) => void, reject, timer });
      socket.send(JSON.stringify({ id, op, data }));
    });
  }

  /** A frame that is not a JSON object, or names no waiting request, is no reply: it is dropped. */
  private _onFrame(text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isJsonObject(frame)) return;
    if ('push' in frame) {
      this._onPush(frame as unknown as WirePush);
      return;
    }
    const { id, errCode, errMsg } = frame as Partial<WireReply>;
    const pending = typeof id === 'number' ? this._pending.get(id) : undefined;
    if (!pending) return;
    this._pending.delete(id!);
    clearTimeout(pending.timer);
    if (errCode === 0) pending.resolve(frame.data);
    else
      pending.reject(
        new ImError(typeof errCode === 'number' ? errCode : ImErrorCode.badReply, String(errMsg ?? '')),
      );
  }

  private _onPush(frame: WirePush): void {
    const conversation = this._listeners.get('conversation');
    const messages = this._listeners.get('advancedMessage');
    const connection = this._listeners.get('connection');
    switch (frame.push) {
      case 'newMessage':
        messages?.onRecvNewMessage?.(frame.data as ImMessage);
        break;
      case 'messageRevoked':
        messages?.onRecvMessageRevoked?.(frame.data as ImMessage);
        break;
      case 'conversationChanged':
        conversation?.onConversationChanged?.(frame.data as never);
        break;
      case 'newConversation':
        conversation?.onNewConversation?.(frame.data as never);
        break;
      case 'totalUnread':
        conversation?.onTotalUnreadMessageCountChanged?.(frame.data as number);
        break;
      case 'kickedOffline':
        this._loggedIn = false;
        connection?.onKickedOffline?.();
        break;
      case 'tokenExpired':
        this._loggedIn = false;
        connection?.onUserTokenExpired?.();
        break;
    }
  }

  private async _upload(file: ImFileSource): Promise<string> {
    // The token travels in the form, so the upload needs no header of its own (and no preflight).
    const form = new FormData();
    form.append('token', this._credentials?.token ?? '');
    form.append('file', file.blob, file.name);
    const response = await fetch(`${this._options!.api_addr}${UPLOAD_PATH}`, { method: 'POST', body: form });
    const reply = (await response.json().catch(() => null)) as {
      errCode?: number;
      errMsg?: string;
      data?: { url?: string };
    } | null;
    const url = reply?.errCode === 0 ? reply.data?.url : undefined;
    if (url) return url;
    // a refusal keeps the service's code and reason; no usable reply is the client's own failure
    if (typeof reply?.errCode === 'number' && typeof reply.errMsg === 'string')
      throw new ImError(reply.errCode, reply.errMsg);
    throw new ImError(ImErrorCode.connectionClosed, 'upload failed');
  }
}
