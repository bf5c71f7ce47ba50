import type { ListQuery } from '../../../components/list/usePagedList';
import { WHOLE_COUNTRY_CODE } from '../../../models/city';
import type { ConditionFilters } from './conditionOptions';
import type { RequestBody } from './useFilterList';

/** The entry `{ [key]: value }` when the text is not empty, else nothing. */
const ifText = (key: string, value: string): RequestBody => (value === '' ? {} : { [key]: value });

const ifCity = (key: string, code: number): RequestBody =>
  code === WHOLE_COUNTRY_CODE ? {} : { [key]: code };

/** The firm page's toggle bubbles, in their order on the screen. */
export const FIRM_BUBBLES = [
  { key: 'notScan', label: '只看未浏览', entry: true },
  { key: 'isExcludeEmptyMobile', label: '排除空号', entry: true },
  { key: 'isJobHunting', label: '求职中的', entry: 1 },
  { key: 'schoolType', label: '985/211', entry: 3 },
] as const;

export type FirmBubbleKey = (typeof FIRM_BUBBLES)[number]['key'];
export type FirmBubbles = Readonly<Record<FirmBubbleKey, boolean>>;

export const NO_BUBBLES: FirmBubbles = {
  notScan: false,
  isExcludeEmptyMobile: false,
  isJobHunting: false,
  schoolType: false,
};

/** "/candidate/mine/collection": the collected candidates, the key order as the back end logs it. */
export function collectionBody(query: ListQuery, keyword: string, filters: ConditionFilters): RequestBody {
  return {
    collected: true,
    excludeMine: false,
    offset: query.offset,
    pageSize: query.pageSize,
    mandatorySort: filters.sort,
    ...ifText('keywords', keyword),
    ...ifText('yearOfExperienceRegion', filters.experience),
    ...ifText('degree', filters.degree),
    ...ifText('title', filters.title),
    ...ifText('company', filters.company),
  };
}

/** "/candidate/firm": the firm pool under the menu, the city and the bubbles that are on. */
export function firmBody(
  query: ListQuery,
  keyword: string,
  filters: ConditionFilters,
  cityCode: number,
  bubbles: FirmBubbles,
): RequestBody {
  const body: RequestBody = {
    offset: query.offset,
    pageSize: query.pageSize,
    mandatorySort: filters.sort,
    ...ifText('keywords', keyword),
    ...ifCity('location', cityCode),
    ...ifText('yearOfExperienceRegion', filters.experience),
    ...ifText('degree', filters.degree),
    ...ifText('title', filters.title),
    ...ifText('company', filters.company),
  };
  for (const bubble of FIRM_BUBBLES) if (bubbles[bubble.key]) body[bubble.key] = bubble.entry;
  return body;
}

/** "/trackingList/search": plural keys, each with one value. */
export function trackingListBody(
  query: ListQuery,
  keyword: string,
  filters: ConditionFilters,
  cityCode: number,
): RequestBody {
  return {
    offset: query.offset,
    pageSize: query.pageSize,
    sort: filters.sort,
    ...ifCity('locations', cityCode),
    ...ifText('keywords', keyword),
    ...ifText('yearOfExperienceRegions', filters.experience),
    ...ifText('degrees', filters.degree),
    ...ifText('titles', filters.title),
    ...ifText('companies', filters.company),
  };
}
