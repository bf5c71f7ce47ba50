/*
 * Checks how the timeline marks its two ends for one, two and four entries. Each rendered row is
 * reduced to two flags read from its class names and cover element, and the whole list is
 * compared, so a wrong mark on a middle row fails too.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TimeLine } from './TimeLine';

afterEach(cleanup);

/** Per row: whether its ring is filled white, and whether it carries the cover that ends the rule. */
const rows = () =>
  screen.getAllByTestId('timeline-row').map((row) => ({
    edge: row.querySelector('.tvx-timeline-node')!.classList.contains('tvx-timeline-node-edge'),
    cover: row.querySelector('.tvx-timeline-cover') !== null,
  }));

describe('TimeLine', () => {
  // A single entry is both first and last, so it gets the filled ring and the cover; with two,
  // both rings are filled but only the second has the cover.
  it.each([
    [1, [{ edge: true, cover: true }]],
    [
      2,
      [
        { edge: true, cover: false },
        { edge: true, cover: true },
      ],
    ],
    [
      4,
      [
        { edge: true, cover: false },
        { edge: false, cover: false },
        { edge: false, cover: false },
        { edge: true, cover: true },
      ],
    ],
  ])(
    'with %i entries fills the first and last rings and ends the rule at the last node',
    (count, expected) => {
      render(<TimeLine ruleTop={10} entries={Array.from({ length: count }, (_, i) => `entry ${i}`)} />);
      expect(rows()).toEqual(expected);
      // Labels count from 0, so the last of four is `entry 3`.
      expect(screen.getByText(`entry ${count - 1}`)).toBeInTheDocument();
    },
  );
});
