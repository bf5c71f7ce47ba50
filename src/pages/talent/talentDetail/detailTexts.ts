import { BusinessConfig } from '../../../config/businessConfig';
import { isJsonObject, type JsonObject } from '../../../models/jsonRecord';
import { buildRouteName } from '../../../routeName';

/** The content of an inquiry saved without a text. */
export const NO_CONTENT = '未填写';
/** Recordings shorter than this (seconds) are not offered. */
export const MIN_RECORDING_SECONDS = 60;

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The entries of a list field that are objects (anything else in it is skipped). */
export function entriesOf(list: unknown): JsonObject[] {
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** "35岁" below 60, else "未知". */
export function ageLabel(age: number): string {
  return age < 60 ? `${age}岁` : '未知';
}

/** "2023.05.07更新", or "" without a time. */
export function updateDateText(stamp: number | null | undefined): string {
  return stamp === null || stamp === undefined
    ? ''
    : `${BusinessConfig.getFormattedTimeFromTimeStamp(stamp)}更新`;
}

function recordingOf(entry: JsonObject): { link: string; seconds: number } | null {
  const attachment = entry.attachment;
  if (!isJsonObject(attachment)) return null;
  const seconds = typeof attachment.attachmentDuration === 'number' ? attachment.attachmentDuration : 0;
  return { link: textOf(attachment.attachmentLink), seconds };
}

/** The recording's link when the player is offered for it: a link and at least a minute. */
export function playableRecording(entry: JsonObject): string | null {
  const recording = recordingOf(entry);
  return recording && recording.link !== '' && recording.seconds >= MIN_RECORDING_SECONDS
    ? recording.link
    : null;
}

/** Whether an inquiry record takes room: not one without text and without a recording of a minute or more. */
export function inquiryShown(entry: JsonObject): boolean {
  const seconds = recordingOf(entry)?.seconds ?? 0;
  return !(entry.content === NO_CONTENT && seconds < MIN_RECORDING_SECONDS);
}

/**
 * A "name@firm" text split at each at sign: the first part and the second (null when there is no at sign);
 * parts after a second at sign are not shown.
 */
export function splitUserName(userName: string): [string, string | null] {
  const [name, firm = null] = userName.split('@');
  return [name, firm];
}

/** The detail lines of an inquiry that has them: label and text. */
export function inquiryDetailLines(entry: JsonObject): [string, string][] {
  const lines: [string, string][] = [
    ['跳槽时机:', textOf(entry.jobHoppingOccasion)],
    ['雇主画像:', textOf(entry.employerInfo)],
    ['报酬期望:', textOf(entry.expectSalary)],
  ];
  return lines.filter(([, value]) => value !== '');
}

/** The recommendation detail of a row: a received one still unprocessed opens as type 2, any other as 1. */
export function recommendRoute(entry: JsonObject): string {
  const id = entry.recommendId;
  const type = entry.recommendStatus === 'Unprocessed' ? '2' : '1';
  return buildRouteName('floating-detail', typeof id === 'number' ? id : textOf(id), type);
}

/** "2019.03-至今" of two time stamps. */
export function dateRange(start: unknown, end: unknown): string {
  return `${BusinessConfig.getTimeFromTimeStamp(start)}-${BusinessConfig.getTimeFromTimeStamp(end)}`;
}

/** The intentions' titles written one after the other. */
export function joinIntentions(intentions: unknown): string {
  return entriesOf(intentions)
    .map((entry) => textOf(entry.title))
    .join('');
}

/** The intentions' places ("locationName"), without repeats, joined by "、"; "不限" when none names one. */
export function expectedPlaces(intentions: unknown): string {
  const places = entriesOf(intentions)
    .map((entry) => textOf(entry.locationName))
    .filter((place) => place !== '');
  return places.length === 0 ? '不限' : [...new Set(places)].join('、');
}
