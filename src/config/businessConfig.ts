import { formatDate, SERVICE_TIME_ZONE } from '../utils/dateFormat';
import { LogUtil } from '../utils/LogUtil';

const UNKNOWN = '未知';
const UNTIL_NOW = '至今';

const STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [0, '未处理'],
  [1, '已接受'],
  [2, '已拒绝'],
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
]);

const RECOMMEND_STATUS_TEXTS: ReadonlyMap<string, string> = new Map([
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
]);

const DEGREE_TEXTS: ReadonlyMap<number, string> = new Map([
  [1, '高中及以下'],
  [2, '大专'],
  [3, '本科'],
  [4, '硕士'],
  [5, 'MBA(工商管理硕士)'],
  [6, '博士'],
]);

const SOURCE_TEXTS: ReadonlyMap<string, string> = new Map([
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
]);

/** A date text whose year is not given begins with this. */
const NO_DATE = '0001';
/** An end date that begins with this stands for the present. */
const OPEN_END = '9999';

/** "2015-03-01" gives "2015.03". */
function yearMonthOf(dateText: string): string {
  return dateText.slice(0, 7).replaceAll('-', '.');
}

/**
 * The date text of a time stamp in milliseconds, in the service's zone (China time) wherever the phone is;
 * "未知" for anything but a whole number from 0 on.
 */
function stampText(stamp: unknown, pattern: string): string {
  if (typeof stamp !== 'number' || !Number.isInteger(stamp) || stamp < 0) return UNKNOWN;
  const date = new Date(stamp);
  if (Number.isNaN(date.getTime())) {
    LogUtil.d(`time stamp ${stamp} lies beyond the date range`);
    return UNKNOWN;
  }
  return formatDate(date, pattern, SERVICE_TIME_ZONE);
}

/** The texts that pages show for the codes, words, dates and time stamps of the back end's records. */
export class BusinessConfig {
  /** The status text of a recommendation status code, or "". */
  static getStatus(code: number): string {
    return STATUS_TEXTS.get(code) ?? '';
  }

  /** The status text of a recommendation status word (case-sensitive), or "". */
  static getRecommendStatus(word: string): string {
    return RECOMMEND_STATUS_TEXTS.get(word) ?? '';
  }

  /** The text of an education level 1 to 6, or "未知". */
  static getDegree(level: number): string {
    return DEGREE_TEXTS.get(level) ?? UNKNOWN;
  }

  /** The channel text of a resume source key (case-sensitive), or "". */
  static getSourceFrom(source: string): string {
    return SOURCE_TEXTS.get(source) ?? '';
  }

  /**
   * The current local year minus the birth year (the first four characters), month and day aside; "未知" when
   * there is no birth year: no text, "0001", no four-digit year, or a year after the current one.
   */
  static getAgeFromBirthday(birthday: unknown): string {
    if (typeof birthday !== 'string' || birthday === '' || birthday.startsWith(NO_DATE)) return UNKNOWN;
    if (!/^\d{4}/.test(birthday)) {
      // The birthday itself is personal data and stays out of the log.
      LogUtil.d('birthday without a four-digit birth year');
      return UNKNOWN;
    }
    const age = new Date().getFullYear() - Number(birthday.slice(0, 4));
    return age < 0 ? UNKNOWN : String(age);
  }

  /** "2015.03-2018.07"; a start not given is "未知", an end not given "未知", an open end "至今". */
  static getWorkTimeInfo(startDate: string, endDate: string): string {
    const start = startDate === '' || startDate.startsWith(NO_DATE) ? UNKNOWN : yearMonthOf(startDate);
    let end: string;
    if (endDate.startsWith(NO_DATE)) end = UNKNOWN;
    else if (endDate === '' || endDate.startsWith(OPEN_END)) end = UNTIL_NOW;
    else end = yearMonthOf(endDate);
    return `${start}-${end}`;
  }

  /** "2021.03"; "至今" for a date in the year 9999 (the back end's open end). */
  static getTimeFromTimeStamp(stamp: unknown): string {
    const text = stampText(stamp, 'yyyy.mm');
    return text.includes(OPEN_END) ? UNTIL_NOW : text;
  }

  /** "2021.03.07". */
  static getFormattedTimeFromTimeStamp(stamp: unknown): string {
    return stampText(stamp, 'yyyy.mm.dd');
  }

  /** "2021.03.07 15:05": the hour on the 24-hour clock, as every time of the app. */
  static getFormattedMinuteFromTimeStamp(stamp: unknown): string {
    return stampText(stamp, 'yyyy.mm.dd HH:nn');
  }

  /** "2021.03.07 15:05:09". */
  static getFormattedSecondFromTimeStamp(stamp: unknown): string {
    return stampText(stamp, 'yyyy.mm.dd HH:nn:ss');
  }
}
