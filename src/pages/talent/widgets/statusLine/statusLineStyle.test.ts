/*
 * Pins the tables and rules behind the status line as pure functions, without rendering. A status
 * and the status before it go in; the reached step, the pixel layout, the badge and the pointer
 * colour come out. The previous status matters only when the status is 1024, so the other rows
 * pass 0 for it.
 */
import { describe, expect, it } from 'vitest';
import {
  hidesInvoiceSteps,
  pointerColor,
  PRIMARY,
  RED,
  statusBadge,
  statusLineLayout,
  stepMarks,
} from './statusLineStyle';

describe('statusLineLayout', () => {
  // Unlisted codes fall opposite ways. A live status such as 3 or 37 gets the full line, 354 wide,
  // while 1024 after 37 or 2 gets the empty one, 20 wide. The same step can also have another
  // badge offset once obsolete: 8 sits at 160 live, but at 146 as the previous status.
  it.each([
    // status, last status, reached step, progress width, badge offset
    [0, 0, 0, 20, 0],
    [2, 0, 0, 20, 0],
    [1, 0, 1, 58, 16],
    [4, 0, 2, 108, 48],
    [5, 0, 2, 108, 48],
    [6, 0, 2, 108, 48],
    [64, 0, 2, 108, 48],
    [407, 0, 2, 108, 48],
    [7, 0, 3, 158, 88],
    [9, 0, 3, 158, 82],
    [10, 0, 3, 158, 86],
    [11, 0, 3, 158, 86],
    [13, 0, 3, 158, 86],
    [8, 0, 4, 205, 160],
    [16, 0, 5, 250, 206],
    [32, 0, 5, 250, 206],
    [24, 0, 6, 302, 256],
    [26, 0, 7, 354, 300],
    [37, 0, 7, 354, 300],
    [3, 0, 7, 354, 300],
    [1024, 0, 0, 20, 0],
    [1024, 1, 1, 58, 16],
    [1024, 4, 2, 108, 44],
    [1024, 6, 2, 108, 44],
    [1024, 7, 3, 158, 94],
    [1024, 13, 3, 158, 94],
    [1024, 8, 4, 205, 146],
    [1024, 16, 5, 250, 206],
    [1024, 32, 5, 250, 206],
    [1024, 24, 6, 302, 256],
    [1024, 26, 7, 354, 300],
    [1024, 2, 0, 20, 0],
    [1024, 37, 0, 20, 0],
    [1024, 1024, 0, 20, 0],
  ])('status %i after %i reaches step %i, width %i, offset %i', (status, last, step, width, offset) => {
    expect(statusLineLayout(status, last)).toEqual({
      reachedStep: step,
      progressWidth: width,
      badgeOffset: offset,
    });
  });
});

describe('stepMarks', () => {
  // The last index is capped at 5, so steps six and seven switch together: at 5 both are off
  // because 5 < 5 fails, and at 6 both are on.
  it.each([
    [0, [false, false, false, false, false, false, false]],
    [2, [true, true, false, false, false, false, false]],
    [5, [true, true, true, true, true, false, false]],
    [6, [true, true, true, true, true, true, true]],
    [7, [true, true, true, true, true, true, true]],
  ])('step %i marks %j', (step, marks) => expect(stepMarks(step)).toEqual(marks));
});

describe('statusBadge and pointer', () => {
  // Badge and pointer colours are decided separately. Statuses 32 and 37 have a red badge over a
  // primary pointer, and 1024 turns the pointer red only after 0.
  it.each([
    // status, last status, badge text (null: pointer alone), text colour, frame colour, pointer colour
    [0, 0, '未处理', PRIMARY, RED, PRIMARY],
    [2, 0, '已拒绝', RED, RED, RED],
    [1, 0, '已接受', PRIMARY, PRIMARY, PRIMARY],
    [4, 0, '面试待安排', PRIMARY, PRIMARY, PRIMARY],
    [6, 0, '面试已安排', PRIMARY, PRIMARY, PRIMARY],
    [64, 0, '面试待确认', PRIMARY, PRIMARY, PRIMARY],
    [407, 0, '面试已反馈', PRIMARY, PRIMARY, PRIMARY],
    [7, 0, 'S1全部面试通过', PRIMARY, PRIMARY, PRIMARY],
    [13, 0, 'S6双方确认offer', PRIMARY, PRIMARY, PRIMARY],
    [8, 0, '已offer', PRIMARY, PRIMARY, PRIMARY],
    [16, 0, '已入职', PRIMARY, PRIMARY, PRIMARY],
    [24, 0, '开票中', PRIMARY, PRIMARY, PRIMARY],
    [26, 0, '已回款', PRIMARY, PRIMARY, PRIMARY],
    [32, 0, '已离职', RED, RED, PRIMARY],
    [37, 0, '已离职', RED, RED, PRIMARY],
    [1024, 0, '已淘汰', RED, RED, RED],
    [1024, 1, '已淘汰', RED, RED, PRIMARY],
    [1024, 6, '候选人已淘汰', RED, RED, PRIMARY],
    [1024, 8, '候选人已淘汰', RED, RED, PRIMARY],
    [1024, 12, '候选人已淘汰', RED, RED, PRIMARY],
    [1024, 16, null, '', '', PRIMARY],
    [1024, 2, null, '', '', PRIMARY],
    [3, 0, null, '', '', PRIMARY],
    [-1, 0, null, '', '', PRIMARY],
  ])('status %i after %i: %s', (status, last, text, textColor, frameColor, pointer) => {
    const badge = statusBadge(status, last);
    // Rows with a null text expect no badge object at all, so their two blank colours are never
    // compared.
    expect(badge).toEqual(text === null ? null : { text, textColor, frameColor });
    expect(pointerColor(status, last)).toBe(pointer);
  });
});

describe('hidesInvoiceSteps', () => {
  // Type 4 lies between the two hiding types and checks that they are matched one by one, not as a
  // range.
  it.each([
    [3, true],
    [5, true],
    [0, false],
    [1, false],
    [4, false],
  ])('job type %i hides the last two steps: %s', (jobType, hides) =>
    expect(hidesInvoiceSteps(jobType)).toBe(hides),
  );
});
