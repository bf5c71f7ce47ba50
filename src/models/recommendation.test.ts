import { describe, expect, it } from 'vitest';
import { RecordFormatError } from './jsonRecord';
import { describeRecordReader, type KeyTable } from '#/test/recordReaderContract';
import {
  readRecommendationList,
  readTimelineItems,
  RecommendationListItem,
  RecommendationProcess,
  RecommendationTimelineItem,
  textForm,
} from './recommendation';

describeRecordReader('RecommendationListItem', RecommendationListItem, [
  ['id', 'text', 'required'],
  ['status', 'integer', 'required'],
  ['candidateName', 'any', 'empty'],
  ['completion', 'any', 'empty'],
  ['recommendDate', 'any', 'empty'],
  ['company', 'any', 'empty'],
  ['job', 'any', 'empty'],
  ['school', 'any', 'empty'],
  ['major', 'any', 'empty'],
  ['recommenderRealName', 'any', 'empty'],
  ['customer', 'any', 'empty'],
  ['latestOperation', 'any', 'empty'],
  ['title', 'any', 'empty'],
  ['jobOwnerRealName', 'any', 'empty'],
  ['interviewId', 'text', ''],
  ['isPublisher', 'truth', 'required'],
  ['isRecommender', 'truth', 'required'],
  ['interviewConfirmedStatus', 'integer', 0],
]);

const PROCESS_KEYS: KeyTable = [
  ['resumeId', 'text', 'required'],
  ['interviews', 'list', 'required'],
  ['canConfirmInterview', 'truth', 'required'],
  ['status', 'integer', 'required'],
  ['lastStatus', 'integer', 'required'],
  ['jobType', 'integer', 'required'],
  ['isRecommender', 'truth', 'required'],
  ['isPublisher', 'truth', 'required'],
  ['publisherInfo', 'object', 'required'],
  ['recommenderInfo', 'object', 'required'],
  ['interviewViewModel', 'object', 'required'],
];

describe('RecommendationProcess', () => {
  const process = (interviews: unknown[]) => ({
    resumeId: 'cf-1',
    interviews,
    canConfirmInterview: false,
    status: 5,
    lastStatus: 4,
    jobType: 1,
    isRecommender: true,
    isPublisher: false,
    publisherInfo: {},
    recommenderInfo: {},
    interviewViewModel: {},
  });

  it.each(PROCESS_KEYS.map(([key]) => key))('refuses a process without %s', (key) => {
    const source: Record<string, unknown> = process([]);
    delete source[key];
    expect(() => RecommendationProcess.fromJson(source)).toThrow(RecordFormatError);
  });

  it.each([
    [
      'the later of two interviews without feedback',
      [
        { id: 'a', result: 0 },
        { id: 'b', result: 0 },
      ],
      'old',
      'b',
    ],
    [
      'the one without feedback',
      [
        { id: 'a', result: 0 },
        { id: 'b', result: 1 },
      ],
      'old',
      'a',
    ],
    ['the previous id when none waits', [{ id: 'a', result: 2 }], 'old', 'old'],
    ['the previous id for no interviews', [], '', ''],
  ])('the pending interview is %s', (_, interviews, previous, expected) => {
    expect(RecommendationProcess.fromJson(process(interviews)).pendingInterviewId(previous)).toBe(expected);
  });

  it.each([[[{ id: 1, result: 0 }]], [[{ id: 'a' }]], [['a']]])(
    'refuses malformed interviews %j',
    (interviews) => {
      expect(() => RecommendationProcess.fromJson(process(interviews))).toThrow(RecordFormatError);
    },
  );
});

describe('list and timeline replies', () => {
  it('keeps the records that read and counts the others', () => {
    const flags = { isPublisher: true, isRecommender: false };
    const read = readRecommendationList([
      { id: 'r1', status: 0, ...flags },
      { id: 2, status: 0, ...flags },
      'x',
      { id: 'r3', status: 8, ...flags },
    ]);
    expect(read?.items.map((item) => item.id)).toEqual(['r1', 'r3']);
    expect(read?.dropped).toBe(2);
    expect(readRecommendationList({})).toBeNull();
  });

  it.each([[null], [{}], [{ items: {} }]])('finds no timeline in %j', (data) =>
    expect(readTimelineItems(data)).toBeNull(),
  );

  it('leaves out a timeline item that does not read and keeps the others', () => {
    const read = readTimelineItems({
      items: [{ type: 2, created: 'b' }, 1, { extensionProperties: 'x' }, { type: 1, created: 'a' }],
    });
    expect(read?.items.map((item) => item.created)).toEqual(['b', 'a']);
    expect(read?.dropped).toBe(2);
  });

  it('keeps the timeline items in reply order', () => {
    const items = readTimelineItems({
      items: [
        { type: 2, created: 'b' },
        { type: 1, created: 'a' },
      ],
    });
    expect(items?.items.map((item) => item.created)).toEqual(['b', 'a']);
    expect(items?.items[0]).toBeInstanceOf(RecommendationTimelineItem);
  });
});

describe('textForm', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['张三', '张三'],
    [26, '26'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
  ])('prints %j as %s', (value, expected) => expect(textForm(value)).toBe(expected));
});
