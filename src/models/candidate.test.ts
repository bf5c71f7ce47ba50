/*
 * Checks how a decoded JSON object becomes a `Candidate` and how `toJson` turns the record back
 * into a plain map. The shared contract receives a table with one row per key, while the tests
 * below it cover what concerns this record: the first failing key, filled defaults, mistyped
 * values, shared and copied lists, and the round trip through JSON text. Most inputs are
 * `REQUIRED_ONLY` with one or two keys added or overridden, and failures go through `readFails`,
 * which hands back the error for inspection.
 */
import { describe, expect, it } from 'vitest';
import { Candidate } from './candidate';
import { type JsonObject, RecordFormatError } from './jsonRecord';
import { describeRecordReader, type KeyTable } from '../test/recordReaderContract';

/**
 * Each row gives the key, its kind and what a missing value leads to: 'required' for a failure,
 * 'empty' for null, anything else for the default itself. The rows mirror `CANDIDATE_FIELDS` in
 * content and order, so a field added, dropped or changed there needs the same edit here.
 */
const CANDIDATE_KEYS: KeyTable = [
  ['absoluteCompletion', 'real', 0],
  ['age', 'integer', 0],
  ['attachments', 'list', []],
  ['birthday', 'any', ''],
  ['candidateExt', 'object', {}],
  ['candidateId', 'text', 'required'],
  ['certifications', 'list', []],
  ['collectStatus', 'integer', 'required'],
  ['collectedCreateTime', 'integer', 'empty'],
  ['collectedUpdateTime', 'integer', 'empty'],
  ['company', 'text', 'required'],
  ['content', 'text', ''],
  ['createTime', 'integer', 'required'],
  ['currentCompletion', 'real', 0],
  ['degree', 'integer', 'required'],
  ['eduList', 'list', []],
  ['email', 'text', ''],
  ['emailStatus', 'integer', 'empty'],
  ['fileName', 'text', ''],
  ['fileUrl', 'text', ''],
  ['gender', 'integer', 0],
  ['huKou', 'integer', 0],
  ['highlight', 'text', ''],
  ['inquiryCreateTime', 'integer', 'empty'],
  ['inquiryList', 'list', 'empty'],
  ['inquiryLogs', 'list', []],
  ['inquiryUpdateTime', 'integer', 'empty'],
  ['intentions', 'list', []],
  ['isHasOriginalFile', 'integer', 0],
  ['isInitiativeShare', 'integer', 0],
  ['isJobHunting', 'truth', 'required'],
  ['isMine', 'integer', 'required'],
  ['isMyResume', 'integer', 'required'],
  ['isMyTalent', 'integer', 'required'],
  ['isShare', 'integer', 0],
  ['jobHuntingExpiryTime', 'integer', 'empty'],
  ['languages', 'list', []],
  ['location', 'integer', 'required'],
  ['locationName', 'text', 'required'],
  ['major', 'text', 'required'],
  ['marriage', 'integer', 0],
  ['mobile', 'text', 'required'],
  ['mobileStatus', 'integer', 'empty'],
  ['nameListId', 'text', ''],
  ['originalUpdateTime', 'text', 'empty'],
  ['openId', 'text', ''],
  ['otherIds', 'textList', []],
  ['otherOwnerIds', 'textList', []],
  ['owner', 'object', {}],
  ['ownerId', 'text', ''],
  ['projectExperienceList', 'list', []],
  ['realName', 'text', 'required'],
  ['recommendDatas', 'list', 'empty'],
  ['recommendTotal', 'integer', 'empty'],
  ['resumeContactValid', 'object', {}],
  ['scanStatus', 'integer', 0],
  ['school', 'text', 'required'],
  ['selfEvaluation', 'text', ''],
  ['skills', 'list', []],
  ['source', 'text', 'required'],
  ['sourceCreateTime', 'integer', 'empty'],
  ['sourceFrom', 'text', ''],
  ['sourceUpdateTime', 'integer', 'empty'],
  ['sourceUpdaterId', 'text', ''],
  ['startWorkDate', 'any', ''],
  ['tagBindingList', 'list', []],
  ['tags', 'list', 'empty'],
  ['talentId', 'text', 'required'],
  ['targetCompletion', 'real', 0],
  ['title', 'text', 'required'],
  ['trackingListStatus', 'integer', 'empty'],
  ['trainings', 'list', []],
  ['unionId', 'text', 'required'],
  ['updateStatus', 'integer', 'required'],
  ['updateTime', 'integer', 'empty'],
  ['workList', 'list', []],
  ['waitUpdate', 'any', 'empty'],
  ['workEndDate', 'text', ''],
  ['workStartDate', 'text', ''],
  ['yearExpr', 'integer', 'required'],
];

