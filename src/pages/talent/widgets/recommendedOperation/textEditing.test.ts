/*
 * Runs the character filter and the decimal formatter as one chain, checking both the text and the
 * caret that remain after an edit.
 */
import { describe, expect, it } from 'vitest';
import { MyNumberTextInputFormatter } from './MyNumberTextInputFormatter';
import { allowCharacters, applyFormatters, caretValue } from './textEditing';

const decimal = [allowCharacters(/[0-9.]/), new MyNumberTextInputFormatter()];

describe('a decimal field with its character filter in front', () => {
  it.each([
    ['drops letters and keeps the caret after the kept characters', '12', '1a2', 2, '12', 1],
    ['drops a minus sign', '', '-5', 2, '5', 1],
    ['lets a pasted amount through without its separators', '', '1,234.5', 7, '1234.5', 6],
    ['then refuses a third decimal', '1.25', '1.25x9', 6, '1.25', 4],
  ])('%s', (_case, oldText, newText, newCaret, keptText, keptCaret) => {
    // The filter turns '1.25x9' into '1.259' before the decimal formatter sees it, and the refusal
    // brings back '1.25' with its caret at 4.
    const kept = applyFormatters(decimal, caretValue(oldText, oldText.length), caretValue(newText, newCaret));
    expect(kept).toEqual(caretValue(keptText, keptCaret));
  });
});
