import { caretValue, type TextEditingValue, type TextInputFormatter } from './textEditing';

/** The value `strToFloat` gives for a text that does not parse. */
const NOT_A_NUMBER_MARK = 0.001;
const MAX_DIGITS = 2;
const FLOAT_TEXT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

/** Keeps only edits that leave a number with at most two digits after the point; "." becomes "0.". */
export class MyNumberTextInputFormatter implements TextInputFormatter {
  /** -1 without a "."; otherwise the number of characters between the first "." and the next "." or the end. */
  static getValueDigit(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return -1;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }

  /** The text parsed whole as a floating-point number; 0.001 when it does not parse. */
  static strToFloat(text: string): number {
    return FLOAT_TEXT.test(text) ? Number(text.trim()) : NOT_A_NUMBER_MARK;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const newText = newValue.text;
    const newCaret = newValue.selection.end;
    const refused = caretValue(oldValue.text, oldValue.selection.end);
    if (newText === '.') return caretValue('0.', newCaret + 1);
    if (newText === '-') return caretValue('-', newCaret);
    if (!isNumberCandidate(newText)) return refused;
    if (MyNumberTextInputFormatter.getValueDigit(newText) > MAX_DIGITS) return refused;
    return caretValue(newText, newCaret);
  }
}

function isNumberCandidate(text: string): boolean {
  return (
    text === '' ||
    text === '0.001' ||
    !Object.is(MyNumberTextInputFormatter.strToFloat(text), NOT_A_NUMBER_MARK)
  );
}
