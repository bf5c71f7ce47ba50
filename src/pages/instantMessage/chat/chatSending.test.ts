/*
 * Checks the parts of sending that need no connection: the record sentRecord builds, the receiver
 * sendTarget picks and the text sendFailureText shows, together with the page sizes of the emoji
 * panel. The message helper supplies a complete one-to-one text message, and the cases override
 * just the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import type { ImConversation, ImMessage } from '../../../platform/im/imTypes';
import { emojiPanelPages } from '../emoji/emojiPages';
import { ImError } from '../../../platform/im/imClient';
import { sendFailureText, sendTarget, sentRecord } from './chatSending';

const message = (fields: Partial<ImMessage>): ImMessage => ({
  clientMsgID: 'c1',
  serverMsgID: 's1',
  createTime: 1,
  sendTime: 2,
  sessionType: 1,
  sendID: 'u-me',
  recvID: 'u-b',
  senderNickname: '林顾问',
  contentType: 101,
  content: '你好',
  seq: 7,
  ...fields,
});

describe('the record of a sent message', () => {
  it('has the chat keys in order and no client message id', () => {
    const record = sentRecord(message({}));
    // Comparing arrays checks the order as well as the set of keys. With neither clientMsgID nor
    // openIMMsg among them, clientMsgIdOf returns null for such a record.
    expect(Object.keys(record)).toEqual([
      'type',
      'data',
      'fromAccountId',
      'toAccountId',
      'msgType',
      'msgSeq',
      'msgKey',
      'msgTime',
      'msgContent',
      'fromAccountName',
    ]);
    expect(record).toMatchObject({ fromAccountId: 'u-me', msgKey: 's1', msgTime: 2, msgSeq: 7 });
  });

  const picture = { uuid: 'p1', type: 'image/png', width: 80, height: 60, size: 999, url: 'http://x/p' };
  // The text of two blanks must come through untrimmed. The last row has a content type without a
  // case in sentMsgType, so it falls to the default with an empty type name and payload.
  it.each<[string, Partial<ImMessage>, string, Record<string, unknown>]>([
    ['a text', { contentType: 101, content: '  ' }, 'TIMTextElem', { text: '  ' }],
    [
      'a picture',
      { contentType: 102, pictureElem: { sourcePicture: picture } },
      'TIMImageElem',
      {
        uuid: 'p1',
        imageFormat: 255,
        imageInfoArray: [{ type: 'image/png', width: 80, height: 60, size: 999, url: 'http://x/p' }],
      },
    ],
    ['a sound', { contentType: 103 }, 'TIMSoundElem', {}],
    ['a video', { contentType: 104 }, 'TIMVideoFileElem', {}],
    [
      'a file',
      {
        contentType: 105,
        fileElem: { uuid: 'f1', fileName: 'cv.pdf', sourceUrl: 'http://x/f', fileSize: 12 },
      },
      'TIMFileElem',
      { uuid: 'f1', fileName: 'cv.pdf', fileUrl: 'http://x/f', fileSize: 12 },
    ],
    [
      'a custom message',
      { contentType: 110, customElem: { data: '{"type":"atMessage"}' } },
      'TIMCustomElem',
      { ext: '{"type":"atMessage"}' },
    ],
    ['anything else', { contentType: 1501 }, '', {}],
  ])('of %s', (_case, fields, msgType, msgContent) => {
    expect(sentRecord(message(fields))).toMatchObject({ msgType, msgContent });
  });
});

describe('where a message goes', () => {
  // Both ids are filled in, so a pass shows that the type alone blanks the one that doesn't apply;
  // type 3 is neither single nor group and loses both.
  const conversation = (fields: Partial<ImConversation>) =>
    ({ userID: 'u-b', groupID: 'g1', ...fields }) as ImConversation;
  it.each([
    [1, { userID: 'u-b', groupID: '' }],
    [2, { userID: '', groupID: 'g1' }],
    [3, { userID: '', groupID: '' }],
  ])('in a conversation of type %i', (conversationType, target) => {
    expect(sendTarget(conversation({ conversationType }))).toEqual(target);
  });
});

describe('the emoji panel', () => {
  it('has seven pages of twenty, eighteen on the last', () => {
    // Six pages of 20 and one of 18 make 138 entries, so adding or removing an emoji changes these
    // numbers.
    expect(emojiPanelPages().map((page) => page.length)).toEqual([20, 20, 20, 20, 20, 20, 18]);
  });
});

describe('what a failed send shows', () => {
  // A reason is shown for an ImError with a code below ImErrorCode.notInitialised and a message:
  // 1001 and 1429 qualify, 1002 fails on its empty message, 10003 on its code and the plain Error
  // on its class.
  it.each([
    [new ImError(1001, '消息不能超过5000字'), '发送消息失败：消息不能超过5000字'],
    [new ImError(1429, '发送消息过于频繁，请稍后再试'), '发送消息失败：发送消息过于频繁，请稍后再试'],
    [new ImError(1002, ''), '发送消息失败'],
    [new ImError(10003, 'connection closed'), '发送消息失败'],
    [new Error('boom'), '发送消息失败'],
  ])('%s', (error, text) => {
    expect(sendFailureText(error)).toBe(text);
  });
});
