import {
  type FieldTable,
  integer,
  type JsonObject,
  orNull,
  readRecord,
  required,
  text,
  writeRecord,
} from './jsonRecord';

/** Kind numbers of `GroupItem.groupType`. */
export const GROUP_TYPES = {
  Year: 1,
  Company: 2,
  YearOfWorkExperience: 3,
  Degree: 4,
  Title: 5,
  Custom: 6,
} as const;

/**
 * One smart group of the personal pool. On the groups overview each entry summarises a kind instead: its
 * resumes in all groups of the kind and the number of groups formed.
 */
export class GroupItem {
  /** Display name; for the company and title kinds also the value the candidates are filtered by. */
  groupName!: string;
  /** When the grouping was made, in milliseconds. */
  groupTime!: number | null;
  /** The kind number (`GROUP_TYPES`). */
  groupType!: number | null;
  /** Within a kind: for "Year" a time inside the group's year (ms); for experience and degree the filter code. */
  key!: number | null;
  resumeCount!: number;
  /** On the overview: how many groups the kind has. */
  secondLevelGroupCount!: number | null;

  private constructor() {}

  /** Reads a record from a decoded JSON object; throws `RecordFormatError` for a missing, null or mistyped key. */
  static fromJson(json: unknown): GroupItem {
    return readRecord('GroupItem', new GroupItem(), GROUP_ITEM_FIELDS, json);
  }

  /** The six keys in declaration order, empty fields as null. */
  toJson(): JsonObject {
    return writeRecord(this, GROUP_ITEM_FIELDS);
  }
}

const GROUP_ITEM_FIELDS: FieldTable<GroupItem> = {
  groupName: required(text),
  groupTime: orNull(integer),
  groupType: orNull(integer),
  key: orNull(integer),
  resumeCount: required(integer),
  secondLevelGroupCount: orNull(integer),
};
