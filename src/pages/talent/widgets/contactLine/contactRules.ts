import type { JsonObject } from '../../../../models/jsonRecord';

/** A contact value the consultant may not see: the record holds it masked. */
export const MASKED_CONTACT = '******';

export type ContactKind = 'mobile' | 'email';

/** 1 revealable on request, 2 locked, 3 revealed. */
export const CONTACT_REVEALABLE = 1;
export const CONTACT_LOCKED = 2;
export const CONTACT_REVEALED = 3;

const VALID_KEY: Record<ContactKind, 'mobileValid' | 'emailValid'> = {
  mobile: 'mobileValid',
  email: 'emailValid',
};

const VIEW_LABEL: Record<ContactKind, string> = { mobile: '查看手机', email: '查看邮箱' };

/** The label of a contact entry: the reveal request, the lock, the value, or "未知" for none. */
export function contactLabel(kind: ContactKind, status: number | null, value: string): string {
  if (status === CONTACT_REVEALABLE) return VIEW_LABEL[kind];
  if (status === CONTACT_LOCKED) return '上锁保护中';
  if (status === CONTACT_REVEALED && value !== '') return value;
  return value === '' ? '未知' : value;
}

/** Whether the entry was marked invalid: the validity map is not empty and its flag for the kind is false. */
export function isMarkedInvalid(valid: JsonObject, kind: ContactKind): boolean {
  return Object.keys(valid).length > 0 && valid[VALID_KEY[kind]] === false;
}

/** The validity map after marking one entry invalid; an empty map starts with the other entry valid. */
export function markedInvalid(valid: JsonObject, kind: ContactKind, candidateId: string): JsonObject {
  if (Object.keys(valid).length === 0) {
    return {
      emailValid: kind !== 'email',
      mobileValid: kind !== 'mobile',
      resumeId: candidateId,
    };
  }
  return { ...valid, [VALID_KEY[kind]]: false };
}

/** How one contact entry shows: its text, whether it is the revealed value (with its menu), struck, or a button. */
export interface ContactView {
  label: string;
  /** The value itself in the primary colour; a tap opens the entry's menu. */
  revealed: boolean;
  /** Drawn struck through (only a revealed value). */
  struck: boolean;
  /** The reveal button ("查看手机" / "查看邮箱"); otherwise the label is plain text. */
  button: boolean;
}

export function contactView(
  kind: ContactKind,
  status: number | null,
  value: string,
  valid: JsonObject,
): ContactView {
  const label = contactLabel(kind, status, value);
  if (status === CONTACT_REVEALED && value !== MASKED_CONTACT) {
    return { label, revealed: true, struck: isMarkedInvalid(valid, kind), button: false };
  }
  return { label, revealed: false, struck: false, button: status === CONTACT_REVEALABLE };
}

export type MobileOperation = 'call' | 'sms' | 'mark' | 'copy';
export type EmailOperation = 'send' | 'mark' | 'copy';

export interface MenuEntry<K extends string> {
  key: K;
  text: string;
}

/** The revealed mobile number's menu; the personal pool offers no call. */
export function mobileMenu(valid: JsonObject, withCall: boolean): MenuEntry<MobileOperation>[] {
  const entries: MenuEntry<MobileOperation>[] = [];
  if (withCall) entries.push({ key: 'call', text: '呼叫' });
  entries.push({ key: 'sms', text: '短信' });
  if (!isMarkedInvalid(valid, 'mobile')) entries.push({ key: 'mark', text: '标记失效' });
  entries.push({ key: 'copy', text: '复制' });
  return entries;
}

/** The revealed e-mail address's menu. */
export function emailMenu(valid: JsonObject): MenuEntry<EmailOperation>[] {
  const entries: MenuEntry<EmailOperation>[] = [
    { key: 'send', text: '发送邮件' },
    { key: 'copy', text: '复制' },
  ];
  if (!isMarkedInvalid(valid, 'email')) entries.push({ key: 'mark', text: '标记失效' });
  return entries;
}
