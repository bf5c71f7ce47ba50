import { newClientMsgID, type CustomMessageArgs, type ImFileSource } from './imClient';
import { ContentType, type ImMessage } from './imTypes';

/** A message as the sender creates it: the service gives it its server id, sequence and send time. */
function draftMessage(sendID: string, contentType: number, extra: Partial<ImMessage>): ImMessage {
  return {
    clientMsgID: newClientMsgID(),
    serverMsgID: '',
    createTime: Date.now(),
    sendTime: 0,
    sessionType: 0,
    sendID,
    recvID: '',
    contentType,
    seq: 0,
    ...extra,
  };
}

export const textDraft = (sendID: string, text: string) =>
  draftMessage(sendID, ContentType.text, { content: text });

export const customDraft = (sendID: string, args: CustomMessageArgs) =>
  draftMessage(sendID, ContentType.custom, { customElem: { ...args } });

/** An image message; `url` is where the picture lies, or "" until it is uploaded. */
export const pictureDraft = (sendID: string, source: ImFileSource, url: string) =>
  draftMessage(sendID, ContentType.picture, {
    pictureElem: {
      sourcePicture: {
        uuid: newClientMsgID(),
        type: source.blob.type,
        size: source.blob.size,
        width: source.width ?? 0,
        height: source.height ?? 0,
        url,
      },
    },
  });

/** A file message; `url` is where the file lies, or "" until it is uploaded. */
export const fileDraft = (sendID: string, source: ImFileSource, url: string) =>
  draftMessage(sendID, ContentType.file, {
    fileElem: { uuid: newClientMsgID(), fileName: source.name, fileSize: source.blob.size, sourceUrl: url },
  });
