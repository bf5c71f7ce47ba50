/*
 * Pins the cut at 128 code units and its step back to 127 when a surrogate pair would be split.
 */
import { describe, expect, it } from 'vitest';
import { foldText } from './foldText';

const a = (n: number) => 'a'.repeat(n);
const EMOJI = '😀'; // two code units

describe('foldText', () => {
  it.each([
    ['127 units', a(127), a(127), ''],
    ['128 units', a(128), a(128), ''],
    ['129 units', a(129), a(128), 'a'],
    ['empty', '', '', ''],
    ['Chinese text of 130 units', '字'.repeat(130), '字'.repeat(128), '字字'],
    ['a pair ending on unit 128 of 128', a(126) + EMOJI, a(126) + EMOJI, ''],
    ['a pair ending on unit 128 of 129', a(126) + EMOJI + 'b', a(126) + EMOJI, 'b'],
    ['a pair across the cut', a(127) + EMOJI, a(127), EMOJI],
    ['a pair starting after the cut', a(128) + EMOJI, a(128), EMOJI],
  ])('%s', (_case, text, firstHalf, secondHalf) => {
    const folded = foldText(text);
    expect(folded).toEqual({ firstHalf, secondHalf });
    // Joining the halves must give back the text: 127 letters plus an emoji is 129 units, cut as
    // 127 + 2 with nothing lost.
    expect(folded.firstHalf + folded.secondHalf).toBe(text);
  });
});
