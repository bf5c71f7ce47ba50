import { EasyLoading } from '../components/loading/loading';
import { hostValue } from '../config/buildConfig';
import type { MyRouteDelegate } from '../main/myRouteDelegate';
import { convertIMMessage } from '../models/im/messageRecord';
import { isJsonObject } from '../models/jsonRecord';
import { imClient } from '../platform/im';
import {
  ContentType,
  LoginStatus,
  type ImConversation,
  type ImInitOptions,
  type ImMessage,
} from '../platform/im/imTypes';
import { currentPlatform } from '../platform/platform';
import { OpenIMService } from '../services/openIMService';
import { ObservableStore } from '../store/observableStore';
import { stores } from '../store/stores';
import { LogUtil } from '../utils/LogUtil';

export { convertIMMessage, getMsgType } from '../models/im/messageRecord';

/** Where the IM start stands, for pages that wait for it: a failed start can be tried again. */
export type ImStartState = 'idle' | 'starting' | 'failed' | 'ready';

class ImStart extends ObservableStore {
  state: ImStartState = 'idle';

  set(state: ImStartState): void {
    if (this.state === state) return;
    this.state = state;
    this.notifyListeners();
  }
}

/** The IM start's state; the messages tab shows its waiting and retry states from it. */
export const imStart = new ImStart();

/** 1 on iOS, 2 elsewhere, in the client's options and in the token request. */
export const imPlatformNumber = () => (currentPlatform() === 'ios' ? 1 : 2);

/** The client's local data lives in the app's own storage; the web build has no documents directory. */
const DOCUMENTS_DIRECTORY = 'documents';

function initOptions(): ImInitOptions {
  return {
    platform: imPlatformNumber(),
    api_addr: hostValue('OPEN_IM_API'),
    ws_addr: hostValue('OPEN_IM_WS'),
    data_dir: DOCUMENTS_DIRECTORY,
    log_level: 1,
    object_storage: 'minio',
    encryption_key: null,
    is_need_encryption: false,
    'is_compression ': false,
    is_external_extensions: false,
  };
}

/**
 * Every start and every logout opens a new generation; callbacks of an older one (a late reply, a listener of
 * the last user) change nothing.
 */
let generation = 0;
const isCurrent = (own: number) => own === generation;

/** Starts the IM client, asks the IM centre for a token, logs in and keeps the IM store current. */
export async function initOpenIM(): Promise<void> {
  if (imStart.state === 'starting') return;
  const own = ++generation;
  imStart.set('starting');
  try {
    const client = imClient();
    const started = await client.initSDK(initOptions(), connectionListener(own));
    if (!isCurrent(own)) return;
    if (!started) {
      imStart.set('failed');
      return;
    }
    void getSignature(own);
    const quiet = {};
    client.setListener('user', quiet);
    client.setListener('advancedMessage', {
      onRecvNewMessage: (message) => {
        if (isCurrent(own)) onNewMessage(message);
      },
      onRecvMessageRevoked: () => LogUtil.d('OpenIM: a message was revoked'),
    });
    client.setListener('sendProgress', {});
    client.setListener('friendship', quiet);
    client.setListener('conversation', {
      onConversationChanged: (list) => {
        if (isCurrent(own)) onConversationChanged(list);
      },
      onNewConversation: (list) => {
        if (isCurrent(own)) onNewConversation(list);
      },
      onTotalUnreadMessageCountChanged: (count) => {
        if (isCurrent(own)) stores.instantMessage.updateTotalUnreadCount(count);
      },
    });
    for (const kind of ['group', 'signaling', 'workMoments', 'organization'] as const)
      client.setListener(kind, quiet);
  } catch (error) {
    LogUtil.d(`OpenIM: start failed: ${String(error)}`);
    if (isCurrent(own)) imStart.set('failed');
  }
}

function connectionListener(own: number) {
  const relogin = () => {
    if (!isCurrent(own)) return;
    stores.instantMessage.updateImLoginStatus(true);
    void getSignature(own);
  };
  return {
    onConnectFailed: () => LogUtil.d('OpenIM: connection failed'),
    onConnecting: () => LogUtil.d('OpenIM: connecting'),
    onConnectSuccess: () => LogUtil.d('OpenIM: connected'),
    onKickedOffline: () => {
      void imClient()
        .getLoginStatus()
        .then((status) => {
          if (status === LoginStatus.loggedOut) relogin();
        });
    },
    onUserTokenExpired: relogin,
  };
}

/** The token request and the login with its token. */
async function getSignature(own: number): Promise<void> {
  const response = await OpenIMService.getSignature({ platform: imPlatformNumber() });
  if (!isCurrent(own)) return;
  const reply = response?.data;
  if (!isJsonObject(reply)) {
    imStart.set('failed');
    return;
  }
  const data = isJsonObject(reply.data) ? reply.data : {};
  if (reply.errorCode === 0 && typeof data.userID === 'string' && typeof data.token === 'string') {
    stores.instantMessage.updateUserID(data.userID);
    stores.instantMessage.updateToken(data.token);
    await login(own, data.userID, data.token);
  } else {
    imStart.set('failed');
    if (typeof reply.msg === 'string' && reply.msg !== '') EasyLoading.showError(reply.msg);
  }
}

