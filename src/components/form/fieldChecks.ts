import { AppUtil } from '../../utils/appUtil';

/** A field's check: the message to show under it, or null when it passes. */
export type FieldCheck = (text: string) => string | null;

/** An e-mail field; `emptyMessage` differs on the send page ("请输入收件人邮箱"). */
export const emailCheck =
  (emptyMessage = '请输入邮箱'): FieldCheck =>
  (text) =>
    text === '' ? emptyMessage : AppUtil.checkEmail(text) ? null : '邮箱格式不正确';

export const requiredCheck =
  (emptyMessage: string): FieldCheck =>
  (text) =>
    text === '' ? emptyMessage : null;

/** Runs every field's check at once; the messages by field, only for the fields that fail. */
export function checkFields<K extends string>(
  values: Record<K, string>,
  checks: Record<K, FieldCheck>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(checks) as K[]) {
    const message = checks[key](values[key]);
    if (message !== null) errors[key] = message;
  }
  return errors;
}

export const hasErrors = (errors: object) => Object.keys(errors).length > 0;
