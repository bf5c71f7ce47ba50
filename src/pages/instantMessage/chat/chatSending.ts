import { atMessagePayload, PayloadType } from '../../../models/im/customPayload';
import {
  customMsgType,
  fileMsgType,
  textMsgType,
  type MessageRecord,
  type MessageType,
} from '../../../models/im/messageRecord';
import { imClient } from '../../../platform/im';
import { ImError, ImErrorCode, type ImFileSource } from '../../../platform/im/imClient';
import {
  ContentType,
  SessionType,
  type ImConversation,
  type ImMessage,
  type OfflinePushInfo,
} from '../../../platform/im/imTypes';

/** What a push notification says of a message while its receiver is offline. */
export const OFFLINE_PUSH_INFO: OfflinePushInfo = {
  title: '消息通知',
  desc: '您有一条新的未读消息。',
  ex: '',
  iOSPushSound: '',
  iOSBadgeCount: false,
};

/** The biggest picture or file the IM service takes. */
export const MAX_SEND_BYTES = 8 * 1024 * 1024;

export const SEND_FAILED = '发送消息失败';

/**
 * What a failed send shows: the fixed text, followed by the reason when the IM service refused the message
 * ("消息不能超过5000字", a spent budget); the client's own failures (no connection, no reply) have none.
 */
export function sendFailureText(error: unknown): string {
  const refusal = error instanceof ImError && error.code < ImErrorCode.notInitialised && error.message !== '';
  return refusal ? `${SEND_FAILED}：${error.message}` : SEND_FAILED;
}

/** The type name and payload of a sent message, by its content type. */
export function sentMsgType(message: ImMessage): MessageType {
  switch (message.contentType) {
    case ContentType.text:
      return textMsgType(message);
    case ContentType.picture: {
      const picture = message.pictureElem?.sourcePicture;
      return {
        type: 'TIMImageElem',
        payload: {
          uuid: picture?.uuid ?? null,
          imageFormat: 255,
          imageInfoArray: [
            {
              type: picture?.type ?? null,
              width: picture?.width ?? null,
              height: picture?.height ?? null,
              size: picture?.size ?? null,
              url: picture?.url ?? null,
            },
          ],
        },
      };
    }
    case ContentType.sound:
      return { type: 'TIMSoundElem', payload: {} };
    case ContentType.video:
      return { type: 'TIMVideoFileElem', payload: {} };
    case ContentType.file:
      return fileMsgType(message);
    case ContentType.custom:
      return customMsgType(message);
    default:
      return { type: '', payload: {} };
  }
}

/** The chat's record of a message this page sent, keys in the chat's order. */
export function sentRecord(message: ImMessage): MessageRecord {
  const { type, payload } = sentMsgType(message);
  return {
    type: null,
    data: null,
    fromAccountId: message.sendID,
    toAccountId: message.recvID,
    msgType: type,
    msgSeq: message.seq,
    msgKey: message.serverMsgID,
    msgTime: message.sendTime,
    msgContent: payload,
    fromAccountName: message.senderNickname ?? null,
  };
}

/** Where a message of the conversation goes: the peer of a one-to-one chat, the group of a group chat. */
export function sendTarget(conversation: ImConversation): { userID: string; groupID: string } {
  return {
    userID: conversation.conversationType === SessionType.single ? (conversation.userID ?? '') : '',
    groupID: conversation.conversationType === SessionType.group ? (conversation.groupID ?? '') : '',
  };
}

const send = (message: ImMessage, conversation: ImConversation) =>
  imClient().sendMessage({ message, ...sendTarget(conversation), offlinePushInfo: OFFLINE_PUSH_INFO });

export async function sendTextMessage(text: string, conversation: ImConversation): Promise<ImMessage> {
  return send(await imClient().createTextMessage(text), conversation);
}

/** A text with mentions: a custom mention message naming the mentioned users in mention order. */
export async function sendCustomMessage(
  text: string,
  atUsers: string[],
  conversation: ImConversation,
): Promise<ImMessage> {
  const message = await imClient().createCustomMessage({
    data: atMessagePayload(text, atUsers),
    extension: PayloadType.atMessage,
    description: '',
  });
  return send(message, conversation);
}

/** The size of a picture, for its message (0 when it cannot be read). */
async function pictureSize(file: File): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

export async function sendImageMessage(file: File, conversation: ImConversation): Promise<ImMessage> {
  const source: ImFileSource = { blob: file, name: file.name, ...(await pictureSize(file)) };
  return send(await imClient().createImageMessage(source), conversation);
}

export async function sendFileMessage(file: File, conversation: ImConversation): Promise<ImMessage> {
  return send(await imClient().createFileMessage({ blob: file, name: file.name }), conversation);
}
