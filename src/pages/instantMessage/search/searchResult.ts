import { isJsonObject, type JsonObject } from '../../../models/jsonRecord';
import { failureText } from '../../../services/reply';
import type { HttpResponse } from '../../../utils/httpUtil';

/** The failure text where a reply gives none. */
export const UNKNOWN_FAILURE = '未知异常，请稍后重试！';

/** A section folds to this many rows while it holds more. */
export const FOLDED_ROWS = 2;

export type RowKind = 'person' | 'group' | 'chat';

export interface SearchSection {
  title: string;
  kind: RowKind;
  /** Where the reply's "data" holds the section's list. */
  read: (data: JsonObject) => unknown;
}

/** The five sections, in the order they show. */
export const SEARCH_SECTIONS: readonly SearchSection[] = [
  { title: '公司同事', kind: 'person', read: (data) => data.innerMemberInfos },
  { title: '群聊', kind: 'group', read: (data) => data.groupInfos },
  {
    title: '聊天记录',
    kind: 'chat',
    read: (data) => (isJsonObject(data.messageInfoPage) ? data.messageInfoPage.data : undefined),
  },
  { title: '外部公司', kind: 'person', read: (data) => data.outerMemberInfos },
  { title: 'Nuvaro候选人', kind: 'person', read: (data) => data.nvrMemberInfos },
];

/** The five result lists by section title; a list the reply leaves out or gives as null is empty. */
export type SearchLists = Readonly<Record<string, readonly JsonObject[]>>;

export const EMPTY_LISTS: SearchLists = Object.fromEntries(SEARCH_SECTIONS.map(({ title }) => [title, []]));

/** The body of one search: the keyword as typed, in a list of one. */
export function esSearchBody(keyword: string) {
  return { keywords: [keyword], pageNo: 1, pageSize: 50, searchType: 0, needToSearchNvrMember: true };
}

const rowsOf = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);

export type SearchOutcome = { ok: true; lists: SearchLists } | { ok: false; text: string } | null;

/** The outcome of a search reply: the five lists, a failure text, or null when no reply came. */
export function readSearchReply(response: HttpResponse | null): SearchOutcome {
  const reply: unknown = response?.data;
  if (!isJsonObject(reply)) return null;
  if (reply.errorCode !== 0) return { ok: false, text: failureText(reply, UNKNOWN_FAILURE) };
  const data = isJsonObject(reply.data) ? reply.data : {};
  return {
    ok: true,
    lists: Object.fromEntries(SEARCH_SECTIONS.map(({ title, read }) => [title, rowsOf(read(data))])),
  };
}

export const hasResults = (lists: SearchLists) => Object.values(lists).some((items) => items.length > 0);

/** A section folds while it holds more rows than the fold shows, until the user unfolds it. */
export const isFolded = (items: readonly unknown[], unfolded: boolean) =>
  !unfolded && items.length > FOLDED_ROWS;

export const shownRows = <T>(items: readonly T[], folded: boolean): readonly T[] =>
  folded ? items.slice(0, FOLDED_ROWS) : items;

const field = (item: JsonObject, key: string): string => {
  const value = item[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

export interface SearchRow {
  avatar: string;
  lines: string[];
  /** What a tap opens: a conversation with a user (1) or of a group (2); none for chat records. */
  opens: { sourceID: string; kind: 1 | 2 } | null;
}

/** What a row of a section shows and opens. */
export function searchRow(kind: RowKind, item: JsonObject, avatarHost: string): SearchRow {
  if (kind === 'person') {
    const unionId = field(item, 'unionId');
    const title = field(item, 'title');
    const company = field(item, 'company');
    return {
      avatar: `${avatarHost}/user/${unionId}`,
      lines: [field(item, 'userName'), title === '' ? company : `${company} | ${title}`],
      opens: { sourceID: unionId, kind: 1 },
    };
  }
  if (kind === 'group') {
    const groupId = field(item, 'groupId');
    return {
      avatar: `${avatarHost}/group/${groupId}`,
      lines: [field(item, 'groupName')],
      opens: { sourceID: groupId, kind: 2 },
    };
  }
  const under = item.type === 0 ? 'user' : 'group';
  return {
    avatar: `${avatarHost}/${under}/${field(item, 'id')}`,
    lines: [field(item, 'name'), `${field(item, 'count')}条相关的聊天记录`],
    opens: null,
  };
}
