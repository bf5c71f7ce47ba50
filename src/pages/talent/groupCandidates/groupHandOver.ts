import { isJsonObject } from '../../../models/jsonRecord';
import type { GroupItem } from '../../../models/groupItem';
import type { CustomGroupItem } from '../../../models/customGroupItem';
import type { Params } from '../../../services/serviceRequest';

/** The kinds of group, by the names that their routes carry. */
export type GroupKind = 'Year' | 'Company' | 'YearOfWorkExperience' | 'Degree' | 'Title' | 'Custom';

/** The list filter keys a group hands over, each with the kind of value it filters by. */
const VALUE_KINDS = {
  storageDate: 'text',
  standardCompany: 'text',
  yearOfExperienceRegion: 'integer',
  degree: 'integer',
  standardTitle: 'text',
  vqkGroupId: 'text',
} as const;

export type GroupSearchKey = keyof typeof VALUE_KINDS;

/** The group a candidates page lists: what the groups page hands over in "groupCandidatesSearchJson". */
export interface GroupHandOver {
  searchKey: GroupSearchKey;
  searchValue: string | number;
  searchTitle: string;
  /** Year groups only: the storage period, "yyyy-01-01 00:00:00" to "yyyy-12-31 23:59:59". */
  storageDateStart?: string;
  storageDateEnd?: string;
}

/** Every custom group's candidates page carries this title. */
export const CUSTOM_GROUP_TITLE = '自定义分组';

/** The calendar year of a time stamp in a time zone (the device's own by default). */
export function yearOfStamp(stamp: number, timeZone?: string): number {
  const year = new Intl.DateTimeFormat('en-US', { year: 'numeric', timeZone })
    .formatToParts(new Date(stamp))
    .find((part) => part.type === 'year')?.value;
  return Number(year);
}

/**
 * The hand-over for a tap on a group of a kind, in the key order the candidates page reads; null where a group
 * hands over nothing (a year, experience or degree group without its key, a kind of no route).
 */
export function handOverOf(
  kind: string,
  group: GroupItem | CustomGroupItem,
  timeZone?: string,
): GroupHandOver | null {
  if (kind === 'Custom') {
    return 'id' in group
      ? { searchKey: 'vqkGroupId', searchTitle: CUSTOM_GROUP_TITLE, searchValue: group.id }
      : null;
  }
  if ('id' in group) return null;
  const { groupName: searchTitle, key } = group;
  switch (kind) {
    case 'Year': {
      if (key === null) return null;
      const year = yearOfStamp(key, timeZone);
      return {
        searchKey: 'storageDate',
        searchValue: '',
        searchTitle,
        storageDateStart: `${year}-01-01 00:00:00`,
        storageDateEnd: `${year}-12-31 23:59:59`,
      };
    }
    case 'Company':
      return { searchKey: 'standardCompany', searchTitle, searchValue: searchTitle };
    case 'YearOfWorkExperience':
      return key === null ? null : { searchKey: 'yearOfExperienceRegion', searchTitle, searchValue: key };
    case 'Degree':
      return key === null ? null : { searchKey: 'degree', searchTitle, searchValue: key };
    case 'Title':
      return { searchKey: 'standardTitle', searchTitle, searchValue: searchTitle };
    default:
      return null;
  }
}

/** The candidates page a kind's groups open. */
export const candidatesRouteOf = (kind: string) =>
  kind === 'Custom' ? 'group-candidates-custom' : 'group-candidates';

const STORAGE_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const isValueOf = (key: GroupSearchKey, value: unknown) =>
  VALUE_KINDS[key] === 'integer' ? Number.isSafeInteger(value) : typeof value === 'string';

/**
 * Reads a stored hand-over. Nothing stored (or "") gives 'none': the page lists the whole personal pool.
 * Anything that cannot be sent as a group filter (not JSON, another key, a value of the wrong kind, a year
 * group without its period) gives 'unreadable'.
 */
export function readHandOver(stored: string | null): GroupHandOver | 'none' | 'unreadable' {
  if (!stored) return 'none';
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return 'unreadable';
  }
  if (!isJsonObject(json)) return 'unreadable';
  const { searchKey, searchValue, searchTitle, storageDateStart, storageDateEnd } = json;
  if (typeof searchKey !== 'string' || !Object.hasOwn(VALUE_KINDS, searchKey)) return 'unreadable';
  const key = searchKey as GroupSearchKey;
  if (typeof searchTitle !== 'string' || !isValueOf(key, searchValue)) return 'unreadable';
  const handOver: GroupHandOver = {
    searchKey: key,
    searchValue: searchValue as string | number,
    searchTitle,
  };
  if (key !== 'storageDate') return handOver;
  if (typeof storageDateStart !== 'string' || !STORAGE_DATE.test(storageDateStart)) return 'unreadable';
  if (typeof storageDateEnd !== 'string' || !STORAGE_DATE.test(storageDateEnd)) return 'unreadable';
  return { ...handOver, storageDateStart, storageDateEnd };
}

/** The list request's group fields of a hand-over. */
export function groupFilterFields(handOver: GroupHandOver | null): Params {
  if (!handOver) return {};
  if (handOver.searchKey === 'storageDate') {
    return { storageDateStart: handOver.storageDateStart, storageDateEnd: handOver.storageDateEnd };
  }
  return { [handOver.searchKey]: handOver.searchValue };
}