async function login(own: number, userID: string, token: string): Promise<void> {
  try {
    await imClient().login(userID, token);
  } catch (error) {
    LogUtil.d(`OpenIM: login failed: ${String(error)}`);
    if (isCurrent(own)) imStart.set('failed');
    return;
  }
  if (!isCurrent(own)) return;
  stores.instantMessage.updateImLoginStatus(true);
  imStart.set('ready');
  void getAllConversationList();
  void getTotalUnreadCount();
}

/** Asks the client for the unread total and stores it. */
export async function getTotalUnreadCount(): Promise<void> {
  const own = generation;
  try {
    const count = Number.parseInt(await imClient().getTotalUnreadMsgCount(), 10);
    if (isCurrent(own) && Number.isInteger(count)) stores.instantMessage.updateTotalUnreadCount(count);
  } catch (error) {
    LogUtil.d(`OpenIM: unread count failed: ${String(error)}`);
  }
}

/** Reloads all conversations; those of groups the user has left are deleted on the way. */
export async function getAllConversationList(): Promise<void> {
  const own = generation;
  const client = imClient();
  try {
    void client.getLoginUserID().then((id) => LogUtil.d(`OpenIM: logged in as ${id}`));
    if ((await client.getLoginStatus()) !== LoginStatus.loggedIn) return;
    const all = await client.getAllConversationList();
    if (!isCurrent(own)) return;
    const kept: ImConversation[] = [];
    for (const conversation of all) {
      if (conversation.isNotInGroup === true) {
        client.deleteConversationFromLocalAndSvr(conversation.conversationID).then(
          () => LogUtil.d('OpenIM: left conversation deleted'),
          () => LogUtil.d('OpenIM: left conversation not deleted'),
        );
      } else {
        kept.push(conversation);
      }
    }
    stores.instantMessage.updateConversationList(kept);
  } catch (error) {
    LogUtil.d(`OpenIM: conversation list failed: ${String(error)}`);
  }
}

/** A new message of the open chat joins its records; a revoke notice first removes the record it revokes. */
export function onNewMessage(message: ImMessage): void {
  const store = stores.instantMessage;
  const open = store.currentConversation;
  if (!open) return;
  const belongs =
    (message.sessionType === 1 && `single_${message.sendID}` === open.conversationID) ||
    (message.sessionType === 2 && `group_${message.groupID}` === open.conversationID);
  if (!belongs) return;
  const list = store.messageList;
  if (message.contentType === ContentType.revoke) {
    const index = list.findLastIndex((record) => record.msgKey === message.serverMsgID);
    if (index >= 0) list.splice(index, 1);
  }
  list.push(convertIMMessage(message));
  store.updateMessageList(list);
}

/** Changed conversations replace their entries and move to the front; none known: a full reload. */
export function onConversationChanged(changed: ImConversation[]): void {
  const store = stores.instantMessage;
  const stored = store.conversationList;
  let replaced = false;
  for (let index = 0; index < stored.length; index++) {
    const update = changed.find(
      (conversation) => conversation.conversationID === stored[index].conversationID,
    );
    if (!update) continue;
    stored.splice(index, 1);
    stored.unshift(update);
    replaced = true;
  }
  if (replaced) store.updateConversationList(stored);
  else void getAllConversationList();
}

export function onNewConversation(added: ImConversation[]): void {
  const store = stores.instantMessage;
  const stored = store.conversationList;
  stored.unshift(...added);
  store.updateConversationList(stored);
}

/**
 * Opens the chat with a user (kind 1) or of a group (kind 2) in place of the page that asked (its stack entry
 * `askedBy`). A reply that comes once that page is closed or covered opens nothing: the user went elsewhere.
 */
export async function jumpConversation(
  router: Pick<MyRouteDelegate, 'replace' | 'entries'>,
  askedBy: number,
  sourceID: string,
  kind: 1 | 2,
): Promise<void> {
  const own = generation;
  try {
    const conversation = await imClient().getOneConversation(sourceID, kind);
    if (!isCurrent(own) || router.entries.at(-1)?.id !== askedBy) return;
    stores.instantMessage.updateCurrentConversation(conversation);
    router.replace('imConversation');
  } catch (error) {
    LogUtil.d(`OpenIM: conversation not found: ${String(error)}`);
  }
}

/**
 * Logout and account closing: the IM client logs out (its listeners go with it) and the IM store forgets the
 * user, so the next user of the device sees nothing of this one.
 */
export function logoutOpenIM(): void {
  generation += 1;
  imStart.set('idle');
  imClient()
    .logout()
    .catch(() => LogUtil.d('OpenIM: logout failed'));
  stores.instantMessage.reset();
}
