// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BUDGETS, budgetFailures } from './sizeBudgets';

/**
 * Tests budgetFailures against the real BUDGETS, so a changed budget needs new numbers here too.
 */
const KB = 1024;

describe('size budgets', () => {
  // A budget itself is still allowed: 102400 bytes in 10 requests pass, while one more byte or an
  // eleventh request gives a failure.
  it.each([
    ['within both', 100 * KB, 10, 0],
    ['over the bytes', 100 * KB + 1, 10, 1],
    ['over the requests', 90 * KB, 11, 1],
    ['over both', 119 * KB, 18, 2],
  ])('first screen %s: %i bytes in %i requests give %i failures', (_, codeGzipBytes, requests, count) => {
    const failures = budgetFailures([
      { name: 'first screen', budget: BUDGETS.firstScreen, codeGzipBytes, requests },
    ]);
    expect(failures).toHaveLength(count);
  });

  it('counts no requests where the budget sets none', () => {
    expect(
      budgetFailures([{ name: 'login', budget: BUDGETS.login, codeGzipBytes: 125 * KB, requests: 47 }]),
    ).toEqual([]);
    // 144.8 KB is over 125, yet the 47 requests add no second line.
    expect(
      budgetFailures([{ name: 'login', budget: BUDGETS.login, codeGzipBytes: 144.8 * KB, requests: 47 }]),
    ).toEqual(['login: 144.8 KB of JS + CSS gzip, budget 125 KB']);
  });
});
