import type { ListQuery } from '../../../components/list/usePagedList';
import { WHOLE_COUNTRY_CODE } from '../../../models/city';

/** What the job search's cells and its host have set. */
export interface JobSearchFilters {
  orderBy: string;
  /** "0": none chosen. */
  minExperience: string;
  /** "0": none chosen. */
  minDegree: string;
  /** "": any urgency. */
  urgency: string;
  /** The host's city; -1 is the whole country. */
  cityCode: number;
}

export const NO_JOB_SEARCH_FILTERS: JobSearchFilters = {
  orderBy: '0',
  minExperience: '0',
  minDegree: '0',
  urgency: '',
  cityCode: WHOLE_COUNTRY_CODE,
};

type OptionPairs = readonly (readonly [name: string, value: string])[];

export const JOB_SORT_OPTIONS: OptionPairs = [
  ['更新时间', '0'],
  ['发布时间', '1'],
  ['佣金金额', '2'],
  ['佣金比例', '3'],
];
export const JOB_EXPERIENCE_OPTIONS: OptionPairs = [
  ['3年以内', '1'],
  ['3-5年', '3'],
  ['5-10年', '5'],
  ['10年以上', '10'],
];
export const JOB_EDUCATION_OPTIONS: OptionPairs = [
  ['高中及以下', '1'],
  ['大专', '2'],
  ['本科', '3'],
  ['硕士', '4'],
  ['MBA', '5'],
  ['博士', '6'],
];
export const JOB_URGENCY_OPTIONS: OptionPairs = [
  ['不限', ''],
  ['不紧急', '0'],
  ['紧急', '1'],
];

/** The job search's list body, its keys in the order the service documents; the city goes out as a number. */
export function jobSearchBody(
  { offset, pageSize }: Pick<ListQuery, 'offset' | 'pageSize'>,
  keyword: string,
  filters: JobSearchFilters,
): Record<string, unknown> {
  const body: Record<string, unknown> = { orderBy: filters.orderBy, start: offset, take: pageSize, keyword };
  if (filters.cityCode !== WHOLE_COUNTRY_CODE) body.jobLocation = filters.cityCode;
  if (filters.minExperience !== '0') body.minYearOfExperience = filters.minExperience;
  if (filters.minDegree !== '0') body.minDegree = filters.minDegree;
  if (filters.urgency !== '') body.emergencyDegree = filters.urgency;
  return body;
}
