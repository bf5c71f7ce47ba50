/*
 * Checks the two group records, `GroupItem` and `CustomGroupItem`, side by side. Both go through
 * the shared reader contract with a key table each; the remaining tests start from one complete
 * sample per record and remove or spoil a single key. They cover refused entries, absent optional
 * keys and an unchanged trip through `fromJson` and `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, RecordFormatError } from './jsonRecord';
import { describeRecordReader, type KeyTable } from '../test/recordReaderContract';
import { GroupItem } from './groupItem';
import { CustomGroupItem } from './customGroupItem';

describeRecordReader('GroupItem', GroupItem, [
  ['groupName', 'text', 'required'],
  ['groupTime', 'integer', 'empty'],
  ['groupType', 'integer', 'empty'],
  ['key', 'integer', 'empty'],
  ['resumeCount', 'integer', 'required'],
  ['secondLevelGroupCount', 'integer', 'empty'],
] satisfies KeyTable);

// "resumeCount" may be empty here but is required in `GroupItem`; the two records differ on this
// key.
describeRecordReader('CustomGroupItem', CustomGroupItem, [
  ['groupName', 'text', 'required'],
  ['created', 'integer', 'empty'],
  ['deleted', 'truth', 'empty'],
  ['updated', 'integer', 'empty'],
  ['id', 'text', 'required'],
  ['resumeCount', 'integer', 'empty'],
  ['unionId', 'text', 'required'],
] satisfies KeyTable);

/**
 * Holds all six keys, the empty one written out as null. `toJson` writes empty fields as null, so
 * leaving the key out would break the strict comparison in the mirror test.
 */
const GROUP: JsonObject = {
  groupName: '本科',
  groupTime: 1_767_000_000_000,
  groupType: 4,
  key: 3,
  resumeCount: 12,
  secondLevelGroupCount: null,
};
/**
 * The values false and 0 are deliberate edge cases: they must come back as themselves and not be
 * taken for empty.
 */
const CUSTOM: JsonObject = {
  groupName: '年后跟进',
  created: 1_767_000_000_000,
  deleted: false,
  updated: 1_767_000_000_000,
  id: 'grp-0002',
  resumeCount: 0,
  unionId: 'u-firm-0001',
};

/**
 * Builds a new object, so the shared samples stay intact. The key is truly absent, unlike a key
 * set to null.
 */
const without = (entry: JsonObject, key: string) =>
  Object.fromEntries(Object.entries(entry).filter(([k]) => k !== key));

describe('group records', () => {
  it('read an overview entry without its optional keys and write them back as null', () => {
    const item = GroupItem.fromJson({ groupName: '公司', resumeCount: 40 });
    expect(item.toJson()).toStrictEqual({
      groupName: '公司',
      groupTime: null,
      groupType: null,
      key: null,
      resumeCount: 40,
      secondLevelGroupCount: null,
    });
  });

  // Each row wraps its reading in a function, so the error arises inside `expect` and not while
  // the table is being built.
  it.each([
    [
      'GroupItem without "resumeCount"',
      () => GroupItem.fromJson(without(GROUP, 'resumeCount')),
      'resumeCount',
    ],
    ['GroupItem with a text key', () => GroupItem.fromJson({ ...GROUP, key: '3' }), 'key'],
    [
      'GroupItem with a fractional count',
      () => GroupItem.fromJson({ ...GROUP, resumeCount: 1.5 }),
      'resumeCount',
    ],
    ['GroupItem without a name', () => GroupItem.fromJson({ ...GROUP, groupName: null }), 'groupName'],
    [
      'CustomGroupItem with a number in "deleted"',
      () => CustomGroupItem.fromJson({ ...CUSTOM, deleted: 0 }),
      'deleted',
    ],
    ['CustomGroupItem without an id', () => CustomGroupItem.fromJson(without(CUSTOM, 'id')), 'id'],
    ['CustomGroupItem with a numeric id', () => CustomGroupItem.fromJson({ ...CUSTOM, id: 7 }), 'id'],
    [
      'CustomGroupItem without an owner',
      () => CustomGroupItem.fromJson(without(CUSTOM, 'unionId')),
      'unionId',
    ],
  ])('refuse a %s', (_, read, key) => {
    expect(read).toThrow(RecordFormatError);
    // The reading runs a second time to check the key, since the error class alone would also
    // accept a failure at the wrong field.
    expect(read).toThrow(expect.objectContaining({ key }) as Error);
  });

  it('a custom group without "resumeCount" reads it as empty', () => {
    expect(CustomGroupItem.fromJson(without(CUSTOM, 'resumeCount')).resumeCount).toBeNull();
  });

  it('mirror their entries in toJson', () => {
    expect(GroupItem.fromJson(GROUP).toJson()).toStrictEqual(GROUP);
    expect(CustomGroupItem.fromJson(CUSTOM).toJson()).toStrictEqual(CUSTOM);
  });
});
