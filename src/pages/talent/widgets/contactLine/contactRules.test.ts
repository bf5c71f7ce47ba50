/*
 * Checks the rules that decide how a contact entry looks, what its menu offers and how it is
 * marked invalid. All of them are plain functions over a status, a value and a validity map, so no
 * component is rendered. The cases centre on the map: an empty one counts as valid, and a false
 * flag affects only its own kind.
 */
import { describe, expect, it } from 'vitest';
import {
  contactView,
  emailMenu,
  isMarkedInvalid,
  markedInvalid,
  mobileMenu,
  type ContactView,
} from './contactRules';

/**
 * Each map has exactly one false flag, so a rule that read the other kind's flag would show up in
 * the cases below.
 */
const INVALID_MOBILE = { mobileValid: false, emailValid: true, resumeId: 'c-1' };
const INVALID_EMAIL = { mobileValid: true, emailValid: false, resumeId: 'c-1' };

describe('the contact line', () => {
  // Starts from a plain text entry; each case names only the flags that differ from it.
  const view = (label: string, flags: Partial<ContactView> = {}): ContactView => ({
    label,
    revealed: false,
    struck: false,
    button: false,
    ...flags,
  });
  it.each<[string, 'mobile' | 'email', number | null, string, Record<string, unknown>, ContactView]>([
    ['a revealable mobile', 'mobile', 1, '******', {}, view('查看手机', { button: true })],
    ['a revealable e-mail', 'email', 1, '******', {}, view('查看邮箱', { button: true })],
    ['a locked mobile', 'mobile', 2, '******', {}, view('上锁保护中')],
    ['a revealed mobile', 'mobile', 3, '13912345678', {}, view('13912345678', { revealed: true })],
    [
      'a revealed mobile marked invalid',
      'mobile',
      3,
      '13912345678',
      INVALID_MOBILE,
      view('13912345678', { revealed: true, struck: true }),
    ],
    [
      'a revealed mobile when only the e-mail is invalid',
      'mobile',
      3,
      '13912345678',
      INVALID_EMAIL,
      view('13912345678', { revealed: true }),
    ],
    [
      'a revealed e-mail marked invalid',
      'email',
      3,
      'a@b.example',
      INVALID_EMAIL,
      view('a@b.example', { revealed: true, struck: true }),
    ],
    ['a revealed but masked mobile', 'mobile', 3, '******', {}, view('******')],
    ['a revealed mobile without a value', 'mobile', 3, '', {}, view('未知', { revealed: true })],
    ['no e-mail at all', 'email', null, '', {}, view('未知')],
    ['an unknown status with a value', 'email', 7, 'a@b.example', {}, view('a@b.example')],
  ])('%s', (_case, kind, status, value, valid, expected) => {
    // Status 3 alone does not reveal: with "******" the entry stays plain text, while an empty
    // value reads "未知" and still counts as revealed. The unknown status 7 shows its value, but
    // without a menu.
    expect(contactView(kind, status, value, valid)).toEqual(expected);
  });
});

describe('the contact menus', () => {
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['firm, valid', {}, true, ['呼叫', '短信', '标记失效', '复制']],
    ['firm, marked invalid', INVALID_MOBILE, true, ['呼叫', '短信', '复制']],
    ['personal, valid', {}, false, ['短信', '标记失效', '复制']],
    ['personal, only the e-mail invalid', INVALID_EMAIL, false, ['短信', '标记失效', '复制']],
  ])('the mobile menu, %s', (_case, valid, withCall, texts) => {
    // Compares order as well as content: "呼叫" comes first when offered, and "标记失效" stands before
    // "复制".
    expect(mobileMenu(valid, withCall).map((entry) => entry.text)).toEqual(texts);
  });

  it('the e-mail menu drops "标记失效" once the e-mail is marked invalid', () => {
    // Here marking comes last, unlike in the mobile menu, so dropping it leaves the other rows in
    // place.
    expect(emailMenu({}).map((entry) => entry.text)).toEqual(['发送邮件', '复制', '标记失效']);
    expect(emailMenu(INVALID_EMAIL).map((entry) => entry.text)).toEqual(['发送邮件', '复制']);
  });
});

describe('marking a contact invalid', () => {
  it('starts an empty map with the other entry valid, then keeps what was marked', () => {
    // The empty map is filled in completely: the marked kind false, the other true, and the id
    // stored with them.
    const mobile = markedInvalid({}, 'mobile', 'c-9');
    expect(mobile).toEqual({ emailValid: true, mobileValid: false, resumeId: 'c-9' });
    // The map is no longer empty, so only the e-mail flag changes; mobileValid stays false from
    // the first marking instead of being reset to true.
    expect(markedInvalid(mobile, 'email', 'c-9')).toEqual({
      emailValid: false,
      mobileValid: false,
      resumeId: 'c-9',
    });
    expect(markedInvalid({}, 'email', 'c-9')).toEqual({
      emailValid: false,
      mobileValid: true,
      resumeId: 'c-9',
    });
  });

  it('counts an entry invalid only for a false flag in a map that is not empty', () => {
    // An empty map has no flags at all, and a missing flag does not equal false.
    expect(isMarkedInvalid({}, 'mobile')).toBe(false);
    expect(isMarkedInvalid({ mobileValid: true }, 'mobile')).toBe(false);
    expect(isMarkedInvalid(INVALID_MOBILE, 'mobile')).toBe(true);
  });
});
