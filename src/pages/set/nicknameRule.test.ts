/*
 * Pins both ends of the nickname length rule, 4 and 20, where an emoji weighs two units: two emoji
 * pass, while one emoji plus a letter makes three and fails.
 */
import { describe, expect, it } from 'vitest';
import { nicknameProblem } from './nicknameRule';

const TOO_LONG = '昵称请限制在4-20个字符内!';

describe('nickname length in UTF-16 units', () => {
  it.each([
    ['', '请输入昵称'],
    ['abc', TOO_LONG],
    ['abcd', null],
    ['四个汉字', null],
    ['三个字', TOO_LONG],
    ['😀', TOO_LONG],
    ['😀😀', null],
    ['😀a', TOO_LONG],
    ['x'.repeat(20), null],
    ['x'.repeat(21), TOO_LONG],
    ['😀'.repeat(10), null],
    ['😀'.repeat(10) + 'a', TOO_LONG],
    ['    ', null],
    [' ab ', null],
    ['a-b_c!', null],
  ])('%j: %s', (name, problem) => {
    expect(nicknameProblem(name)).toBe(problem);
  });
});