// The class itself is passed, not an instance: its constructor is private, so `fromJson` is the
// way in.
describeRecordReader('Candidate', Candidate, CANDIDATE_KEYS);

/**
 * Exactly the 21 required keys, each with a valid value. Tests spread this object and put their
 * own key last, so the override wins and a failure can only come from the key under test.
 */
const REQUIRED_ONLY: JsonObject = {
  candidateId: 'c-1',
  collectStatus: 0,
  company: '星河科技',
  createTime: 1700000000000,
  degree: 3,
  isJobHunting: true,
  isMine: 1,
  isMyResume: 0,
  isMyTalent: 1,
  location: 310100,
  locationName: '上海',
  major: '计算机',
  mobile: '138****0000',
  realName: '李雷',
  school: '复旦大学',
  source: 'liepin',
  talentId: 't-1',
  title: '工程师',
  unionId: 'u-1',
  updateStatus: 0,
  yearExpr: 6,
};

/**
 * Returns the error instead of asserting on it, so that a test can check its key, message and
 * class from a single reading.
 */
function readFails(json: unknown): RecordFormatError {
  try {
    Candidate.fromJson(json);
  } catch (error) {
    // Another kind of error is rethrown, so an accidental crash inside the reader cannot pass as a
    // refused record.
    if (error instanceof RecordFormatError) return error;
    throw error;
  }
  // Stands after the try block on purpose: a reading that succeeds ends the test with this error,
  // without passing through the catch above.
  throw new Error('the reading did not fail');
}

