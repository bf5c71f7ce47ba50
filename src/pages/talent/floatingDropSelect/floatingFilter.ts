import { BusinessConfig } from '../../../config/businessConfig';
import { type RecommendationListItem, textForm } from '../../../models/recommendation';
import { formatDate, SERVICE_TIME_ZONE } from '../../../utils/dateFormat';

/** The two list kinds: "1" the user's own recommendations, "2" those received for the user's jobs. */
export type ListType = '1' | '2';

export interface FilterChoice {
  name: string;
  value: string;
}

export interface DateRange {
  startDate: string;
  endDate: string;
}

const DAY_MS = 86_400_000;

/** The service's date (China time) N days before `now`, as yyyy-mm-dd. */
export function daysBefore(now: number, days: number): string {
  return formatDate(new Date(now - days * DAY_MS), 'yyyy-mm-dd', SERVICE_TIME_ZONE);
}

export const TIME_CHOICES: readonly FilterChoice[] = [
  { name: '全部', value: '全部' },
  { name: '最近一周', value: '一周' },
  { name: '最近一个月', value: '一个月' },
  { name: '最近三个月', value: '三个月' },
  { name: '最近半年', value: '半年' },
  { name: '半年以上', value: '半年以上' },
];
export const INITIAL_TIME_INDEX = 1;

const RECENT_DAYS: Readonly<Record<string, number>> = { 一周: 7, 一个月: 30, 三个月: 90, 半年: 180 };

/** The dates a time choice asks the server for; "" is an open end. */
export function dateRangeOf(value: string, now: number): DateRange {
  if (value === '半年以上') return { startDate: '', endDate: daysBefore(now, 180) };
  const days = RECENT_DAYS[value];
  if (days === undefined) return { startDate: '', endDate: '' };
  return { startDate: daysBefore(now, days), endDate: daysBefore(now, 0) };
}

export const ALL_STATUSES = '-8';
/** Stands for the six offering stages. */
export const OFFERING_STAGES = '-7';
const OFFERING_CODES = [7, 9, 10, 11, 12, 13];
export const ALL_JOBS = 'all';
export const ALL_JOBS_NAME = '全部职位';

/** The status choices; the user's own tab calls the pending status "推荐待反馈". */
export function statusChoices(type: ListType): FilterChoice[] {
  return [
    { name: '全部', value: ALL_STATUSES },
    { name: type === '1' ? '推荐待反馈' : '未处理', value: '0' },
    { name: '已接受', value: '1' },
    { name: '面试待确认', value: '64' },
    { name: '面试待安排', value: '4' },
    { name: '面试已安排', value: '5' },
    { name: '面试已反馈', value: '407' },
    { name: 'Offering', value: OFFERING_STAGES },
    { name: '已offer', value: '8' },
    { name: '已入职', value: '16' },
    { name: '已离职', value: '32' },
    { name: '已淘汰', value: '1024' },
    { name: '已拒绝', value: '2' },
    { name: '开票中', value: '24' },
    { name: '已回款', value: '26' },
  ];
}

/** "全部职位" first, then each job of the records once, in the order of first appearance. */
export function jobChoices(records: readonly RecommendationListItem[]): FilterChoice[] {
  const jobs = [...new Set(records.map((record) => textForm(record.job)))];
  return [{ name: ALL_JOBS_NAME, value: ALL_JOBS }, ...jobs.map((job) => ({ name: job, value: job }))];
}

export interface FilterValues {
  job: string;
  status: string;
  name: string;
}

export const NO_FILTER: FilterValues = { job: ALL_JOBS, status: ALL_STATUSES, name: '' };

function passesStatus(status: number, value: string): boolean {
  if (value === ALL_STATUSES) return true;
  if (value === OFFERING_STAGES) return OFFERING_CODES.includes(status);
  return String(status) === value;
}

/** The records that pass the job, status and name filters, in their order. */
export function filterRecommendations(
  records: readonly RecommendationListItem[],
  filter: FilterValues,
): RecommendationListItem[] {
  return records.filter(
    (record) =>
      (filter.job === ALL_JOBS || textForm(record.job) === filter.job) &&
      passesStatus(record.status, filter.status) &&
      (filter.name === '' || textForm(record.candidateName).includes(filter.name)),
  );
}

/** The status word on a card; the user's own pending recommendations await the other side. */
export function cardStatusLabel(status: number, type: ListType): string {
  return type === '1' && status === 0 ? '推荐待反馈' : BusinessConfig.getStatus(status);
}

/** "2024.03.05推荐" from a date-time text; "" when the record holds no date. */
export function recommendDateText(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return match ? `${match[1]}.${match[2]}.${match[3]}推荐` : '';
}

/** The list panel's height: 40 a row, at most 400. */
export function panelHeight(rows: number, cap = 400): number {
  return Math.min(rows * 40, cap);
}
