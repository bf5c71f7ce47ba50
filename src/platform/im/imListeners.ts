import type { ImConversation, ImMessage } from './imTypes';

export interface ConnectionListener {
  onConnectFailed?(code: number, message: string): void;
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onKickedOffline?(): void;
  onUserTokenExpired?(): void;
}

export interface AdvancedMessageListener {
  onRecvNewMessage?(message: ImMessage): void;
  /** The revoke notice, which carries the revoked message's server id. */
  onRecvMessageRevoked?(notice: ImMessage): void;
  onRecvGroupReadReceipt?(receipt: unknown): void;
}

export interface ConversationListener {
  onConversationChanged?(conversations: ImConversation[]): void;
  onNewConversation?(conversations: ImConversation[]): void;
  onTotalUnreadMessageCountChanged?(count: number): void;
}

export interface SendProgressListener {
  onProgress?(clientMsgID: string, progress: number): void;
}

/** Listeners the messaging pages register without acting on them; kept so a registration has its kind. */
export type QuietListener = Record<string, (...args: never[]) => void>;

/** Every kind of listener; setting one replaces the previous listener of that kind. */
export interface ImListeners {
  connection: ConnectionListener;
  user: QuietListener;
  advancedMessage: AdvancedMessageListener;
  sendProgress: SendProgressListener;
  friendship: QuietListener;
  conversation: ConversationListener;
  group: QuietListener;
  signaling: QuietListener;
  workMoments: QuietListener;
  organization: QuietListener;
}

export type ImListenerKind = keyof ImListeners;

/** The registered listeners, one (or none) per kind. */
export class ListenerSlots {
  private _slots: Partial<ImListeners> = {};

  set<K extends ImListenerKind>(kind: K, listener: ImListeners[K] | null): void {
    if (listener) this._slots[kind] = listener;
    else delete this._slots[kind];
  }

  get<K extends ImListenerKind>(kind: K): ImListeners[K] | undefined {
    return this._slots[kind];
  }

  clear(): void {
    this._slots = {};
  }
}
