import {
  anyValue,
  type FieldTable,
  integer,
  type JsonObject,
  list,
  object,
  orDefault,
  orNull,
  readRecord,
  real,
  required,
  text,
  textList,
  truthValue,
  writeRecord,
} from './jsonRecord';

/**
 * A candidate's resume as the back end delivers it. Nested lists and objects (work, education and project entries,
 * inquiries, tags, owner data ...) are the JSON values that arrived; pages read their inner keys themselves.
 */
export class Candidate {
  absoluteCompletion!: number;
  age!: number;
  attachments!: unknown[];
  /** Birth date, a text as a rule; its first four characters are the birth year. */
  birthday!: unknown;
  candidateExt!: JsonObject;
  candidateId!: string;
  certifications!: unknown[];
  /** 1 when the user has collected the candidate, 0 when not. */
  collectStatus!: number;
  collectedCreateTime!: number | null;
  collectedUpdateTime!: number | null;
  company!: string;
  content!: string;
  createTime!: number;
  /** Completeness figure that the candidate row grades. */
  currentCompletion!: number;
  /** Education level 1 to 6. */
  degree!: number;
  eduList!: unknown[];
  email!: string;
  emailStatus!: number | null;
  fileName!: string;
  fileUrl!: string;
  /** 1 male, 2 female, anything else unknown. */
  gender!: number;
  huKou!: number;
  highlight!: string;
  inquiryCreateTime!: number | null;
  inquiryList!: unknown[] | null;
  inquiryLogs!: unknown[];
  inquiryUpdateTime!: number | null;
  intentions!: unknown[];
  isHasOriginalFile!: number;
  isInitiativeShare!: number;
  isJobHunting!: boolean;
  isMine!: number;
  isMyResume!: number;
  isMyTalent!: number;
  isShare!: number;
  jobHuntingExpiryTime!: number | null;
  languages!: unknown[];
  /** City code of the address database. */
  location!: number;
  locationName!: string;
  major!: string;
  marriage!: number;
  mobile!: string;
  /** 1 not yet viewed, 2 locked, 3 viewed (the number is then in `mobile`); `emailStatus` alike. */
  mobileStatus!: number | null;
  nameListId!: string;
  originalUpdateTime!: string | null;
  openId!: string;
  otherIds!: string[];
  otherOwnerIds!: string[];
  owner!: JsonObject;
  ownerId!: string;
  projectExperienceList!: unknown[];
  realName!: string;
  recommendDatas!: unknown[] | null;
  recommendTotal!: number | null;
  resumeContactValid!: JsonObject;
  scanStatus!: number;
  school!: string;
  selfEvaluation!: string;
  skills!: unknown[];
  /** Resume source key. */
  source!: string;
  /** Time stamps in milliseconds. */
  sourceCreateTime!: number | null;
  sourceFrom!: string;
  sourceUpdateTime!: number | null;
  sourceUpdaterId!: string;
  /** Start of working life, a text as a rule. */
  startWorkDate!: unknown;
  tagBindingList!: unknown[];
  tags!: unknown[] | null;
  talentId!: string;
  targetCompletion!: number;
  title!: string;
  /** 1 when the candidate is on the tracking list, 0 when not. */
  trackingListStatus!: number | null;
  trainings!: unknown[];
  unionId!: string;
  updateStatus!: number;
  updateTime!: number | null;
  workList!: unknown[];
  waitUpdate!: unknown;
  /** A date text; one beginning with "9999" stands for the present, one beginning with "0001" for no date. */
  workEndDate!: string;
  /** A date text; one beginning with "0001" stands for no date. */
  workStartDate!: string;
  /** Years of work experience. */
  yearExpr!: number;

  private constructor() {}

  /** Reads a record from a decoded JSON object; throws `RecordFormatError` for a missing, null or mistyped key. */
  static fromJson(json: unknown): Candidate {
    return readRecord('Candidate', new Candidate(), CANDIDATE_FIELDS, json);
  }

  /** All 80 keys in declaration order; lists and objects are the ones the record holds, not copies. */
  toJson(): JsonObject {
    return writeRecord(this, CANDIDATE_FIELDS);
  }
}

const CANDIDATE_FIELDS: FieldTable<Candidate> = {
  absoluteCompletion: orDefault(real, () => 0),
  age: orDefault(integer, () => 0),
  attachments: orDefault(list, () => []),
  birthday: orDefault(anyValue, () => ''),
  candidateExt: orDefault(object, () => ({})),
  candidateId: required(text),
  certifications: orDefault(list, () => []),
  collectStatus: required(integer),
  collectedCreateTime: orNull(integer),
  collectedUpdateTime: orNull(integer),
  company: required(text),
  content: orDefault(text, () => ''),
  createTime: required(integer),
  currentCompletion: orDefault(real, () => 0),
  degree: required(integer),
  eduList: orDefault(list, () => []),
  email: orDefault(text, () => ''),
  emailStatus: orNull(integer),
  fileName: orDefault(text, () => ''),
  fileUrl: orDefault(text, () => ''),
  gender: orDefault(integer, () => 0),
  huKou: orDefault(integer, () => 0),
  highlight: orDefault(text, () => ''),
  inquiryCreateTime: orNull(integer),
  inquiryList: orNull(list),
  inquiryLogs: orDefault(list, () => []),
  inquiryUpdateTime: orNull(integer),
  intentions: orDefault(list, () => []),
  isHasOriginalFile: orDefault(integer, () => 0),
  isInitiativeShare: orDefault(integer, () => 0),
  isJobHunting: required(truthValue),
  isMine: required(integer),
  isMyResume: required(integer),
  isMyTalent: required(integer),
  isShare: orDefault(integer, () => 0),
  jobHuntingExpiryTime: orNull(integer),
  languages: orDefault(list, () => []),
  location: required(integer),
  locationName: required(text),
  major: required(text),
  marriage: orDefault(integer, () => 0),
  mobile: required(text),
  mobileStatus: orNull(integer),
  nameListId: orDefault(text, () => ''),
  originalUpdateTime: orNull(text),
  openId: orDefault(text, () => ''),
  otherIds: orDefault(textList, () => []),
  otherOwnerIds: orDefault(textList, () => []),
  owner: orDefault(object, () => ({})),
  ownerId: orDefault(text, () => ''),
  projectExperienceList: orDefault(list, () => []),
  realName: required(text),
  recommendDatas: orNull(list),
  recommendTotal: orNull(integer),
  resumeContactValid: orDefault(object, () => ({})),
  scanStatus: orDefault(integer, () => 0),
  school: required(text),
  selfEvaluation: orDefault(text, () => ''),
  skills: orDefault(list, () => []),
  source: required(text),
  sourceCreateTime: orNull(integer),
  sourceFrom: orDefault(text, () => ''),
  sourceUpdateTime: orNull(integer),
  sourceUpdaterId: orDefault(text, () => ''),
  startWorkDate: orDefault(anyValue, () => ''),
  tagBindingList: orDefault(list, () => []),
  tags: orNull(list),
  talentId: required(text),
  targetCompletion: orDefault(real, () => 0),
  title: required(text),
  trackingListStatus: orNull(integer),
  trainings: orDefault(list, () => []),
  unionId: required(text),
  updateStatus: required(integer),
  updateTime: orNull(integer),
  workList: orDefault(list, () => []),
  waitUpdate: orNull(anyValue),
  workEndDate: orDefault(text, () => ''),
  workStartDate: orDefault(text, () => ''),
  yearExpr: required(integer),
};
