import { isJsonObject, type JsonObject } from './jsonRecord';

/**
 * A job as the open service sends it: the pages keep the reply's map as it is and read each value where it is
 * shown, so one odd value shows empty instead of losing the job.
 */
export type JobMap = JsonObject;

/** A value in its plain text form: a text as it is, a number in decimal digits, anything else "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The job's id as the route carries it. */
export const jobIdOf = (job: JobMap): string => shownText(job.id);

/** The names of the job's "activityTags"; entries without a name are left out. */
export function activityTagNames(job: JobMap): string[] {
  const tags = job.activityTags;
  if (!Array.isArray(tags)) return [];
  return tags.flatMap((tag) =>
    isJsonObject(tag) && shownText(tag.name) !== '' ? [shownText(tag.name)] : [],
  );
}

export const FLOATING_COUNTERS = [
  ['推荐', 'recommendationCount'],
  ['接受', 'acceptedCount'],
  ['拒绝', 'rejectedCount'],
  ['面试', 'interviewCount'],
  ['offer', 'offerCount'],
] as const;

/** A pipeline counter of "floatingInfo"; a missing one reads "0". */
export function floatingCount(job: JobMap, key: string): string {
  const info = job.floatingInfo;
  const text = isJsonObject(info) ? shownText(info[key]) : '';
  return text === '' ? '0' : text;
}

/** The publisher of a job as the detail and the posted-jobs pages read it. */
export interface Recruiter {
  avatarUrl: string;
  realName: string;
  nickname: string;
  firmName: string;
  title: string;
  userId: string;
  unionId: string;
}

/** The recruiter of a "recruiter" value, or null when it is no map. */
export function readRecruiter(value: unknown): Recruiter | null {
  if (!isJsonObject(value)) return null;
  return {
    avatarUrl: shownText(value.avatarUrl),
    realName: shownText(value.realName),
    nickname: shownText(value.nickname),
    firmName: shownText(value.firmName),
    title: shownText(value.title),
    userId: shownText(value.userId),
    unionId: shownText(value.unionId),
  };
}

/** "realName@nickname": each name when present, the at sign only between two. */
export const recruiterNameLine = (recruiter: Recruiter | null): string =>
  [recruiter?.realName ?? '', recruiter?.nickname ?? ''].filter((name) => name !== '').join('@');

/** "firmName title" when both are present, else "". */
export const recruiterFirmLine = (recruiter: Recruiter | null): string =>
  recruiter && recruiter.firmName !== '' && recruiter.title !== ''
    ? `${recruiter.firmName} ${recruiter.title}`
    : '';
