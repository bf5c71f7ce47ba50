import { sortConditions } from '../../../models/sortCondition';

/** The work-experience options of the candidate filter pages. */
export const EXPERIENCE_OPTIONS = [
  ['3年以内', '1'],
  ['3年-5年', '2'],
  ['5年-10年', '3'],
  ['10年以上', '4'],
] as const;

export const DEGREE_OPTIONS = [
  ['高中及以下', '1'],
  ['大专', '2'],
  ['本科', '3'],
  ['硕士', '4'],
  ['MBA', '5'],
  ['博士', '6'],
] as const;

/** The sort of the collection and the firm pool. */
export const CANDIDATE_SORT_OPTIONS = [
  ['综合排序', '11'],
  ['更新时间排序', '2'],
] as const;

export const TRACKING_LIST_SORT_OPTIONS = [
  ['综合排序', 'Score'],
  ['操作时间', 'OperationTime'],
  ['加入时间', 'AddTrackingListDate'],
] as const;

export type OptionPairs = readonly (readonly [name: string, value: string])[];

export const optionsOf = (pairs: OptionPairs) => sortConditions(pairs);

/** What the five cells of the menu (sort, experience, degree, job title, company) have set. */
export interface ConditionFilters {
  sort: string;
  experience: string;
  degree: string;
  title: string;
  company: string;
}

export const noConditions = (sort: string): ConditionFilters => ({
  sort,
  experience: '',
  degree: '',
  title: '',
  company: '',
});
