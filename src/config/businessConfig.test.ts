/*
 * Checks the display texts that BusinessConfig makes from codes, words, dates and time stamps,
 * mostly as tables of input and expected text. Each test runs with console.log replaced by a
 * silent spy, which lets the failure cases check that something was logged and what was left out.
 * The age tests also fake the clock. Expected dates are in China time, and the helper for local
 * stamps uses the zone of the process, so the tests must run in Asia/Shanghai.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { BusinessConfig } from './businessConfig';

/** A time stamp of a local (Asia/Shanghai) date and time. */
const local = (...parts: [number, number, number, number?, number?, number?]): number => {
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts;
  // Date counts months from 0, so the helper takes 3 for March and passes on 2. Parts left out
  // count as 0, which makes a bare date midnight.
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
};

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // The empty implementation keeps the test output quiet while the spy still records the arguments
  // of each call.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Only the age tests fake the clock, but resetting it here for every test keeps a fixed date
  // from leaking into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BusinessConfig.getStatus', () => {
  // Code 3 is a gap in the table, and 5 and 6 share one text. Negative and fractional codes find
  // no entry and give an empty text, with no rounding to a neighbour.
  it.each([
    [0, '未处理'],
    [1, '已接受'],
    [2, '已拒绝'],
    [3, ''],
    [4, '面试待安排'],
    [5, '面试已安排'],
    [6, '面试已安排'],
    [7, 'S1全部面试通过'],
    [8, '已offer'],
    [9, 'S2提交流水等材料'],
    [10, 'S3客户审批offer'],
    [11, 'S4沟通offer细节'],
    [12, 'S5等待接受offer'],
    [13, 'S6双方确认offer'],
    [16, '已入职'],
    [24, '开票中'],
    [26, '已回款'],
    [32, '已离职'],
    [64, '面试待确认'],
    [407, '面试已反馈'],
    [1024, '已淘汰'],
    [-8, ''],
    [-7, ''],
    [1.5, ''],
  ])('%d gives %j', (code, text) => {
    expect(BusinessConfig.getStatus(code)).toBe(text);
  });
});

describe('BusinessConfig.getRecommendStatus', () => {
  // The lookup is exact, so "accepted" in lower case finds nothing. "constructor" guards the use
  // of a Map: a plain object would answer with an inherited member.
  it.each([
    ['Unfiltered', '待反馈'],
    ['Unprocessed', '未处理'],
    ['Accepted', '已接受'],
    ['Rejected', '已拒绝'],
    ['Interview', '面试待安排'],
    ['Arranged', '面试已安排'],
    ['AwaitEvaluation', '面试待评估'],
    ['Feedbacked', '面试已反馈'],
    ['ToConfirm', '面试待确认'],
    ['ToConfirmInterview', '面试待确认'],
    ['Offer', '已Offer'],
    ['Offering', 'Offering'],
    ['SubmitOfferDocuments', 'Offering'],
    ['ApproveOffer', 'Offering'],
    ['CommunicateOffer', 'Offering'],
    ['ToAcceptOffer', 'Offering'],
    ['ConfirmOffer', 'Offering'],
    ['Onboard', '已入职'],
    ['Dimission', '已离职'],
    ['Obsoleted', '已淘汰'],
    ['InvoiceCreated', '开票中'],
    ['FundReceived', '已回款'],
    ['accepted', ''],
    ['Offered', ''],
    ['', ''],
    ['constructor', ''],
  ])('%j gives %j', (word, text) => {
    expect(BusinessConfig.getRecommendStatus(word)).toBe(text);
  });
});

describe('BusinessConfig.getDegree', () => {
  // Levels outside 1 to 6 give "未知", unlike the statuses and sources, whose fallback is an empty
  // text.
  it.each([
    [1, '高中及以下'],
    [2, '大专'],
    [3, '本科'],
    [4, '硕士'],
    [5, 'MBA(工商管理硕士)'],
    [6, '博士'],
    [0, '未知'],
    [7, '未知'],
    [-1, '未知'],
    [2.5, '未知'],
  ])('%d gives %j', (level, text) => {
    expect(BusinessConfig.getDegree(level)).toBe(text);
  });
});

