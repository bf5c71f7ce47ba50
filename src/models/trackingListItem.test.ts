import { describe, expect, it } from 'vitest';
import { type JsonObject, RecordFormatError } from './jsonRecord';
import { describeRecordReader, type KeyTable } from '../test/recordReaderContract';
import { TrackingListItem } from './trackingListItem';

const TRACKING_LIST_ITEM_KEYS: KeyTable = [
  ['absoluteCompletion', 'real', 0],
  ['avatar', 'text', 'required'],
  ['birthday', 'any', 'empty'],
  ['company', 'text', 'required'],
  ['contentType', 'text', 'required'],
  ['defaultAvatar', 'text', 'required'],
  ['degree', 'integer', 'required'],
  ['firmId', 'text', 'required'],
  ['gender', 'integer', 'required'],
  ['isJobHunting', 'truth', 'required'],
  ['latestOperateTime', 'integer', 'required'],
  ['latestOperateType', 'text', 'required'],
  ['locationId', 'integer', 'required'],
  ['locationName', 'text', 'required'],
  ['major', 'text', 'required'],
  ['realName', 'text', 'required'],
  ['resumeId', 'text', 'required'],
  ['school', 'text', 'required'],
  ['sourceUpdaterId', 'text', 'required'],
  ['title', 'text', 'required'],
  ['unionId', 'text', 'required'],
  ['userName', 'text', 'required'],
  ['workEndDate', 'text', 'required'],
  ['workStartDate', 'text', 'required'],
  ['yearOfExperience', 'integer', 'required'],
];

describeRecordReader('TrackingListItem', TrackingListItem, TRACKING_LIST_ITEM_KEYS);

const ENTRY: JsonObject = {
  absoluteCompletion: 72.5,
  avatar: '',
  birthday: '1992-04-01',
  company: '星河科技',
  contentType: 'resume',
  defaultAvatar: 'male',
  degree: 3,
  firmId: '',
  gender: 1,
  isJobHunting: false,
  latestOperateTime: 1700000000000,
  latestOperateType: '加入跟踪',
  locationId: 310100,
  locationName: '上海',
  major: '计算机',
  realName: '韩梅梅',
  resumeId: 'r-1',
  school: '复旦大学',
  sourceUpdaterId: 'u-9',
  title: '产品经理',
  unionId: 'u-1',
  userName: 'consultant',
  workEndDate: '9999-12-31',
  workStartDate: '2018-03-01',
  yearOfExperience: 6,
};

const without = (key: string): JsonObject =>
  Object.fromEntries(Object.entries(ENTRY).filter(([k]) => k !== key));

describe('TrackingListItem', () => {
  it('reads an entry without "birthday" with a null birthday, written back as null', () => {
    const item = TrackingListItem.fromJson(without('birthday'));
    expect(item.birthday).toBeNull();
    expect(item.toJson()).toHaveProperty('birthday', null);
  });

  it('fails for an entry without "userName"', () => {
    expect(() => TrackingListItem.fromJson(without('userName'))).toThrow(RecordFormatError);
  });

  it.each([
    [85, 85],
    [undefined, 0],
    [null, 0],
  ])('reads "absoluteCompletion" %j as %j', (value, expected) => {
    expect(TrackingListItem.fromJson({ ...ENTRY, absoluteCompletion: value }).absoluteCompletion).toBe(
      expected,
    );
  });

  it.each([
    ['yearOfExperience', 5.5],
    ['absoluteCompletion', '85'],
    ['isJobHunting', 0],
  ])('fails at %s for %j', (key, value) => {
    expect(() => TrackingListItem.fromJson({ ...ENTRY, [key]: value })).toThrow(
      expect.objectContaining({ key }) as Error,
    );
  });

  it('mirrors the entry in toJson', () => {
    expect(TrackingListItem.fromJson(ENTRY).toJson()).toStrictEqual(ENTRY);
  });
});
