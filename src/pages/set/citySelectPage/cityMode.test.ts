/*
 * Tables the choice of the initial city by mode, query and profile, with -1 as the result whenever
 * the source in charge gives no usable integer.
 */
import { describe, expect, it } from 'vitest';
import { initialCityCode } from './cityMode';

describe('the city marked when the set-city page opens', () => {
  // The first and fourth rows carry the same query and profile, so only the mode decides between
  // 643 and 416.
  it.each<[string, boolean, string | null, string | null, number]>([
    ['the query of a candidate edit', true, '643', '{"location":416}', 643],
    ['a candidate edit without a query', true, null, '{"location":416}', -1],
    ['a candidate edit with an unreadable query', true, 'abc', null, -1],
    ["the user's stored city", false, '643', '{"location":416}', 416],
    ['a profile without a city', false, null, '{"nickName":"林"}', -1],
    ['a profile with a null city', false, null, '{"location":null}', -1],
    ['no profile', false, null, null, -1],
    ['a profile that does not decode', false, null, '{', -1],
  ])('%s', (_case, candidateMode, query, profile, code) => {
    expect(initialCityCode(candidateMode, query, profile)).toBe(code);
  });
});
