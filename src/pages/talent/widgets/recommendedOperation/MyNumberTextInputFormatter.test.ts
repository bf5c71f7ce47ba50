/*
 * Pins down which edits the number formatter keeps and where the caret ends up. Old and new values
 * are written as marked strings, which `at` turns into editing values, so a row checks text and
 * caret together. The two static helpers are then tested alone, since the formatter's decision
 * rests on them.
 */
import { describe, expect, it } from 'vitest';
import { MyNumberTextInputFormatter } from './MyNumberTextInputFormatter';
import { caretValue, type TextEditingValue } from './textEditing';

/**
 * One instance can serve all the cases because the formatter holds no state between edits.
 */
const formatter = new MyNumberTextInputFormatter();
/** "1.2|" style: the caret stands at "|" (at the end when there is none). */
const at = (marked: string): TextEditingValue => {
  // '1.|25' has its mark at index 2, so it becomes the text '1.25' with the caret at 2.
  const caret = marked.indexOf('|');
  return caret < 0 ? caretValue(marked, marked.length) : caretValue(marked.replace('|', ''), caret);
};

describe('MyNumberTextInputFormatter.formatEditUpdate', () => {
  // A refused edit gives back the old text and old caret. '1.255' has three digits after the
  // point, over the limit of two, so '1.25|' stays; '1.5.' does not parse, so '1.5|' stays.
  it.each([
    // [case, old value, new value, kept value]
    ['deleting everything', '5|', '|', '|'],
    ['a point into an empty field', '|', '.|', '0.|'],
    ['a point into a field that held "0"', '0|', '0.|', '0.|'],
    ['a number ending in a point', '12|', '12.|', '12.|'],
    ['a number starting with a point', '|5', '.|5', '.|5'],
    ['two digits after the point', '1.2|', '1.25|', '1.25|'],
    ['a third digit after the point', '1.25|', '1.255|', '1.25|'],
    ['a third digit typed in the middle', '1.|25', '1.3|25', '1.|25'],
    ['leading zeros as typed', '00|', '007|', '007|'],
    ['a second point at the end', '1.5|', '1.5.|', '1.5|'],
    ['a second point in front', '|1.5', '.|1.5', '|1.5'],
    ['"0.001" itself', '0.00|', '0.001|', '0.00|'],
    ['a text that parses to 0.001', '1e-|', '1e-3|', '1e-|'],
    ['a long decimal pasted into an empty field', '|', '3.14159|', '|'],
    ['a letter', '12|', '12a|', '12|'],
    ['"-" alone', '|', '-|', '-|'],
    ['a minus in front of a number', '-|', '-5|', '-5|'],
    ['two minus signs', '-|', '--|', '-|'],
    ['a plus sign alone', '|', '+|', '|'],
    ['an exponent without a point', '1e|', '1e5|', '1e5|'],
    ['white space around a number', '|', ' 5 |', ' 5 |'],
  ])('%s', (_case, oldValue, newValue, kept) => {
    expect(formatter.formatEditUpdate(at(oldValue), at(newValue))).toEqual(at(kept));
  });

  // The old selection 0 to 2 collapses to its end, 2, rather than being restored as a range.
  it('refuses an edit over a range with a caret at the end of the former range', () => {
    const old: TextEditingValue = { text: '1.25', selection: { start: 0, end: 2 } };
    expect(formatter.formatEditUpdate(old, at('1..|25'))).toEqual(caretValue('1.25', 2));
  });

  it('gives a plain caret at the end of the new selection when it keeps an edit', () => {
    const edited: TextEditingValue = { text: '12', selection: { start: 0, end: 2 } };
    expect(formatter.formatEditUpdate(at('1|'), edited)).toEqual(caretValue('12', 2));
  });
});

describe('MyNumberTextInputFormatter helpers', () => {
  // Counting stops at a second point: in '1.2.34' the points stand at 1 and 3, which leaves one
  // character between them.
  it.each([
    ['12', -1],
    ['12.', 0],
    ['1.25', 2],
    ['1.2.34', 1],
    ['.', 0],
  ])('getValueDigit(%j) = %i', (text, digits) => {
    expect(MyNumberTextInputFormatter.getValueDigit(text)).toBe(digits);
  });

  // Text that does not parse gives the marker 0.001. '0x10' is among it because the pattern
  // rejects it before `Number` could read it as 16.
  it.each([
    ['1.5', 1.5],
    ['.5', 0.5],
    ['5.', 5],
    [' -2e3 ', -2000],
    ['Infinity', Infinity],
    ['', 0.001],
    ['.', 0.001],
    ['1.2.3', 0.001],
    ['0x10', 0.001],
    ['abc', 0.001],
  ])('strToFloat(%j) = %f', (text, value) => {
    expect(MyNumberTextInputFormatter.strToFloat(text)).toBe(value);
  });

  it('reads NaN as a number that is not 0.001', () => {
    expect(MyNumberTextInputFormatter.strToFloat('NaN')).toBeNaN();
  });
});
