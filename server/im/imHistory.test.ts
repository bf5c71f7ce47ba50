// @vitest-environment node
import Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentType } from '../../src/platform/im/imTypes';
import { historyFor, type HistoryReply } from './imHistory';
import { insertGroup } from './imGroups';
import { recallMessage, storeMessage, type Target } from './imMessages';
import { ensureImSchema, type Db } from './schema';

let db: Db;
/**
 * A fixed base time keeps send order and message age independent of the machine's clock.
 */
const T0 = 1_700_000_000_000;

beforeEach(() => {
  db = new Database(':memory:');
  db.exec(
    `CREATE TABLE users (union_id TEXT PRIMARY KEY, nick_name TEXT, real_name TEXT, firm_id TEXT, firm_name TEXT)`,
  );
  for (const id of ['u-a', 'u-b', 'u-c'])
    db.prepare('INSERT INTO users VALUES (?, ?, ?, ?, ?)').run(id, id, '', 'f', '');
  ensureImSchema(db);
  // u-c is a user but stays out of g1, which makes it the outsider in the group test.
  insertGroup(db, { groupID: 'g1', groupName: '项目群', ownerUserID: 'u-a', memberIds: ['u-a', 'u-b'] }, T0);
});

/**
 * Stores directly through storeMessage, so no push is sent; the given time becomes the message's
 * send time, which lets a test set the order and age of its messages.
 */
const send = (from: string, target: Target, text: string, at: number) =>
  storeMessage(
    db,
    from,
    target,
    { clientMsgID: randomUUID(), contentType: ContentType.text, content: text },
    { now: at },
  ).message;

const texts = (page: HistoryReply | null) =>
  page?.messageList.map((record) => (record.msgContent as { text?: string }).text);

describe('history pages', () => {
  it('pages a one-to-one chat back by send time until it is complete', () => {
    // Even numbers come from u-b and odd ones from u-a, so the pages must join both directions of
    // the chat. The last message is sent at T0 + 24,000, well before the starting cursor.
    for (let i = 0; i < 25; i++)
      send(i % 2 ? 'u-a' : 'u-b', { userID: i % 2 ? 'u-b' : 'u-a' }, `m${i}`, T0 + i * 1000);
    const pages: (string | undefined)[][] = [];
    let cursor = T0 + 3_600_000;
    // The bound of five rounds makes a cursor that stops moving fail the expectations below
    // instead of looping forever.
    for (let guard = 0; guard < 5; guard++) {
      const page = historyFor(db, 'u-a', { userID: 'u-b' }, { beforeTime: cursor }, 10)!;
      pages.push(texts(page)!);
      cursor = page.nextReqMessageTime;
      if (page.isCompleted) break;
    }
    // The 25 messages come as m15 to m24, m5 to m14 and m0 to m4. Lengths are checked first
    // because reverse() below changes the array in place.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 5]);
    expect(pages.reverse().flat()).toEqual(Array.from({ length: 25 }, (_, i) => `m${i}`));
  });

  it('gives the newest page for a time of 0, whatever the clock of the asking device says', () => {
    // Twelve messages against a page of ten leave m0 and m1 behind, so the page starts at m2 and
    // is not complete.
    for (let i = 0; i < 12; i++) send('u-a', { userID: 'u-b' }, `m${i}`, T0 + i * 1000);
    const first = historyFor(db, 'u-b', { userID: 'u-a' }, { beforeTime: 0 }, 10)!;
    expect(texts(first)).toEqual(Array.from({ length: 10 }, (_, i) => `m${i + 2}`));
    expect(first.isCompleted).toBe(false);
  });

  it('pages a group back by message id, for members only', () => {
    for (let i = 0; i < 12; i++) send('u-a', { groupID: 'g1' }, `g${i}`, T0 + i);
    const first = historyFor(db, 'u-b', { groupID: 'g1' }, { beforeMessageId: '' }, 10)!;
    expect(texts(first)).toEqual(Array.from({ length: 10 }, (_, i) => `g${i + 2}`));
    expect(first.isCompleted).toBe(false);
    // The cursor is the id the first page handed back; only g0 and g1 lie before it, oldest first.
    const second = historyFor(db, 'u-b', { groupID: 'g1' }, { beforeMessageId: first.nextReqMessageId }, 10)!;
    expect(texts(second)).toEqual(['g0', 'g1']);
    expect(second.isCompleted).toBe(true);
    // The two empty outcomes differ: an outsider gets null, while a member with an unknown cursor
    // gets a page without messages.
    expect(historyFor(db, 'u-c', { groupID: 'g1' }, { beforeMessageId: '' }, 10)).toBeNull();
    expect(historyFor(db, 'u-b', { groupID: 'g1' }, { beforeMessageId: 'unknown' }, 10)?.messageList).toEqual(
      [],
    );
  });

  it('gives each record its client message id, and a recalled message as its revoke line', () => {
    const kept = send('u-a', { userID: 'u-b' }, '留下', T0);
    const recalled = send('u-a', { userID: 'u-b' }, '撤回', T0 + 1);
    recallMessage(db, 'u-a', recalled.serverMsgID, T0 + 2);
    const page = historyFor(db, 'u-b', { userID: 'u-a' }, { beforeTime: T0 + 10 }, 10)!;
    // toMatchObject also compares array lengths, so the recalled message must keep its place and
    // key as a revoke record, with no third record for the notice.
    expect(page.messageList).toMatchObject([
      { msgType: 'TIMTextElem', msgKey: kept.serverMsgID, clientMsgID: kept.clientMsgID },
      { msgType: 'TIMRevokeElem', msgKey: recalled.serverMsgID, isRevoked: true },
    ]);
  });
});

describe('recall', () => {
  // Each row gives the caller, the message's age in milliseconds and the expected refusal code,
  // null meaning success. The sender's ages lie one millisecond either side of 120,000; u-b asks
  // after only one second, so that refusal comes from who asks, not from the age.
  it.each<[string, string, number, number | null]>([
    ['the sender within two minutes', 'u-a', 119_999, null],
    ['the sender at two minutes and later', 'u-a', 120_001, 1002],
    ['anyone else', 'u-b', 1000, 1004],
  ])('by %s', (_case, who, after, refusal) => {
    const message = send('u-a', { userID: 'u-b' }, '撤回我', T0);
    // Kept as a function so that each case recalls once, and so that toThrow can make the call
    // itself and catch the error.
    const attempt = () => recallMessage(db, who, message.serverMsgID, T0 + after);
    if (refusal === null) {
      // The revoke notice names the recalled message, as the receivers look it up.
      expect(attempt().message).toMatchObject({
        contentType: ContentType.revoke,
        serverMsgID: message.serverMsgID,
      });
    } else {
      expect(attempt).toThrow(expect.objectContaining({ code: refusal }));
    }
  });
});
