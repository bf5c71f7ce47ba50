/*
 * Checks the fold at its boundary, 128 against 129 units, and the link that switches between the
 * two states. The tests run the real fold code and find the link by its role and label.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DescriptionTextWidget } from './DescriptionTextWidget';

/**
 * Gives exactly `n` units ending in `E`, so a lost end shows: `text(129)` is 128 `x` and an `E`,
 * and its folded part has no `E`.
 */
const text = (n: number) => 'x'.repeat(n - 1) + 'E';

afterEach(cleanup);
// `void` keeps the spy from being returned: Vitest would call a function returned by `beforeEach`
// as a teardown.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

describe('DescriptionTextWidget', () => {
  it('shows a text of 128 units whole, without a link', () => {
    render(<DescriptionTextWidget text={text(128)} />);
    expect(screen.getByText(text(128))).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('folds a text of 129 units and unfolds and folds it again', () => {
    render(<DescriptionTextWidget text={text(129)} />);
    expect(screen.getByText('x'.repeat(128))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByText(text(129))).toBeInTheDocument();
    // The logged value is the new folded state, so unfolding logs `false`.
    expect(console.log).toHaveBeenLastCalledWith(false);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.getByText('x'.repeat(128))).toBeInTheDocument();
  });

  it('takes the job page link texts', () => {
    render(<DescriptionTextWidget text={text(200)} expandLabel="显示全部" />);
    fireEvent.click(screen.getByRole('button', { name: '显示全部' }));
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
  });
});
