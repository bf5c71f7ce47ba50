/*
 * Checks how an edit form turns into save parameters and how a candidate record fills that form.
 * One valid form is the base, and a case spreads a small change over it, so a refusal can be
 * traced to that change. Saves are judged by their return value alone, either the parameters or
 * the text that stops them, so nothing is mocked.
 */
import { describe, expect, it } from 'vitest';
import { Candidate } from '../../../models/candidate';
import { candidateJsonFixture } from '../../../test/candidateFixture';
import { EMPTY_FORM, formOf, saveParams, type FormMap } from './editForm';

/**
 * Passes the checks as it stands; degree 0 and the empty company show that falsy values still
 * reach the parameters.
 */
const FORM: FormMap = {
  candidateId: 'c-1',
  realName: '张伟',
  gender: 2,
  yearExpr: 5,
  location: 643,
  degree: 0,
  company: '',
  title: '产品经理',
  mobile: '13912345678',
  email: 'zw@mail.example',
};

describe('the edit form save', () => {
  it.each<[string, Partial<FormMap>, string]>([
    ['no mobile', { mobile: '' }, '请输入手机号'],
    ['a short mobile', { mobile: '1391234567' }, '手机号格式不正确'],
    ['a mobile of letters', { mobile: '1391234567a' }, '手机号格式不正确'],
    ['an e-mail without a domain', { email: 'zw@' }, '邮箱格式不正确'],
    ['an empty name', { realName: '  ' }, '姓名不能为空'],
  ])('stops with %s', (_case, change, info) => {
    expect(saveParams({ ...FORM, ...change }, false)).toEqual({ ok: false, info });
  });

  it('sends every field in order, an empty company and degree 0 included, and "isFirm" only from the firm pool', () => {
    const personal = saveParams(FORM, false);
    expect(personal).toEqual({
      ok: true,
      params: { ...FORM },
    });
    // `toEqual` ignores key order, so the order is compared separately; the `if` merely narrows
    // the union type.
    if (personal.ok) expect(Object.keys(personal.params)).toEqual(Object.keys(FORM));
    expect(saveParams(FORM, true)).toMatchObject({ ok: true, params: { isFirm: true } });
  });

  it('saves a candidate without e-mail, sending it empty', () => {
    expect(saveParams({ ...FORM, email: '' }, false)).toEqual({ ok: true, params: { ...FORM, email: '' } });
  });

  it('neither checks nor sends a masked contact', () => {
    const check = saveParams({ ...FORM, mobile: '******', email: 'bad' }, false);
    // The mobile is checked before the e-mail, so getting the e-mail text proves that the masked
    // mobile was let through.
    expect(check).toEqual({ ok: false, info: '邮箱格式不正确' });
    const masked = saveParams({ ...FORM, mobile: '******', email: '******' }, false);
    expect(masked.ok && 'mobile' in masked.params).toBe(false);
    expect(masked.ok && 'email' in masked.params).toBe(false);
  });

  it('without a stored candidate stops at the mobile', () => {
    // The empty form also lacks a name, but the name is checked after the contacts, so the mobile
    // text wins.
    expect(saveParams(EMPTY_FORM, false)).toEqual({ ok: false, info: '请输入手机号' });
  });
});

describe('the edit form', () => {
  it('takes the form from the candidate record', () => {
    const candidate = Candidate.fromJson({ ...candidateJsonFixture(), gender: 2, mobile: '******' });
    expect(formOf(candidate)).toMatchObject({ gender: 2, mobile: '******' });
  });
});
