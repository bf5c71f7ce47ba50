/*
 * Checks the option list together with the functions that build and mark its options. The list
 * holds no pick itself, so a small stateful wrapper plays the page: a tap goes out through
 * `onPick`, the wrapper stores a newly marked list, and the rows are drawn again from it.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OptionList, optionListHeight } from './OptionList';
import { pickSortCondition, sortConditions, type SortCondition } from '../../models/sortCondition';

const SORTS = sortConditions([
  ['综合排序', '11'],
  ['更新时间排序', '2'],
]);

function Panel({ onPick }: { onPick: (option: SortCondition, index: number) => void }) {
  const [options, setOptions] = useState(SORTS);
  return (
    <OptionList
      options={options}
      onPick={(option, index) => {
        setOptions((list) => pickSortCondition(list, index));
        onPick(option, index);
      }}
    />
  );
}

const picked = () => screen.getAllByRole('option').map((row) => row.getAttribute('aria-selected'));

describe('option list', () => {
  it('starts with no row picked, then marks only the tapped row', () => {
    const onPick = vi.fn();
    render(<Panel onPick={onPick} />);
    expect(picked()).toEqual(['false', 'false']);
    expect(document.querySelector('.tvx-option-check')).toBeNull();

    fireEvent.click(screen.getByText('更新时间排序'));
    // The callback gets the option as it was drawn before the tap, so `selected` is still 0 here;
    // the marked copy shows only in the rows drawn afterwards.
    expect(onPick).toHaveBeenLastCalledWith({ selected: 0, name: '更新时间排序', value: '2' }, 1);
    expect(picked()).toEqual(['false', 'true']);
    // The text sits in the name span, so the row that carries the class is its parent.
    expect(screen.getByText('更新时间排序').parentElement).toHaveClass('tvx-option-row--picked');
    expect(document.querySelectorAll('.tvx-option-check')).toHaveLength(1);

    fireEvent.click(screen.getByText('综合排序'));
    expect(picked()).toEqual(['true', 'false']);
  });

  it('picking leaves the given list as it was', () => {
    const list = pickSortCondition(SORTS, 0);
    expect(pickSortCondition(list, 1).map((o) => o.selected)).toEqual([0, 1]);
    expect(list.map((o) => o.selected)).toEqual([1, 0]);
  });

  // The height is 40 per row, so 4 options give 4 × 40 = 160.
  it.each([
    [2, 80],
    [4, 160],
    [6, 240],
  ])('a panel of %i options is %i high', (count, height) => {
    const list = sortConditions(Array.from({ length: count }, (_, i) => [String(i), String(i)] as const));
    expect(optionListHeight(list)).toBe(height);
  });
});
