import type { Candidate } from '../../../models/candidate';
import { AppUtil } from '../../../utils/appUtil';
import { MASKED_CONTACT } from '../widgets/contactLine/contactRules';

/** "0年" … "50年", then "超过50年": the index is the number of years, 51 meaning more than 50. */
export const EXPERIENCE_OPTIONS: readonly string[] = [
  ...Array.from({ length: 51 }, (_, years) => `${years}年`),
  '超过50年',
];
/** Degree code = index + 1. */
export const DEGREE_NAMES: readonly string[] = [
  '高中及以下',
  '大专',
  '本科',
  '硕士',
  'MBA(工商管理硕士)',
  '博士',
];
export const GENDER_OPTIONS: readonly string[] = ['男', '女', '未知'];
/** Gender codes of the picker's rows. */
export const GENDER_CODES: readonly number[] = [1, 2, 0];

export function genderText(code: number): string {
  return code === 1 ? '男' : code === 2 ? '女' : '未知';
}

/** The values a save sends, keyed as the back end names them. */
export interface FormMap {
  candidateId: string;
  realName: string;
  gender: number | '';
  yearExpr: number | '';
  location: number;
  degree: number;
  company: string;
  title: string;
  mobile: string;
  email: string;
}

export const EMPTY_FORM: FormMap = {
  candidateId: '',
  realName: '',
  gender: '',
  yearExpr: '',
  location: -1,
  degree: -1,
  company: '',
  title: '',
  mobile: '',
  email: '',
};

export function formOf(candidate: Candidate): FormMap {
  return {
    candidateId: candidate.candidateId,
    realName: candidate.realName,
    gender: candidate.gender,
    yearExpr: candidate.yearExpr,
    location: candidate.location,
    degree: candidate.degree,
    company: candidate.company,
    title: candidate.title,
    mobile: candidate.mobile,
    email: candidate.email,
  };
}

export type SaveCheck = { ok: true; params: Record<string, unknown> } | { ok: false; info: string };

/**
 * The parameters of a save, or the text that stops it. Masked contacts are neither checked nor sent; an
 * empty e-mail passes; a firm-pool candidate carries "isFirm".
 */
export function saveParams(form: FormMap, isFirm: boolean): SaveCheck {
  const params: Record<string, unknown> = {
    candidateId: form.candidateId,
    realName: form.realName,
    gender: form.gender,
    yearExpr: form.yearExpr,
    location: form.location,
    degree: form.degree,
    company: form.company,
    title: form.title,
  };
  if (form.mobile !== MASKED_CONTACT) {
    if (form.mobile === '') return { ok: false, info: '请输入手机号' };
    if (!AppUtil.checkPhone(form.mobile)) return { ok: false, info: '手机号格式不正确' };
    params.mobile = form.mobile;
  }
  if (form.email !== MASKED_CONTACT) {
    // the e-mail is optional: many candidates have none; a given one must be an address
    if (form.email !== '' && !AppUtil.checkEmail(form.email)) return { ok: false, info: '邮箱格式不正确' };
    params.email = form.email;
  }
  // Checked after the contacts, so a form without a candidate stops at the mobile number first.
  if (form.realName.trim() === '') return { ok: false, info: '姓名不能为空' };
  if (isFirm) params.isFirm = true;
  return { ok: true, params };
}