describe('Candidate', () => {
  // Five keys precede "candidateId" in the field table, from "absoluteCompletion" to
  // "candidateExt", but they have defaults. The expectation therefore also fixes that keys are
  // read in table order and that reading stops at the first failure.
  it('fails on an empty object at "candidateId", the first required key', () => {
    expect(readFails({})).toMatchObject({ key: 'candidateId' });
  });

  // The input as a whole is refused, so the error carries null instead of a key name. `typeof`
  // answers "object" for both null and [], which is why these two need rows of their own.
  it.each([null, [], 'text', 7])('fails on %j, which is not a JSON object', (input) => {
    expect(readFails(input)).toMatchObject({ key: null });
  });

  it('fills the defaults of every kind from an object with only the required keys', () => {
    const json = Candidate.fromJson(REQUIRED_ONLY).toJson();
    // The 80 keys are 21 required ones, 42 filled with defaults and 17 left null.
    expect(Object.keys(json)).toHaveLength(80);
    expect(json).toMatchObject({
      absoluteCompletion: 0,
      currentCompletion: 0,
      targetCompletion: 0,
      age: 0,
      gender: 0,
      scanStatus: 0,
      birthday: '',
      startWorkDate: '',
      workEndDate: '',
      attachments: [],
      otherIds: [],
      owner: {},
      resumeContactValid: {},
      inquiryList: null,
      recommendDatas: null,
      tags: null,
      waitUpdate: null,
      mobileStatus: null,
      updateTime: null,
    });
    // Counts the `orNull` fields. Changing a field between `orNull` and `orDefault` alters this
    // number even if the field is not listed above.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(17);
    // An empty field has to be null, not undefined, because `JSON.stringify` drops undefined
    // properties and the key would vanish from the text.
    expect(JSON.stringify(json)).toContain('"inquiryList":null');
  });

  // No value is converted to fit: 1 is not taken for true, nor '85' for 85. One wrong element
  // spoils a whole text list, and the error names the list's key, "otherIds", not the element.
  // "tags" may be null, yet an object there still fails.
  it.each([
    ['degree', 3.5],
    ['isJobHunting', 1],
    ['otherIds', ['a', 2]],
    ['currentCompletion', '85'],
    ['owner', []],
    ['tags', {}],
  ])('fails at %s for %j', (key, value) => {
    expect(readFails({ ...REQUIRED_ONLY, [key]: value })).toMatchObject({ key });
  });

  it('takes a whole number for an integer and for a real, since decoded JSON cannot tell 3 from 3.0', () => {
    const candidate = Candidate.fromJson({ ...REQUIRED_ONLY, degree: 3.0, currentCompletion: 85 });
    expect(candidate.degree).toBe(3);
    expect(candidate.currentCompletion).toBe(85);
  });

  // For a key with a default, null counts as missing. The text list is copied, so changing the
  // caller's array afterwards does not reach the record; `toEqual` alone would not show that,
  // hence the identity check.
  it('reads null under "otherIds" as a new empty list and copies a list of texts', () => {
    const otherIds = ['a', 'b'];
    expect(Candidate.fromJson({ ...REQUIRED_ONLY, otherIds: null }).otherIds).toEqual([]);
    const candidate = Candidate.fromJson({ ...REQUIRED_ONLY, otherIds });
    expect(candidate.otherIds).toEqual(['a', 'b']);
    expect(candidate.otherIds).not.toBe(otherIds);
  });

  it('holds any value under "birthday" and "waitUpdate"', () => {
    const candidate = Candidate.fromJson({ ...REQUIRED_ONLY, birthday: 19900517, waitUpdate: { a: 1 } });
    expect(candidate.birthday).toBe(19900517);
    expect(candidate.waitUpdate).toEqual({ a: 1 });
  });

  // `toJson` hands out the held list itself, so the push shows in `before`. The numbers are
  // assigned after that map was taken, so a second `toJson` call is made to see them.
  it('shows a later change to a held list in a map taken earlier, and assigned fields in toJson', () => {
    const candidate = Candidate.fromJson({ ...REQUIRED_ONLY, tagBindingList: [] });
    const before = candidate.toJson();
    candidate.tagBindingList.push({ tagId: 't' });
    expect(before.tagBindingList).toEqual([{ tagId: 't' }]);
    candidate.collectStatus = 1;
    candidate.mobileStatus = 3;
    expect(candidate.toJson()).toMatchObject({ collectStatus: 1, mobileStatus: 3 });
  });

  // The first reading fills defaults and nulls, which the second meets as explicit values and must
  // accept. `toStrictEqual` also compares the class, so a plain object with equal fields would not
  // do.
  it('travels as JSON text from the detail page to the edit page unchanged', () => {
    const candidate = Candidate.fromJson({
      ...REQUIRED_ONLY,
      eduList: [{ startDate: 1, endDate: 2 }],
      mobileStatus: 1,
    });
    const copy = Candidate.fromJson(JSON.parse(JSON.stringify(candidate.toJson())));
    expect(copy).toStrictEqual(candidate);
  });

  // The exact comparison matters: adding the offending value to the message would break it. Only
  // the record name, key, expected kind and actual type may appear.
  it('keeps the value out of the failure message: records carry contact data', () => {
    const error = readFails({ ...REQUIRED_ONLY, mobile: 13800001111 });
    expect(error.message).toBe('Candidate.mobile: expected a text, got number');
    expect(error).toBeInstanceOf(TypeError);
  });
});
