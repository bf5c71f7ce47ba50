import type { ListQuery } from '../../../components/list/usePagedList';
import { WHOLE_COUNTRY_CODE } from '../../../models/city';
import type { RequestBody } from './useFilterList';
import type { TagRecord } from './tagList';

/** One chip of the advanced panel. */
export interface ChipOption<V> {
  label: string;
  value: V;
}

const chips = <V>(pairs: readonly (readonly [string, V])[]): ChipOption<V>[] =>
  pairs.map(([label, value]) => ({ label, value }));

/** The advanced panel's groups: a chosen value, or none (-1; "" for the source). */
export interface AdvancedChoices {
  experience: number;
  degree: number;
  schoolType: number;
  source: string;
  gender: number;
}

export const NO_ADVANCED_CHOICES: AdvancedChoices = {
  experience: -1,
  degree: -1,
  schoolType: -1,
  source: '',
  gender: -1,
};

type NumberGroup = {
  key: Exclude<keyof AdvancedChoices, 'source'>;
  title: string;
  options: ChipOption<number>[];
};
type TextGroup = { key: 'source'; title: string; options: ChipOption<string>[] };
export type AdvancedGroup = NumberGroup | TextGroup;

const SOURCES: readonly (readonly [string, string])[] = [
  ['本地上传', 'Local'],
  ['智联招聘', 'ZhiLian'],
  ['51job', '51Job'],
  ['猎聘', 'LiePin'],
  ['分享', 'Share'],
  ['导入', 'Import'],
  ['邮箱', 'Email'],
  ['谷露', 'Gllue'],
  ['本地其他', 'NameList'],
  ['拉勾', 'lagou'],
  ['智联卓聘', 'ZhiLianHP'],
];

/** The custom-group search offers one source more, before the last. */
const SOURCES_WITH_VORLENT = [...SOURCES.slice(0, -1), ['Vorlent', 'VLT'] as const, ...SOURCES.slice(-1)];

/** The advanced panel's five groups; `withVorlent` adds the twelfth source. */
export const advancedGroups = (withVorlent: boolean): readonly AdvancedGroup[] => [
  {
    key: 'experience',
    title: '工作经验',
    options: chips([
      ['3年以内', 0],
      ['3年-5年', 1],
      ['5年-10年', 2],
      ['10年以上', 3],
    ]),
  },
  {
    key: 'degree',
    title: '学历',
    options: chips([
      ['高中及以下', 1],
      ['大专', 2],
      ['本科', 3],
      ['硕士', 4],
      ['MBA', 5],
      ['博士', 6],
    ]),
  },
  {
    key: 'schoolType',
    title: '毕业院校',
    options: chips([
      ['211', 1],
      ['985', 2],
      ['985+211', 3],
    ]),
  },
  {
    key: 'source',
    title: '简历来源',
    options: chips(withVorlent ? SOURCES_WITH_VORLENT : SOURCES),
  },
  {
    key: 'gender',
    title: '性别',
    options: chips([
      ['男', 1],
      ['女', 2],
    ]),
  },
];

export const PERSONAL_SORT_OPTIONS = [
  ['默认排序', '0'],
  ['按更新时间', '2'],
  ['按入库时间', '3'],
  ['按简历完整度', '6'],
] as const;

/** What the personal search's panels have set. */
export interface PersonalFilters {
  cityCode: number;
  advanced: AdvancedChoices;
  /** 0 is the default order (no "mandatorySort"). */
  sort: number;
  /** The chosen tag records, in the order of choosing (the custom-group search only). */
  tags: TagRecord[];
}

export const NO_PERSONAL_FILTERS: PersonalFilters = {
  cityCode: WHOLE_COUNTRY_CODE,
  advanced: NO_ADVANCED_CHOICES,
  sort: 0,
  tags: [],
};

/** The list a personal search came from limits it: job prediction to job hunters, my inquiries to contacts. */
export interface PersonalLimits {
  jobPredict: boolean;
  myInquiry: boolean;
}

const EXPERIENCE_RANGES: Record<number, RequestBody> = {
  0: { maxExpr: 3 },
  1: { minExpr: 3, maxExpr: 5 },
  2: { minExpr: 5, maxExpr: 10 },
  3: { minExpr: 10 },
};

const ifChosen = (key: string, value: number): RequestBody => (value === -1 ? {} : { [key]: value });

/** "/candidate/mine" for the own-pool searches; `query.jobHuntingOnly` is the "求职中" box. */
export function personalBody(
  query: ListQuery,
  keyword: string,
  filters: PersonalFilters,
  limits: PersonalLimits,
): RequestBody {
  const { advanced } = filters;
  return {
    offset: query.offset,
    pageSize: query.pageSize,
    returnJobHuntingCount: true,
    ...(keyword === '' ? {} : { keywords: keyword }),
    ...ifChosen('location', filters.cityCode),
    ...(filters.tags.length === 0 ? {} : { tag: JSON.stringify(filters.tags.map((record) => record.tag)) }),
    ...(EXPERIENCE_RANGES[advanced.experience] ?? {}),
    ...ifChosen('degree', advanced.degree),
    ...ifChosen('schoolType', advanced.schoolType),
    ...(advanced.source === '' ? {} : { source: advanced.source }),
    ...ifChosen('gender', advanced.gender),
    ...(filters.sort > 0 ? { mandatorySort: filters.sort } : {}),
    ...(limits.jobPredict || query.jobHuntingOnly ? { isJobHunting: 1 } : {}),
    ...(limits.myInquiry ? { recentContact: 1 } : {}),
  };
}
