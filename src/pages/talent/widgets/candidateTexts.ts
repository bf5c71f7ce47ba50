import { BusinessConfig } from '../../../config/businessConfig';
import type { Candidate } from '../../../models/candidate';
import { buildRouteName } from '../../../routeName';
import { formatDate, SERVICE_TIME_ZONE } from '../../../utils/dateFormat';
import type { CardFacts } from './CardParts';

const UNKNOWN = '未知';

/** The text, or "未知" (or another stand-in) when it is empty. */
export function orUnknown(value: string, standIn = UNKNOWN): string {
  return value === '' ? standIn : value;
}

/** "本科" …; "未知" outside 1 to 6. */
export function degreeText(degree: number): string {
  return BusinessConfig.getDegree(degree);
}

/** "12年"; with `zeroIsUnknown` 0 reads "未知" instead of "0年". */
export function yearsText(years: number, zeroIsUnknown: boolean): string {
  return years === 0 && zeroIsUnknown ? UNKNOWN : `${years}年`;
}

/** "35岁", or "未知" alone when no age can be worked out. */
export function ageText(birthday: unknown): string {
  const age = BusinessConfig.getAgeFromBirthday(birthday);
  return age === UNKNOWN ? UNKNOWN : `${age}岁`;
}

/** The facts line of a `Candidate` row: place, degree, years of work (0 reads "未知") and age. */
export function candidateFacts(candidate: Candidate): CardFacts {
  return [
    orUnknown(candidate.locationName),
    degreeText(candidate.degree),
    yearsText(candidate.yearExpr, true),
    ageText(candidate.birthday),
  ];
}

/** The row's completeness level: "高" from 80, "中" from 60, else (also for no number) "低". */
export function completionLevel(completion: number): string {
  if (completion >= 80) return '高';
  if (completion >= 60) return '中';
  return '低';
}

/** A completeness figure with at least one digit after the point: 80 reads "80.0", 85.5 "85.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The resume source's channel text ("" for none); the key is looked up in lower case. */
export function sourceText(source: string): string {
  return source === '' ? '' : BusinessConfig.getSourceFrom(source.toLowerCase());
}

/** "yyyy.mm.dd" of a time stamp, or "未知". */
export function dateText(stamp: unknown): string {
  return BusinessConfig.getFormattedTimeFromTimeStamp(stamp);
}

const DAY_MS = 86_400_000;

/** The service's calendar day of a time stamp (China time, wherever the phone is). */
const serviceDay = (stamp: number) => formatDate(new Date(stamp), 'yyyy-mm-dd', SERVICE_TIME_ZONE);

/**
 * The firm card's update date: "" without a time, "今天", "昨天" (across month and year ends), else
 * yyyy.mm.dd; days are the service's.
 */
export function formatUpdateDate(updateTime: number | null, now = new Date()): string {
  if (updateTime === null) return '';
  const day = serviceDay(updateTime);
  if (day === serviceDay(now.getTime())) return '今天';
  // China keeps no summer time: the day before is 24 hours before
  if (day === serviceDay(now.getTime() - DAY_MS)) return '昨天';
  return dateText(updateTime);
}

export const personalDetailRoute = (candidateId: string) =>
  buildRouteName('personal-talent-detail', candidateId);
export const firmDetailRoute = (candidateId: string) => buildRouteName('talent-detail', candidateId);

/** The detail route of a candidate: the firm pool's page when it has a firm, else the personal one. */
export function candidateDetailRoute(candidateId: string, firmId: string): string {
  return firmId === '' ? personalDetailRoute(candidateId) : firmDetailRoute(candidateId);
}
