import {
  anyValue,
  type FieldTable,
  integer,
  type JsonObject,
  orDefault,
  orNull,
  readRecord,
  real,
  required,
  text,
  truthValue,
  writeRecord,
} from './jsonRecord';

/** One entry of the tracking list: a candidate the consultant put on the list, with the latest operation on it. */
export class TrackingListItem {
  absoluteCompletion!: number;
  /** Address of the candidate's picture; "" for none. */
  avatar!: string;
  /** Birth date, a text as a rule; null when the entry has none. */
  birthday!: unknown;
  company!: string;
  contentType!: string;
  defaultAvatar!: string;
  /** Education level 1 to 6. */
  degree!: number;
  /** "" for a candidate of the personal pool. */
  firmId!: string;
  gender!: number;
  isJobHunting!: boolean;
  /** Time stamp in milliseconds. */
  latestOperateTime!: number;
  latestOperateType!: string;
  locationId!: number;
  locationName!: string;
  major!: string;
  realName!: string;
  /** The detail page is opened with this id. */
  resumeId!: string;
  school!: string;
  sourceUpdaterId!: string;
  title!: string;
  unionId!: string;
  userName!: string;
  workEndDate!: string;
  workStartDate!: string;
  yearOfExperience!: number;

  private constructor() {}

  /** Reads a record from a decoded JSON object; throws `RecordFormatError` for a missing, null or mistyped key. */
  static fromJson(json: unknown): TrackingListItem {
    return readRecord('TrackingListItem', new TrackingListItem(), TRACKING_LIST_ITEM_FIELDS, json);
  }

  /** The 25 keys in declaration order. */
  toJson(): JsonObject {
    return writeRecord(this, TRACKING_LIST_ITEM_FIELDS);
  }
}

const TRACKING_LIST_ITEM_FIELDS: FieldTable<TrackingListItem> = {
  absoluteCompletion: orDefault(real, () => 0),
  avatar: required(text),
  birthday: orNull(anyValue),
  company: required(text),
  contentType: required(text),
  defaultAvatar: required(text),
  degree: required(integer),
  firmId: required(text),
  gender: required(integer),
  isJobHunting: required(truthValue),
  latestOperateTime: required(integer),
  latestOperateType: required(text),
  locationId: required(integer),
  locationName: required(text),
  major: required(text),
  realName: required(text),
  resumeId: required(text),
  school: required(text),
  sourceUpdaterId: required(text),
  title: required(text),
  unionId: required(text),
  userName: required(text),
  workEndDate: required(text),
  workStartDate: required(text),
  yearOfExperience: required(integer),
};