describe('BusinessConfig.getSourceFrom', () => {
  // "toString" and "__proto__" exist on every plain object, so they would stop giving an empty
  // text if the Map became an object literal.
  it.each([
    ['namelistmatch', '本地其他'],
    ['namelist', '本地其他'],
    ['localexcel', '本地其他'],
    ['zhilianhp', '智联卓聘'],
    ['vlt', 'Vorlent'],
    ['lagou', '拉勾'],
    ['ebrisk', 'Ebrisk'],
    ['trade', '有偿推荐'],
    ['import', '导入'],
    ['gllue', '谷露'],
    ['share', '分享'],
    ['passiveshare', '分享'],
    ['liepin', '猎聘'],
    ['zhilian', '智联'],
    ['email', '邮箱'],
    ['51job', '51Job'],
    ['appadd', '本地'],
    ['local', '本地'],
    ['Liepin', ''],
    ['', ''],
    ['toString', ''],
    ['__proto__', ''],
  ])('%j gives %j', (source, text) => {
    expect(BusinessConfig.getSourceFrom(source)).toBe(text);
  });
});

describe('BusinessConfig.getAgeFromBirthday', () => {
  beforeEach(() => {
    // Only Date is faked; timers such as setTimeout keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  // The age is a difference of years: 2025 - 1990 = 35 for May and December alike, though neither
  // birthday has come by 1 January. A birth year of 2026 gives -1 and so "未知", and the number
  // 19900517 is refused because it is not a text.
  it.each([
    ['1990-05-17', '35'],
    ['1990-12-31', '35'],
    ['1990', '35'],
    ['2025-12-31', '0'],
    ['', '未知'],
    ['0001-01-01', '未知'],
    ['2026-01-01', '未知'],
    [null, '未知'],
    [undefined, '未知'],
    [19900517, '未知'],
  ])('on 1 January 2025, %j gives %j', (birthday, age) => {
    vi.setSystemTime(local(2025, 1, 1, 0, 0, 1));
    expect(BusinessConfig.getAgeFromBirthday(birthday)).toBe(age);
  });

  it('counts in the local year: 31 December 16:00 UTC is already the new year in Shanghai', () => {
    // 16:00 UTC plus eight hours is midnight on 1 January 2025 in Shanghai, so the age is 2025 -
    // 1990 = 35. Counting in UTC would still use 2024 and give 34.
    vi.setSystemTime(Date.UTC(2024, 11, 31, 16, 0, 0));
    expect(BusinessConfig.getAgeFromBirthday('1990-01-01')).toBe('35');
  });

  // "+199" and " 199" are there because Number would read both as 199 and yield an age of over
  // 1800 years. The last text has Arabic-Indic digits, which \d does not match.
  it.each(['199', 'abcd-01-01', '+199-01-01', ' 199-01-01', '19x0-01-01', '١٩٩٠-01-01'])(
    'gives "未知" for %j, whose first four characters are no four-digit year, and logs it without the text',
    (birthday) => {
      vi.setSystemTime(local(2025, 6, 1));
      expect(BusinessConfig.getAgeFromBirthday(birthday)).toBe('未知');
      expect(log).toHaveBeenCalled();
      // The arguments of all calls are joined into one text, so the birthday is found wherever it
      // might have been logged.
      expect(log.mock.calls.flat().join('\n')).not.toContain(birthday);
    },
  );
});

describe('BusinessConfig.getWorkTimeInfo', () => {
  // An empty start is unknown, but an empty end counts as still going on. Only the first seven
  // characters are used, which drops the day and the time; "2016-5" is shorter and keeps its
  // single-digit month as "2016.5".
  it.each([
    ['2015-03-01', '2018-07-15', '2015.03-2018.07'],
    ['2015-03-01', '', '2015.03-至今'],
    ['', '9999-12-31', '未知-至今'],
    ['0001-01-01', '0001-01-01', '未知-未知'],
    ['2015', '2016-5', '2015-2016.5'],
    ['2015-03', '9999', '2015.03-至今'],
    ['2015-03-01T08:00:00', '2016-04-01T08:00:00', '2015.03-2016.04'],
  ])('%j to %j gives %j', (start, end, text) => {
    expect(BusinessConfig.getWorkTimeInfo(start, end)).toBe(text);
  });
});

describe('BusinessConfig time stamps (Asia/Shanghai)', () => {
  // The single-digit month, day, minute and second show the zero padding, and the hour 15 tells
  // the 24-hour clock from the 12-hour one.
  const afternoon = local(2021, 3, 7, 15, 5, 9);
  const midnight = local(2021, 3, 7, 0, 0, 0);
  const noon = local(2021, 3, 7, 12, 30, 0);
  const inYear9999 = local(9999, 6, 1);
  // A Date reaches 8.64e15 milliseconds from 1970. One more is still an exact whole number, so it
  // passes the first check of the stamp and fails only as an invalid Date.
  const beyondRange = 8.64e15 + 1;

  // 15:05:09 in Shanghai is 07:05:09 UTC. When the process runs in another zone this test fails
  // and explains the other failures in the group.
  it('reads time stamps in the fixed test time zone', () => {
    expect(afternoon).toBe(Date.UTC(2021, 2, 7, 7, 5, 9));
  });

  // Stamp 0 is valid and shows 08:00, since midnight UTC is eight in the morning in China. The
  // year 9999 turns into "至今" only in the year-and-month form; the day form prints it as a date.
  it.each([
    ['getTimeFromTimeStamp', afternoon, '2021.03'],
    ['getTimeFromTimeStamp', 0, '1970.01'],
    ['getTimeFromTimeStamp', inYear9999, '至今'],
    ['getTimeFromTimeStamp', -1, '未知'],
    ['getTimeFromTimeStamp', String(afternoon), '未知'],
    ['getTimeFromTimeStamp', null, '未知'],
    ['getTimeFromTimeStamp', 1.5, '未知'],
    ['getFormattedTimeFromTimeStamp', afternoon, '2021.03.07'],
    ['getFormattedTimeFromTimeStamp', 0, '1970.01.01'],
    ['getFormattedTimeFromTimeStamp', inYear9999, '9999.06.01'],
    ['getFormattedTimeFromTimeStamp', null, '未知'],
    ['getFormattedTimeFromTimeStamp', -1, '未知'],
    ['getFormattedMinuteFromTimeStamp', afternoon, '2021.03.07 15:05'],
    ['getFormattedMinuteFromTimeStamp', midnight, '2021.03.07 00:00'],
    ['getFormattedMinuteFromTimeStamp', noon, '2021.03.07 12:30'],
    ['getFormattedMinuteFromTimeStamp', 0, '1970.01.01 08:00'],
    ['getFormattedMinuteFromTimeStamp', -1, '未知'],
    ['getFormattedMinuteFromTimeStamp', 'soon', '未知'],
    ['getFormattedSecondFromTimeStamp', afternoon, '2021.03.07 15:05:09'],
    ['getFormattedSecondFromTimeStamp', midnight, '2021.03.07 00:00:00'],
    ['getFormattedSecondFromTimeStamp', null, '未知'],
    ['getFormattedSecondFromTimeStamp', -1000, '未知'],
  ] as const)('%s(%j) gives %j', (operation, stamp, text) => {
    expect(BusinessConfig[operation](stamp)).toBe(text);
  });

  // Unlike a stamp of the wrong type or sign, which is refused silently, one beyond the range
  // leaves a log entry.
  it.each([
    'getTimeFromTimeStamp',
    'getFormattedTimeFromTimeStamp',
    'getFormattedMinuteFromTimeStamp',
    'getFormattedSecondFromTimeStamp',
  ] as const)('%s gives "未知" beyond the date range and logs the failure', (operation) => {
    expect(BusinessConfig[operation](beyondRange)).toBe('未知');
    expect(log).toHaveBeenCalled();
  });
});
