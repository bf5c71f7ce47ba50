/*
 * Tests the pure helpers behind the search page: building the request, reading a reply into titled
 * lists, folding a list and turning an item into a row. The cases follow that same path from
 * keyword to row. Malformed and partial replies get particular attention, since the readers accept
 * unknown data and must yield empty lists or texts instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_LISTS,
  esSearchBody,
  hasResults,
  isFolded,
  readSearchReply,
  searchRow,
  shownRows,
  UNKNOWN_FAILURE,
} from './searchResult';

/**
 * Cast to `never` so that a case may pass any body, even one that is not an object.
 */
const reply = (data: unknown) => ({ status: 200, data, headers: {} }) as never;

describe('the search body', () => {
  // The keyword is not trimmed, so "  陈 " goes out with its spaces.
  it.each(['', '  陈 ', 'a'])('sends %j as typed, in a list of one', (keyword) => {
    expect(JSON.stringify(esSearchBody(keyword))).toBe(
      JSON.stringify({
        keywords: [keyword],
        pageNo: 1,
        pageSize: 50,
        searchType: 0,
        needToSearchNvrMember: true,
      }),
    );
  });
});

describe('reading a search reply', () => {
  // Null, an absent key and a stray string are each covered: `groupInfos` is null,
  // `outerMemberInfos` is missing, and "not a map" is filtered out of its list. Each title still
  // gets a key, so a lookup by title finds an array.
  it('takes the five lists, a missing or null one as empty', () => {
    const outcome = readSearchReply(
      reply({
        errorCode: 0,
        data: {
          innerMemberInfos: [{ unionId: 'a' }],
          groupInfos: null,
          messageInfoPage: { data: [{ id: 'g', type: 1 }] },
          nvrMemberInfos: [{ unionId: 'n' }, 'not a map'],
        },
      }),
    );
    expect(outcome).toEqual({
      ok: true,
      lists: {
        公司同事: [{ unionId: 'a' }],
        群聊: [],
        聊天记录: [{ id: 'g', type: 1 }],
        外部公司: [],
        Nuvaro候选人: [{ unionId: 'n' }],
      },
    });
  });

  it('an all-empty reply has no results', () => {
    const outcome = readSearchReply(reply({ errorCode: 0, data: { messageInfoPage: { data: [] } } }));
    expect(outcome?.ok && hasResults(outcome.lists)).toBe(false);
    expect(hasResults(EMPTY_LISTS)).toBe(false);
  });

  // An empty message counts as none, so it gives the same fallback text as a missing one.
  it.each([
    [{ errorCode: 5, errorMessage: '搜索服务繁忙' }, '搜索服务繁忙'],
    [{ errorCode: 5, errorMessage: '' }, UNKNOWN_FAILURE],
    [{ errorCode: 5 }, UNKNOWN_FAILURE],
  ])('a failed reply %j shows %j', (body, text) => {
    expect(readSearchReply(reply(body))).toEqual({ ok: false, text });
  });

  // A null response and a body of plain text end alike, because neither holds a JSON object to
  // read a code from.
  it.each([null, reply('<html>')])('no reply (%j) is null', (response) => {
    expect(readSearchReply(response)).toBeNull();
  });
});

describe('folding a section', () => {
  // Two rows are the limit: 3 folds to 2, while 2 stays whole whether or not it was unfolded.
  it.each<[number, boolean, boolean, number]>([
    [1, false, false, 1],
    [2, false, false, 2],
    [3, false, true, 2],
    [3, true, false, 3],
    [2, true, false, 2],
  ])('%i rows, unfolded %s: folded %s, %i rows shown', (count, unfolded, folded, rows) => {
    // Plain numbers will do as items, since folding looks only at the length and slices.
    const items = Array.from({ length: count }, (_, i) => i);
    expect(isFolded(items, unfolded)).toBe(folded);
    expect(shownRows(items, folded)).toHaveLength(rows);
  });
});

describe('a result row', () => {
  // A person's second line joins company and title with " | " only when there is a title. For chat
  // records, type 0 selects the user avatar path and type 1 the group path, and the numeric count
  // becomes text. Null or absent fields turn into empty lines, so the row keeps its two lines.
  it.each([
    [
      'a person with a title',
      'person',
      { unionId: 'u1', userName: '陈一鸣', company: '远帆', title: '顾问' },
      { avatar: 'H/user/u1', lines: ['陈一鸣', '远帆 | 顾问'], opens: { sourceID: 'u1', kind: 1 } },
    ],
    [
      'a person without a title',
      'person',
      { unionId: 'u2', userName: '王佳', company: '远帆', title: '' },
      { avatar: 'H/user/u2', lines: ['王佳', '远帆'], opens: { sourceID: 'u2', kind: 1 } },
    ],
    [
      'a group',
      'group',
      { groupId: 'g1', groupName: '项目群' },
      { avatar: 'H/group/g1', lines: ['项目群'], opens: { sourceID: 'g1', kind: 2 } },
    ],
    [
      'a one-to-one chat record',
      'chat',
      { type: 0, id: 'u1', name: '陈一鸣', count: 3 },
      { avatar: 'H/user/u1', lines: ['陈一鸣', '3条相关的聊天记录'], opens: null },
    ],
    [
      'a group chat record',
      'chat',
      { type: 1, id: 'g1', name: '项目群', count: 1 },
      { avatar: 'H/group/g1', lines: ['项目群', '1条相关的聊天记录'], opens: null },
    ],
    [
      'a person with fields left out',
      'person',
      { unionId: 'u3', userName: null },
      { avatar: 'H/user/u3', lines: ['', ''], opens: { sourceID: 'u3', kind: 1 } },
    ],
  ] as const)('%s', (_case, kind, item, row) => {
    // "H" stands in the avatar host's place, which gives addresses such as "H/user/u1".
    expect(searchRow(kind, item, 'H')).toEqual(row);
  });
});
