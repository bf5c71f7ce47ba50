import { BusinessConfig } from '../../../config/businessConfig';
import type { Candidate } from '../../../models/candidate';
import type { TrackingListItem } from '../../../models/trackingListItem';
import { numberOf, ownerAvatarOf, textOf, type CollectionRow } from '../../collection/collectionRow';
import type { CardFacts } from '../../talent/widgets/CardParts';
import {
  ageText,
  candidateDetailRoute,
  dateText,
  decimalText,
  degreeText,
  firmDetailRoute,
  orUnknown,
  personalDetailRoute,
  yearsText,
} from '../../talent/widgets/candidateTexts';

/** What the first line ends with: the 私 / 企 badge of the pool, the 已浏览 mark, or nothing. */
export type CardMark = { kind: 'pool'; firmId: string } | { kind: 'seen' } | null;

/** What a search result card shows, read from whichever record the list holds. */
export interface SearchCardData {
  name: string;
  jobHunting: boolean;
  completion: string;
  /** "yyyy.mm.dd" (or "未知") of the time the card reports, shown with "更新". */
  date: string;
  mark: CardMark;
  facts: CardFacts;
  avatar: string;
  companyLine: [string, string];
  workPeriod: string;
  schoolLine: [string, string];
  /** The tracking list's latest operation, shown under the card's lower block. */
  latestOperation?: string;
  detailRoute: string;
}

/** A collected candidate, of the own pool or of a firm pool. */
export function collectionCardData(row: CollectionRow): SearchCardData {
  const firmId = textOf(row, 'firmId');
  return {
    name: textOf(row, 'realName'),
    jobHunting: row.isJobHunting === true,
    completion: String(numberOf(row, 'currentCompletion')),
    date: dateText(row.updateTime),
    mark: { kind: 'pool', firmId },
    facts: [
      orUnknown(textOf(row, 'locationName')),
      degreeText(numberOf(row, 'degree')),
      yearsText(numberOf(row, 'yearExpr'), false),
      ageText(row.birthday),
    ],
    avatar: ownerAvatarOf(row),
    companyLine: [orUnknown(textOf(row, 'company')), orUnknown(textOf(row, 'title'))],
    workPeriod: BusinessConfig.getWorkTimeInfo(textOf(row, 'workStartDate'), textOf(row, 'workEndDate')),
    schoolLine: [orUnknown(textOf(row, 'school')), orUnknown(textOf(row, 'major'))],
    detailRoute: candidateDetailRoute(textOf(row, 'candidateId'), firmId),
  };
}

/** A candidate of the firm pool; company and title show as they are. */
export function firmCardData(candidate: Candidate): SearchCardData {
  const avatar = candidate.owner.avatar;
  return {
    name: candidate.realName,
    jobHunting: candidate.isJobHunting,
    completion: decimalText(candidate.currentCompletion),
    date: dateText(candidate.updateTime),
    mark: candidate.scanStatus === 1 ? { kind: 'seen' } : null,
    facts: [
      orUnknown(candidate.locationName),
      degreeText(candidate.degree),
      yearsText(candidate.yearExpr, false),
      ageText(candidate.birthday),
    ],
    avatar: typeof avatar === 'string' ? avatar : '',
    companyLine: [candidate.company, candidate.title],
    workPeriod: BusinessConfig.getWorkTimeInfo(candidate.workStartDate, candidate.workEndDate),
    schoolLine: [orUnknown(candidate.school), orUnknown(candidate.major)],
    detailRoute: firmDetailRoute(candidate.candidateId),
  };
}

/** An entry of the tracking list with its latest operation. */
export function trackingListCardData(item: TrackingListItem): SearchCardData {
  return {
    name: item.realName,
    jobHunting: item.isJobHunting,
    completion: decimalText(item.absoluteCompletion),
    date: dateText(item.latestOperateTime),
    mark: { kind: 'pool', firmId: item.firmId },
    facts: [
      orUnknown(item.locationName),
      degreeText(item.degree),
      yearsText(item.yearOfExperience, false),
      ageText(item.birthday),
    ],
    avatar: item.avatar,
    companyLine: [orUnknown(item.company), orUnknown(item.title)],
    workPeriod: BusinessConfig.getWorkTimeInfo(item.workStartDate, item.workEndDate),
    schoolLine: [orUnknown(item.school, '学校未知'), orUnknown(item.major, '专业未知')],
    latestOperation: item.latestOperateType,
    detailRoute: candidateDetailRoute(item.resumeId, item.firmId),
  };
}

/** A candidate of the own pool on the custom-group search: texts as they are, the personal detail page. */
export function customGroupCardData(candidate: Candidate): SearchCardData {
  return {
    ...firmCardData(candidate),
    facts: [
      candidate.locationName,
      degreeText(candidate.degree),
      yearsText(candidate.yearExpr, false),
      ageText(candidate.birthday),
    ],
    schoolLine: [candidate.school, candidate.major],
    detailRoute: personalDetailRoute(candidate.candidateId),
  };
}
