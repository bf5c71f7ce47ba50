/*
 * Checks the helpers for custom message data: decoding the JSON text, recognising and writing
 * mentions, and naming degree codes. Unusable input must give null, false or a fallback text
 * instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { atMessagePayload, decodePayload, degreeText, mentions } from './customPayload';

describe('decodePayload', () => {
  // Text that is no JSON object gives null, while an object with a bad "type" or "data" still
  // gives a payload with that part blank.
  it.each<[string, unknown, unknown]>([
    [
      'a payload',
      '{"type":"newJob","data":{"newJobNumber":3}}',
      { type: 'newJob', data: { newJobNumber: 3 } },
    ],
    ['no data object', '{"type":"newJob","data":"x"}', { type: 'newJob', data: {} }],
    ['no type', '{"data":{}}', { type: '', data: {} }],
    ['a number as type', '{"type":5,"data":{}}', { type: '', data: {} }],
    ['the group marker', 'group_create', null],
    ['broken JSON', '{"type":', null],
    ['an array', '[1,2]', null],
    ['null text', 'null', null],
    ['empty text', '', null],
    ['no text', undefined, null],
    ['a number', 42, null],
  ])('%s', (_case, input, expected) => {
    expect(decodePayload(input)).toEqual(expected);
  });
});

describe('mentions', () => {
  // With "atUsers" as the text "u-a", a bare `includes` would find the user by substring, so the
  // list check has to come first.
  it.each<[string, unknown, boolean]>([
    ['a mention of the user', atMessagePayload('@甲 hi', ['u-a']), true],
    ['a mention of others', atMessagePayload('@乙 hi', ['u-b']), false],
    ['atUsers not a list', '{"type":"atMessage","data":{"atUsers":"u-a"}}', false],
    ['another type', '{"type":"newJob","data":{"atUsers":["u-a"]}}', false],
    ['broken', '{', false],
  ])('%s', (_case, data, expected) => {
    expect(mentions(data, 'u-a')).toBe(expected);
  });

  it('writes the mention payload with its keys in order', () => {
    expect(atMessagePayload('hi', ['u-a'])).toBe(
      '{"type":"atMessage","data":{"message":"hi","atUsers":["u-a"],"isAtMe":false}}',
    );
  });
});

describe('degreeText', () => {
  // Code 5 is a gap in the table, and '4' is refused for being text although an object lookup
  // would find it.
  it.each<[unknown, string]>([
    [4, '硕士'],
    [2, '大专'],
    [0, '-'],
    [5, '未知'],
    ['4', '未知'],
    [null, '未知'],
  ])('%s reads %s', (code, text) => {
    expect(degreeText(code)).toBe(text);
  });
});
