import type { GroupKind } from '../groupCandidates/groupHandOver';
import timeIcon from './assets/time.svg';
import companyIcon from './assets/company.svg';
import experienceIcon from './assets/work_experience.svg';
import degreeIcon from './assets/degree.svg';
import titleIcon from './assets/title.svg';
import customIcon from './assets/diy.svg';

export interface KindRow {
  kind: GroupKind;
  icon: string;
  /** The icon's size in design units. */
  width: number;
  height: number;
}

/** The overview's rows by `groupType`. */
const KINDS_BY_TYPE: Record<number, KindRow> = {
  1: { kind: 'Year', icon: timeIcon, width: 15, height: 15 },
  2: { kind: 'Company', icon: companyIcon, width: 15, height: 14 },
  3: { kind: 'YearOfWorkExperience', icon: experienceIcon, width: 15, height: 15 },
  4: { kind: 'Degree', icon: degreeIcon, width: 15, height: 14.5 },
  5: { kind: 'Title', icon: titleIcon, width: 12, height: 15 },
  6: { kind: 'Custom', icon: customIcon, width: 15, height: 15 },
};

/** The kind of a `groupType`; undefined for an empty or unknown type. */
export const kindOfType = (groupType: number | null): KindRow | undefined =>
  groupType === null
    ? undefined
    : Object.hasOwn(KINDS_BY_TYPE, groupType)
      ? KINDS_BY_TYPE[groupType]
      : undefined;

const TITLES: Record<GroupKind, string> = {
  Year: '时间分组',
  Company: '公司分组',
  YearOfWorkExperience: '工作经验分组',
  Degree: '学历分组',
  Title: '职位分组',
  Custom: '自定义分组',
};

/** The title of the page of one kind's groups; "" for a kind of no title. */
export const kindTitle = (kind: string): string =>
  Object.hasOwn(TITLES, kind) ? TITLES[kind as GroupKind] : '';
