/** One chip choice of an option group: the value counts from 0 in the order of the group's labels. */
export interface ChipChoice {
  value: number | null;
  /** The label that is sent; may be a text no chip carries (an edited record's own text). */
  label: string;
}

export type OptionGroupKey = 'jobHoppingOccasion' | 'employerInfo' | 'expectSalary';

export interface OptionGroup {
  key: OptionGroupKey;
  heading: string;
  labels: readonly string[];
}

export const OPTION_GROUPS: readonly OptionGroup[] = [
  {
    key: 'jobHoppingOccasion',
    heading: '跳槽时机',
    labels: [
      '不考虑机会',
      '6个月内不考虑',
      '看职业机会',
      '12个月内不考虑',
      '离职状态',
      '刚入职新公司',
      '已开始创业',
      '该公司最近有裁员传闻/新闻',
    ],
  },
  {
    key: 'employerInfo',
    heading: '雇主画像',
    labels: [
      '知名成熟公司',
      '创业早期（天使/A/B/C轮）',
      '外资企业/跨国企业',
      '创业中后期（D/E/F轮）',
      '上市公司',
      '独角兽/行业巨头',
      '都可以',
    ],
  },
  {
    key: 'expectSalary',
    heading: '期望报酬',
    labels: [
      '20-30W',
      '30-50W',
      '50-80W',
      '80-100W',
      '100-150W',
      '150-200W',
      '200-300W',
      '300W以上',
      '自定义',
    ],
  },
];

export const INVALID_REASONS: readonly string[] = [
  '未接电话',
  '无效号码(空号/号码非本人)',
  '电话打不通(关机/停机/无法接通)',
  '暂不方便接听',
  '拒绝与猎头沟通',
];

export type ChipChoices = Record<OptionGroupKey, ChipChoice>;

/** Whether an edited record is an invalid inquiry (its "isValidInquiry" 0); a new one starts valid. */
export function isInvalidRecord(inquiry: Record<string, unknown> | null): boolean {
  return inquiry !== null && Number(inquiry.isValidInquiry) === 0;
}

/** An invalid record's reason, as the index of its text among the reasons; null when none matches. */
export function initialReason(inquiry: Record<string, unknown> | null): number | null {
  if (!isInvalidRecord(inquiry)) return null;
  const index = INVALID_REASONS.indexOf(typeof inquiry?.content === 'string' ? inquiry.content : '');
  return index >= 0 ? index : null;
}

const NO_CHOICE: ChipChoice = { value: null, label: '' };

/** The chosen chips at the start: none for a new inquiry, the record's texts for an edited one. */
export function initialChoices(inquiry: Record<string, unknown> | null): ChipChoices {
  const choices = {} as ChipChoices;
  for (const group of OPTION_GROUPS) {
    const label = inquiry?.[group.key];
    if (typeof label === 'string' && label !== '') {
      const index = group.labels.indexOf(label);
      choices[group.key] = { value: index >= 0 ? index : null, label };
    } else {
      choices[group.key] = NO_CHOICE;
    }
  }
  return choices;
}

export interface InquiryInput {
  candidateId: string;
  /** The record being edited ("inquiryId"), or null for a new inquiry. */
  inquiryId: unknown;
  content: string;
  choices: ChipChoices;
  company: string;
  title: string;
  /** The invalid reason's index, or null. */
  reason: number | null;
}

/** The request body of a save, keys in the order the back end is sent them. */
export function inquiryParams(input: InquiryInput, valid: boolean): Record<string, unknown> {
  const params: Record<string, unknown> = { candidateId: input.candidateId };
  if (valid) {
    params.content = input.content;
    params.isValidInquiry = 1;
    params.hideStatus = 1;
    for (const group of OPTION_GROUPS) {
      const { label } = input.choices[group.key];
      if (label !== '') params[group.key] = label;
    }
    if (input.company !== '') params.company = input.company;
    if (input.title !== '') params.title = input.title;
  } else {
    params.content = input.reason === null ? '' : INVALID_REASONS[input.reason];
    params.isValidInquiry = 0;
    params.hideStatus = 1;
  }
  if (input.inquiryId !== null) params.id = input.inquiryId;
  return params;
}

/** Why a save cannot start, as the toast shows it; null when it can. */
export function missingInput(input: InquiryInput, valid: boolean): string | null {
  if (valid) return input.content === '' ? '请输入寻访内容' : null;
  return input.reason === null ? '请选择无效寻访理由' : null;
}
