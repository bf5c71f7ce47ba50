import { readRows } from '../../../components/list/readPage';
import type { JsonObject } from '../../../models/jsonRecord';

/** A tag as the back end hands it over: a map whose "tag" is its text; other keys travel unchanged. */
export type TagRecord = JsonObject & { tag: string };

/** Characters (UTF-16 units) a new tag's name may have. */
export const MAX_TAG_NAME_LENGTH = 20;

function readTag(entry: JsonObject): TagRecord {
  if (typeof entry.tag !== 'string') throw new TypeError('tag entry without a "tag" text');
  return entry as TagRecord;
}

/**
 * The tag maps of a JSON list, as the lists read their rows: an entry that is no tag map is left out (and
 * logged), the others stay. Anything but an array is an empty list.
 */
export function tagRecords(value: unknown): TagRecord[] {
  return readRows(value, readTag).rows;
}

/** The stored binding (JSON text of a list of tag maps); a missing or malformed value binds nothing. */
export function decodeTagBinding(text: string | null): TagRecord[] {
  if (!text) return [];
  try {
    return tagRecords(JSON.parse(text));
  } catch {
    return [];
  }
}

/** Position of the last bound entry with the tag's text, or -1. */
export function bindIndex(bound: readonly TagRecord[], tag: TagRecord): number {
  for (let i = bound.length - 1; i >= 0; i -= 1) if (bound[i].tag === tag.tag) return i;
  return -1;
}

/** A chip tap: an unbound tag is appended; a bound one loses its last entry. */
export function toggleTag(bound: readonly TagRecord[], tag: TagRecord): TagRecord[] {
  const index = bindIndex(bound, tag);
  return index === -1 ? [...bound, tag] : bound.filter((_, i) => i !== index);
}

/** Why a new tag's name is refused, or null for a name of 1 to 20 units (untrimmed: blanks count). */
export function tagNameProblem(name: string): string | null {
  if (name.length === 0) return '请输入标签名称';
  if (name.length > MAX_TAG_NAME_LENGTH) return `标签名称应在${MAX_TAG_NAME_LENGTH}字以内`;
  return null;
}

/*
 * A created tag comes first and marked. The service answers a name it already holds with that tag, so a tag
 * of the same text moves to the front rather than being listed twice, and one already bound stays bound once.
 */

/** All tags with the created one first. */
export const listCreatedTag = (allTags: readonly TagRecord[], created: TagRecord): TagRecord[] => [
  created,
  ...allTags.filter((tag) => tag.tag !== created.tag),
];

/** The binding with the created tag first, unless it is bound already. */
export const bindCreatedTag = (bound: readonly TagRecord[], created: TagRecord): TagRecord[] =>
  bindIndex(bound, created) === -1 ? [created, ...bound] : [...bound];
