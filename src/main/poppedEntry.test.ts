/*
 * Checks, one stack change per row, which page should slide out, given the stacks before and after
 * and the ids already swiped away.
 */
import { describe, expect, it } from 'vitest';
import type { RouteEntry } from './myRouteDelegate';
import { poppedEntry } from './poppedEntry';

const home = { name: 'home', id: 1 };
const setting = { name: 'setting', id: 2 };
const nickName = { name: 'nickName', id: 3 };
const login = { name: 'login', id: 4 };

describe('poppedEntry', () => {
  // Ids decide: when [1, 2, 3] becomes [1], 3 is gone and 1 stood below, so 3 is the answer and 2
  // is passed over. A reset to 4 gives null because 4 was not there before.
  it.each<[string, RouteEntry[], RouteEntry[], number[], RouteEntry | null]>([
    ['a pop', [home, setting], [home], [], setting],
    ['a pop of several pages at once', [home, setting, nickName], [home], [], nickName],
    ['a push', [home], [home, setting], [], null],
    ['a replace of the top', [home, setting], [home, nickName], [], null],
    ['a reset to a new page', [home, setting], [login], [], null],
    ['a page removed below the top', [home, setting, nickName], [home, nickName], [], null],
    ['a pop the back swipe carried out', [home, setting], [home], [2], null],
    ['the first page', [], [home], [], null],
  ])('%s', (_case, before, after, swiped, expected) => {
    expect(poppedEntry(before, after, new Set(swiped))).toEqual(expected);
  });
});
