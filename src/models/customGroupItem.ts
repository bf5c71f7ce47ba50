import {
  type FieldTable,
  integer,
  type JsonObject,
  orNull,
  readRecord,
  required,
  text,
  truthValue,
  writeRecord,
} from './jsonRecord';

/** A custom group: a shortlist of personal-pool resumes that the consultant made and fills. */
export class CustomGroupItem {
  groupName!: string;
  created!: number | null;
  deleted!: boolean | null;
  updated!: number | null;
  /** Filter value of the group's candidates ("vqkGroupId") and "groupId" of the add and remove operations. */
  id!: string;
  /** Empty shows as 0. */
  resumeCount!: number | null;
  /** The owner's `unionId`. */
  unionId!: string;

  private constructor() {}

  /** Reads a record from a decoded JSON object; throws `RecordFormatError` for a missing, null or mistyped key. */
  static fromJson(json: unknown): CustomGroupItem {
    return readRecord('CustomGroupItem', new CustomGroupItem(), CUSTOM_GROUP_ITEM_FIELDS, json);
  }

  /** The seven keys in declaration order, empty fields as null. */
  toJson(): JsonObject {
    return writeRecord(this, CUSTOM_GROUP_ITEM_FIELDS);
  }
}

const CUSTOM_GROUP_ITEM_FIELDS: FieldTable<CustomGroupItem> = {
  groupName: required(text),
  created: orNull(integer),
  deleted: orNull(truthValue),
  updated: orNull(integer),
  id: required(text),
  resumeCount: orNull(integer),
  unionId: required(text),
};
