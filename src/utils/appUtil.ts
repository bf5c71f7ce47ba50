const PHONE = /1+[3456789]+[0-9]{9}/;
const SMS_CODE = /[0-9]{6}/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const ZERO_WIDTH_SPACE = '\u200B';

const pad = (n: number) => String(n).padStart(2, '0');

/** Validators, the chat time text and the text breaker. */
export const AppUtil = {
  /** A mobile number: 1, a digit from 3 to 9, then nine digits. */
  checkPhone(text: string | null | undefined): boolean {
    return text != null && text.length === 11 && PHONE.test(text);
  },

  /** Six digits. */
  checkSmsCode(text: string): boolean {
    return text.length === 6 && SMS_CODE.test(text);
  },

  checkEmail(text: string | null | undefined): boolean {
    return text != null && text !== '' && EMAIL.test(text);
  },

  /**
   * The chat time text of a millisecond time stamp: the time today, "昨天", "前天", month/day in this
   * year, year/month/day otherwise. Days are compared within the current month only. Anything but an
   * integer gives "".
   */
  formatTime(value: unknown): string {
    if (typeof value !== 'number' || !Number.isInteger(value)) return '';
    const time = new Date(value);
    if (Number.isNaN(time.getTime())) return '';
    const now = new Date();
    const year = time.getFullYear();
    const monthDay = `${pad(time.getMonth() + 1)}/${pad(time.getDate())}`;
    if (year !== now.getFullYear()) return `${year}/${monthDay}`;
    if (time.getMonth() === now.getMonth()) {
      const daysBefore = now.getDate() - time.getDate();
      if (daysBefore === 0) return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
      if (daysBefore === 1) return '昨天';
      if (daysBefore === 2) return '前天';
    }
    return monthDay;
  },

  /** The text with a zero-width space after every character, so a line may break anywhere. */
  breakWord(text: string): string {
    if (text === '') return text;
    let result = ' ';
    for (const character of text) result += character + ZERO_WIDTH_SPACE;
    return result.trim();
  },
};
