/*
 * Checks by input and result tables which user field wins as the name and which replies yield a
 * count. The null rows carry the rules: a null nickname falls through but an empty one does not,
 * and a failed reply gives null, not 0.
 */
import { describe, expect, it } from 'vitest';
import { displayName, resumeCountOf } from './userDisplay';

describe('the me tab', () => {
  it.each([
    [{ nickName: '林顾问', trueName: '林晓' }, '林顾问'],
    [{ nickName: '', trueName: '林晓' }, ''],
    [{ nickName: null, trueName: '林晓' }, '林晓'],
    [{ trueName: '林晓' }, '林晓'],
    [{ mobile: '13800000001' }, '138****0001'],
    [{}, ''],
  ])('user %j is shown as %j', (user, name) => {
    expect(displayName(user)).toBe(name);
  });

  it.each([
    [{ code: 0, data: { presentResumeCount: 12 } }, 12],
    [{ code: 0, data: {} }, 0],
    [{ code: 0, data: null }, 0],
    [{ code: 1, msg: 'x' }, null],
    [undefined, null],
  ])('reply %j gives the resume count %j', (reply, count) => {
    expect(resumeCountOf(reply)).toBe(count);
  });
});
