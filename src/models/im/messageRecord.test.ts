/*
 * Checks how a platform message is turned into the record form. `getMsgType` picks a type name and
 * payload from the numeric content type, and `convertIMMessage` puts that result next to the
 * sender, receiver, time and sequence fields. Key order is checked as well as the values.
 */
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '../../platform/im/imTypes';
import { convertIMMessage, getMsgType } from './messageRecord';

/**
 * `extra` is spread last, so a test can add the element its content type needs or override a basic
 * field.
 */
const message = (contentType: number, extra: Partial<ImMessage> = {}): ImMessage => ({
  clientMsgID: 'c1',
  serverMsgID: 's1',
  createTime: 1,
  sendTime: 1700000000000,
  sessionType: 1,
  sendID: 'u-a',
  recvID: 'u-b',
  senderNickname: '甲',
  contentType,
  seq: 7,
  ...extra,
});

describe('getMsgType by content type', () => {
  // Absent elements still yield the full set of payload keys, with null for unknown values. A
  // sound's duration is divided by 1000, so 2500 becomes 2.5 seconds, and a missing one becomes 0,
  // not null. Type 1501 is a text element with an empty payload, unlike the tips 1502, 1507 and
  // 1701; 1503 and 1506 end up like the unknown 4242.
  it.each<[string, ImMessage, string, Record<string, unknown>]>([
    ['text', message(101, { content: 'hi' }), 'TIMTextElem', { text: 'hi' }],
    [
      'image',
      message(102, { pictureElem: { sourcePicture: { uuid: 'p', url: 'http://x/p.png' } } }),
      'TIMImageElem',
      { uuid: 'p', imageFormat: 255, imageInfoArray: [{ url: 'http://x/p.png' }] },
    ],
    [
      'image without a picture',
      message(102),
      'TIMImageElem',
      { uuid: null, imageFormat: 255, imageInfoArray: [{ url: null }] },
    ],
    [
      'sound',
      message(103, { soundElem: { sourceUrl: 'u', dataSize: 10, duration: 2500 } }),
      'TIMSoundElem',
      { url: 'u', size: 10, second: 2.5 },
    ],
    ['sound without its element', message(103), 'TIMSoundElem', { url: null, size: null, second: 0 }],
    ['video', message(104), 'TIMVideoFileElem', {}],
    [
      'file',
      message(105, { fileElem: { uuid: 'f', fileName: 'a.pdf', sourceUrl: 'u', fileSize: 3 } }),
      'TIMFileElem',
      { uuid: 'f', fileName: 'a.pdf', fileUrl: 'u', fileSize: 3 },
    ],
    [
      'custom',
      message(110, { customElem: { data: 'group_create' } }),
      'TIMCustomElem',
      { ext: 'group_create' },
    ],
    ['revoke', message(111), 'TIMRevokeElem', {}],
    ['group system notice', message(1000), 'TIMGroupSystemNoticeElem', {}],
    ['group created', message(1501), 'TIMTextElem', {}],
    ['group tip 1502', message(1502), 'TIMGroupTipElem', {}],
    ['group tip 1507', message(1507), 'TIMGroupTipElem', {}],
    ['group tip 1701', message(1701), 'TIMGroupTipElem', {}],
    ['1503', message(1503), 'TIMCustomElem', {}],
    ['1506', message(1506), 'TIMCustomElem', {}],
    ['an unknown type', message(4242), 'TIMCustomElem', {}],
  ])('%s', (_case, input, type, payload) => {
    const result = getMsgType(input);
    expect(result).toEqual({ type, payload });
    // `toEqual` ignores key order and undefined properties, so this line catches a reordered
    // payload or a stray undefined key.
    expect(Object.keys(result.payload)).toEqual(Object.keys(payload));
  });
});

describe('convertIMMessage', () => {
  // The sample's two times differ, 1 for `createTime` and 1700000000000 for `sendTime`, which
  // shows that `msgTime` takes the latter. Likewise `msgKey` is the server id 's1', not the client
  // id 'c1'. `openIMMsg` keeps the whole input as JSON text.
  it('copies the sender, receiver, nickname, sequence, time and server id, keys in order', () => {
    const input = message(101, { content: 'hi' });
    const record = convertIMMessage(input);
    expect(record).toEqual({
      data: null,
      description: null,
      extension: null,
      fromAccountId: 'u-a',
      toAccountId: 'u-b',
      msgType: 'TIMTextElem',
      msgSeq: 7,
      msgTime: 1700000000000,
      isRevoked: false,
      msgContent: { text: 'hi' },
      fromAccountName: '甲',
      msgKey: 's1',
      openIMMsg: JSON.stringify(input),
    });
    expect(Object.keys(record)[0]).toBe('data');
    expect(Object.keys(record).at(-1)).toBe('openIMMsg');
  });

  // Content type 111 sets both the type name and the flag; the text message above keeps
  // `isRevoked` false.
  it('marks a revoke notice as revoked', () => {
    expect(convertIMMessage(message(111))).toMatchObject({
      msgType: 'TIMRevokeElem',
      msgContent: {},
      isRevoked: true,
    });
  });
});
