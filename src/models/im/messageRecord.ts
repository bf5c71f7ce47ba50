import { ContentType, type ImMessage } from '../../platform/im/imTypes';

/** One chat message as the chat shows it, from the IM client or from the IM centre's history. */
export type MessageRecord = Record<string, unknown>;

/** The type name and content map of a message, by its content type. */
export interface MessageType {
  type: string;
  payload: Record<string, unknown>;
}

const GROUP_TIP_TYPES = new Set([1502, 1504, 1507, 1508, 1509, 1510, 1511, 1512, 1513, 1514, 1515, 1701]);

/** The kinds whose record reads the same whether the message was received or just sent. */
export const textMsgType = (message: ImMessage): MessageType => ({
  type: 'TIMTextElem',
  payload: { text: message.content ?? null },
});

export function fileMsgType(message: ImMessage): MessageType {
  const file = message.fileElem;
  return {
    type: 'TIMFileElem',
    payload: {
      uuid: file?.uuid ?? null,
      fileName: file?.fileName ?? null,
      fileUrl: file?.sourceUrl ?? null,
      fileSize: file?.fileSize ?? null,
    },
  };
}

export const customMsgType = (message: ImMessage): MessageType => ({
  type: 'TIMCustomElem',
  payload: { ext: message.customElem?.data ?? null },
});

export function getMsgType(message: ImMessage): MessageType {
  const contentType = message.contentType;
  switch (contentType) {
    case ContentType.text:
      return textMsgType(message);
    case ContentType.picture: {
      const picture = message.pictureElem?.sourcePicture;
      return {
        type: 'TIMImageElem',
        payload: {
          uuid: picture?.uuid ?? null,
          imageFormat: 255,
          imageInfoArray: [{ url: picture?.url ?? null }],
        },
      };
    }
    case ContentType.sound: {
      const sound = message.soundElem;
      return {
        type: 'TIMSoundElem',
        payload: {
          url: sound?.sourceUrl ?? null,
          size: sound?.dataSize ?? null,
          second: sound ? (sound.duration ?? 0) / 1000 : 0,
        },
      };
    }
    case ContentType.video:
      return { type: 'TIMVideoFileElem', payload: {} };
    case ContentType.file:
      return fileMsgType(message);
    case ContentType.custom:
      return customMsgType(message);
    case ContentType.revoke:
      return { type: 'TIMRevokeElem', payload: {} };
    case 1000:
      return { type: 'TIMGroupSystemNoticeElem', payload: {} };
    case ContentType.groupCreated:
      return { type: 'TIMTextElem', payload: {} };
    default:
      return { type: GROUP_TIP_TYPES.has(contentType) ? 'TIMGroupTipElem' : 'TIMCustomElem', payload: {} };
  }
}

/** The record of a message of the IM client, keys in the chat's order. */
export function convertIMMessage(message: ImMessage): MessageRecord {
  const { type, payload } = getMsgType(message);
  return {
    data: null,
    description: null,
    extension: null,
    fromAccountId: message.sendID,
    toAccountId: message.recvID,
    msgType: type,
    msgSeq: message.seq,
    msgTime: message.sendTime,
    isRevoked: message.contentType === ContentType.revoke,
    msgContent: payload,
    fromAccountName: message.senderNickname ?? null,
    msgKey: message.serverMsgID,
    openIMMsg: JSON.stringify(message),
  };
}
