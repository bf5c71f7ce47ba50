/*
 * Checks the radio and check box rows and the formatted decimal input in a rendered page. The rows
 * keep no choice of their own: they draw what their props say and report taps. The input is tested
 * with simulated typing, since the caret position matters as much as the text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyCheckBoxOption } from './MyCheckBoxOption';
import { MyNumberTextInputFormatter } from './MyNumberTextInputFormatter';
import { MyRadioOption } from './MyRadioOption';
import { useFormattedInput } from './useFormattedInput';

afterEach(cleanup);

/**
 * Gives an empty text when the row has no image, so a match fails with a readable message.
 */
const imageOf = (row: HTMLElement) => row.querySelector('img')?.getAttribute('src') ?? '';

describe('option rows', () => {
  it('marks the chosen radio row and reports its value on every tap', () => {
    const onChanged = vi.fn();
    render(
      <>
        <MyRadioOption value="0" groupValue="1" label="现场面试" onChanged={onChanged} />
        <MyRadioOption value="1" groupValue="1" label="电话面试" onChanged={onChanged} />
      </>,
    );
    const [onSite, byPhone] = screen.getAllByRole('radio');
    expect(imageOf(onSite)).toMatch(/assets\/images\/talent\/radio_unselected\.png$/);
    expect(imageOf(byPhone)).toMatch(/assets\/images\/talent\/radio_selected\.png$/);
    // This row is already the chosen one, yet the tap is reported too.
    fireEvent.click(byPhone);
    fireEvent.click(screen.getByText('现场面试'));
    expect(onChanged.mock.calls).toEqual([['1'], ['0']]);
  });

  // The row reports the opposite of its current select value.
  it.each([
    [false, true, 'radio_unselected.png'],
    [true, false, 'radio_selected.png'],
  ])('a check box row with select %s reports %s', (select, reported, image) => {
    const onChanged = vi.fn();
    render(<MyCheckBoxOption select={select} label="薪资不符" onChanged={onChanged} />);
    const row = screen.getByRole('checkbox');
    expect(imageOf(row)).toMatch(new RegExp(`${image}$`));
    fireEvent.click(row);
    expect(onChanged).toHaveBeenCalledWith(reported);
  });
});

/**
 * Created once outside the component, so each render passes the same array and formatter.
 */
const FORMATTERS = [new MyNumberTextInputFormatter()];
function DecimalField() {
  const field = useFormattedInput(FORMATTERS);
  return <input aria-label="金额" {...field.inputProps} />;
}

describe('a decimal field', () => {
  it('keeps the old text and caret when an edit is refused', async () => {
    const user = userEvent.setup();
    render(<DecimalField />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    await user.type(input, '.5');
    expect(input).toHaveValue('0.5');
    await user.type(input, '1');
    expect(input).toHaveValue('0.51');
    // Two steps left from the end of "0.51" put the caret at 2. A 9 there would make "0.951", with
    // three decimals, so the edit is refused and the caret stays at 2.
    await user.type(input, '{ArrowLeft}{ArrowLeft}9');
    expect(input).toHaveValue('0.51');
    expect(input.selectionStart).toBe(2);
    expect(input.selectionEnd).toBe(2);
    // The selection is set to 4 so that deleting starts at the end. Removing "1" and "5" leaves
    // "0.", which is accepted as a number still being typed.
    await user.type(input, '{Backspace}{Backspace}', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    expect(input).toHaveValue('0.');
  });
});
