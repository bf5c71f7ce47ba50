import { InputError } from '../../inputLimits';
import { BAD_PARAMS_MSG, flagParam, textParam, type Params } from '../../params';
import { jsonTextListParam } from './jsonTextList';
import { EXPERIENCE_REGION_VALUES, type SearchConditions } from '../../data/candidates/searchConditions';

/** The request keys of the filter conditions: the candidate lists' singular ones, the tracking list's plural. */
export interface ConditionKeys {
  location: string;
  experience: string;
  degree: string;
  title: string;
  company: string;
}

export const CANDIDATE_CONDITION_KEYS: ConditionKeys = {
  location: 'location',
  experience: 'yearOfExperienceRegion',
  degree: 'degree',
  title: 'title',
  company: 'company',
};

export const TRACKING_CONDITION_KEYS: ConditionKeys = {
  location: 'locations',
  experience: 'yearOfExperienceRegions',
  degree: 'degrees',
  title: 'titles',
  company: 'companies',
};

const DEGREES = [1, 2, 3, 4, 5, 6];
const GENDERS = [1, 2];
/** The resume sources a search may name. */
export const SEARCH_SOURCES = [
  'Local',
  'ZhiLian',
  '51Job',
  'LiePin',
  'Share',
  'Import',
  'Email',
  'Gllue',
  'NameList',
  'lagou',
  'VLT',
  'ZhiLianHP',
];
/** Tags one search may name. */
export const MAX_SEARCH_TAGS = 20;
const MAX_YEARS = 100;
const SCHOOL_TYPES = [1, 2, 3];
/** Characters of a job title or company condition. */
export const MAX_CONDITION_LENGTH = 100;

/** An integer that is sent, or undefined when the key is absent or empty; anything else is refused. */
function optionalInteger(params: Params, key: string, allowed?: readonly number[]): number | undefined {
  const text = textParam(params, key).trim();
  if (text === '') return undefined;
  const value = Number(text);
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(value) || (allowed && !allowed.includes(value))) {
    throw new InputError(BAD_PARAMS_MSG);
  }
  return value;
}

/** A text condition, trimmed, or undefined when absent or empty; one longer than the bound is refused. */
export function optionalText(params: Params, key: string): string | undefined {
  const text = textParam(params, key).trim();
  if (text === '') return undefined;
  if (text.length > MAX_CONDITION_LENGTH) throw new InputError(BAD_PARAMS_MSG);
  return text;
}

/** The filter pages' conditions of a request; a malformed or unknown value is refused (400). */
export function searchConditionsOf(params: Params, keys: ConditionKeys): SearchConditions {
  return {
    location: optionalInteger(params, keys.location),
    experienceRegion: optionalInteger(params, keys.experience, EXPERIENCE_REGION_VALUES),
    degree: optionalInteger(params, keys.degree, DEGREES),
    title: optionalText(params, keys.title),
    company: optionalText(params, keys.company),
    notScanned: flagParam(params, 'notScan'),
    withMobile: flagParam(params, 'isExcludeEmptyMobile'),
    schoolType: optionalInteger(params, 'schoolType', SCHOOL_TYPES),
    minYears: years(params, 'minExpr'),
    maxYears: years(params, 'maxExpr'),
    source: oneOf(params, 'source', SEARCH_SOURCES),
    gender: optionalInteger(params, 'gender', GENDERS),
    tags: tagsOf(params),
  };
}

/** "tag": the JSON text of an array of tag names. */
function tagsOf(params: Params): string[] | undefined {
  const tags = jsonTextListParam(params, 'tag', {
    maxItems: MAX_SEARCH_TAGS,
    maxLength: MAX_CONDITION_LENGTH,
  });
  return tags && tags.length > 0 ? [...new Set(tags)] : undefined;
}

function years(params: Params, key: string): number | undefined {
  const value = optionalInteger(params, key);
  if (value !== undefined && (value < 0 || value > MAX_YEARS)) throw new InputError(BAD_PARAMS_MSG);
  return value;
}

function oneOf(params: Params, key: string, allowed: readonly string[]): string | undefined {
  const text = textParam(params, key).trim();
  if (text === '') return undefined;
  if (!allowed.includes(text)) throw new InputError(BAD_PARAMS_MSG);
  return text;
}

/** A sort value of the request mapped to one of the list's named orders; the list's default when absent. */
function orderOf(params: Params, key: string, orders: Record<string, string>): string | undefined {
  const value = textParam(params, key).trim();
  if (value === '') return undefined;
  if (!Object.prototype.hasOwnProperty.call(orders, value)) throw new InputError(BAD_PARAMS_MSG);
  return orders[value];
}

/**
 * "mandatorySort" of the candidate lists: "11" 综合排序, "2" by update, "3" by the time the resume came in,
 * "6" by completeness.
 */
export const candidateOrderOf = (params: Params) =>
  orderOf(params, 'mandatorySort', { '11': 'score', '2': 'update', '3': 'created', '6': 'score' });

/** "sort" of the tracking list; "0" is the list page's own (latest operation first). */
export const trackingOrderOf = (params: Params) =>
  orderOf(params, 'sort', {
    '0': 'operation',
    Score: 'score',
    OperationTime: 'operation',
    AddTrackingListDate: 'added',
  });
