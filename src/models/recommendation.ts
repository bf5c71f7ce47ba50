import {
  anyValue,
  type FieldTable,
  integer,
  isJsonObject,
  type JsonObject,
  list,
  object,
  orDefault,
  orNull,
  readRecord,
  real,
  RecordFormatError,
  required,
  text,
  truthValue,
  writeRecord,
} from './jsonRecord';

/**
 * A value as the recommendation pages print it: the value's own text, "null" when it is missing.
 * Lists and maps print as JSON text.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? 'null';
}

/** One recommendation of the list tabs: a candidate recommended to a job, with its current status. */
export class RecommendationListItem {
  id!: string;
  /** The recommendation status code. */
  status!: number;
  /** The shown values below are printed in their text form, so any kind is held as it arrived. */
  candidateName!: unknown;
  completion!: unknown;
  /** A date-time text as a rule. */
  recommendDate!: unknown;
  company!: unknown;
  job!: unknown;
  school!: unknown;
  major!: unknown;
  recommenderRealName!: unknown;
  customer!: unknown;
  latestOperation!: unknown;
  /** The job title and the contact handed to the interview dialog, in their text form. */
  title!: unknown;
  jobOwnerRealName!: unknown;
  /** The interview a feedback is given for; "" when none. */
  interviewId!: string;
  isPublisher!: boolean;
  isRecommender!: boolean;
  /** 1, 3 and 4 hide the interview confirmation for some roles; 0 when absent. */
  interviewConfirmedStatus!: number;

  private constructor() {}

  static fromJson(json: unknown): RecommendationListItem {
    return readRecord('RecommendationListItem', new RecommendationListItem(), LIST_ITEM_FIELDS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, LIST_ITEM_FIELDS);
  }
}

const LIST_ITEM_FIELDS: FieldTable<RecommendationListItem> = {
  id: required(text),
  status: required(integer),
  candidateName: orNull(anyValue),
  completion: orNull(anyValue),
  recommendDate: orNull(anyValue),
  company: orNull(anyValue),
  job: orNull(anyValue),
  school: orNull(anyValue),
  major: orNull(anyValue),
  recommenderRealName: orNull(anyValue),
  customer: orNull(anyValue),
  latestOperation: orNull(anyValue),
  title: orNull(anyValue),
  jobOwnerRealName: orNull(anyValue),
  interviewId: orDefault(text, () => ''),
  isPublisher: required(truthValue),
  isRecommender: required(truthValue),
  interviewConfirmedStatus: orDefault(integer, () => 0),
};

/**
 * The records of a list reply's "data"; an entry that does not read is left out (and logged by the caller),
 * so one bad record never keeps the others from showing. Null when "data" is not a list.
 */
export function readRecommendationList(data: unknown): ReadRecords<RecommendationListItem> | null {
  return Array.isArray(data) ? readEach(data, (entry) => RecommendationListItem.fromJson(entry)) : null;
}

/** The records read from a list, and how many of its entries did not read. */
export interface ReadRecords<R> {
  items: R[];
  dropped: number;
}

function readEach<R>(entries: unknown[], read: (entry: unknown) => R): ReadRecords<R> {
  const items: R[] = [];
  let dropped = 0;
  for (const entry of entries) {
    try {
      items.push(read(entry));
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      dropped += 1;
    }
  }
  return { items, dropped };
}

/** One interview of a recommendation's process. */
export interface ProcessInterview {
  id: string;
  /** 0 while no feedback was given. */
  result: number;
}

/** The process of one recommendation as the detail page takes it; every key must be there. */
export class RecommendationProcess {
  resumeId!: string;
  interviews!: unknown[];
  canConfirmInterview!: boolean;
  status!: number;
  lastStatus!: number;
  jobType!: number;
  isRecommender!: boolean;
  isPublisher!: boolean;
  publisherInfo!: JsonObject;
  recommenderInfo!: JsonObject;
  interviewViewModel!: JsonObject;

  private constructor() {}

  static fromJson(json: unknown): RecommendationProcess {
    const process = readRecord('RecommendationProcess', new RecommendationProcess(), PROCESS_FIELDS, json);
    process.interviewList();
    return process;
  }

  /** The interviews, each checked: an "id" text and a numeric "result". */
  interviewList(): ProcessInterview[] {
    return this.interviews.map((entry, index) => {
      const read = readRecord(
        `RecommendationProcess.interviews[${index}]`,
        {} as ProcessInterview,
        INTERVIEW_FIELDS,
        entry,
      );
      return { id: read.id, result: read.result };
    });
  }

  /** The last interview still waiting for its feedback, or `previous` when there is none. */
  pendingInterviewId(previous: string): string {
    let pending = previous;
    for (const interview of this.interviewList()) if (interview.result === 0) pending = interview.id;
    return pending;
  }

  toJson(): JsonObject {
    return writeRecord(this, PROCESS_FIELDS);
  }
}

const INTERVIEW_FIELDS: FieldTable<ProcessInterview> = {
  id: required(text),
  result: required(real),
};

const PROCESS_FIELDS: FieldTable<RecommendationProcess> = {
  resumeId: required(text),
  interviews: required(list),
  canConfirmInterview: required(truthValue),
  status: required(integer),
  lastStatus: required(integer),
  jobType: required(integer),
  isRecommender: required(truthValue),
  isPublisher: required(truthValue),
  publisherInfo: required(object),
  recommenderInfo: required(object),
  interviewViewModel: required(object),
};

/** One event of a recommendation's history. Every value is printed in its text form, so any kind is held. */
export class RecommendationTimelineItem {
  posterRealName!: unknown;
  created!: unknown;
  /** Chooses the wording; only a number matches a row. */
  type!: unknown;
  typeText!: unknown;
  /** The per-type values; null when the item has none. */
  extensionProperties!: JsonObject | null;
  offerMonthSalary!: unknown;
  offerMonths!: unknown;
  offerHiredDate!: unknown;
  offerRemarks!: unknown;
  onboardDate!: unknown;
  guaranteeDays!: unknown;

  private constructor() {}

  static fromJson(json: unknown): RecommendationTimelineItem {
    return readRecord(
      'RecommendationTimelineItem',
      new RecommendationTimelineItem(),
      TIMELINE_ITEM_FIELDS,
      json,
    );
  }

  toJson(): JsonObject {
    return writeRecord(this, TIMELINE_ITEM_FIELDS);
  }
}

const TIMELINE_ITEM_FIELDS: FieldTable<RecommendationTimelineItem> = {
  posterRealName: orNull(anyValue),
  created: orNull(anyValue),
  type: orNull(anyValue),
  typeText: orNull(anyValue),
  extensionProperties: orNull(object),
  offerMonthSalary: orNull(anyValue),
  offerMonths: orNull(anyValue),
  offerHiredDate: orNull(anyValue),
  offerRemarks: orNull(anyValue),
  onboardDate: orNull(anyValue),
  guaranteeDays: orNull(anyValue),
};

/**
 * The items of a timeline reply's "data", in reply order; an item that does not read is left out (and
 * logged by the caller), the others show. Null when "data"."items" is not a list.
 */
export function readTimelineItems(data: unknown): ReadRecords<RecommendationTimelineItem> | null {
  if (!isJsonObject(data) || !Array.isArray(data.items)) return null;
  return readEach(data.items, (entry) => RecommendationTimelineItem.fromJson(entry));
}
