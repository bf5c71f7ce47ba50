/*
 * Takes the dialog from typed text, through a button or the back action, to the promise it
 * returns. That promise settles only when the dialog has closed and will not open again, so a test
 * holds it while it types and clicks. The simulated keyboard and an open dialog can both outlast a
 * test, which is why the clean-up resets the one and closes the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { showTextInputDialog } from './showTextInputDialog';
import { takeBack } from '../../main/backInterceptors';
import { simulateKeyboard } from '../../platform/keyboard';

const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

const dialog = () => document.querySelector('.tvx-common-dialog');
const field = () => screen.findByPlaceholderText('请输入职位名称');

afterEach(async () => {
  simulateKeyboard(null);
  while (takeBack()) {
    // close whatever a test left open
  }
  await waitFor(() => expect(dialog()).toBeNull());
});

describe('text input dialog', () => {
  it('starts with the given text, reports each change and resolves with the confirmed text', async () => {
    const onChange = vi.fn();
    const onConfirm = vi.fn();
    const closed = showTextInputDialog({
      title: '职位',
      text: '经',
      placeholder: '请输入职位名称',
      onChange,
      onConfirm,
    });
    const input = await field();
    expect(input).toHaveValue('经');
    expect(screen.getByText('职位')).toBeInTheDocument();
    // Typing goes on after the existing text, so 经 becomes 经理.
    await user.type(input, '理');
    expect(onChange).toHaveBeenLastCalledWith('经理');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith('经理');
    await expect(closed).resolves.toBe('经理');
    // No waiting is needed here, as the promise resolves only once the dialog has closed.
    expect(dialog()).toBeNull();
  });

  // Neither way runs the dialog's confirm step, so there is no answer to wait for and the result
  // is null.
  it.each([
    ['取消', () => user.click(screen.getByRole('button', { name: '取消' }))],
    [
      'the back action',
      async () => {
        await Promise.resolve();
        act(() => void takeBack());
      },
    ],
  ])('%s resolves null without confirming', async (_, close) => {
    const onConfirm = vi.fn();
    const closed = showTextInputDialog({ title: '公司', placeholder: '请输入职位名称', onConfirm });
    await user.type(await field(), '星河');
    await close();
    await expect(closed).resolves.toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // A rejected onConfirm is turned into false, so both rows take the same path back to an open
  // dialog.
  it.each([
    ['false', () => Promise.resolve(false)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('a confirm that gives %s opens the dialog again with the typed text', async (_, firstAnswer) => {
    // Only the first call is refused; later calls of the mock give undefined, which counts as
    // accepted because nothing but false refuses.
    const onConfirm = vi.fn<(text: string) => Promise<boolean | void>>().mockImplementationOnce(firstAnswer);
    const closed = showTextInputDialog({ title: '分组名称', placeholder: '请输入职位名称', onConfirm });
    await user.type(await field(), '重点人选');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // The first dialog has to be gone before the field is looked up, or the old field could be
    // taken for the reopened one.
    await waitFor(() => expect(dialog()).toBeNull());
    const again = await field();
    expect(again).toHaveValue('重点人选');
    await user.type(again, 'A');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBe('重点人选A');
    expect(onConfirm).toHaveBeenLastCalledWith('重点人选A');
  });

  it('keeps to the maximum length', async () => {
    void showTextInputDialog({ title: '职位', placeholder: '请输入职位名称', maxLength: 3 });
    // Six characters are typed and the first three stay.
    await user.type(await field(), '高级产品经理');
    expect(await field()).toHaveValue('高级产');
  });

  it('shows the "完成" bar while its field has the focus and the keyboard shows; 完成 closes it', async () => {
    void showTextInputDialog({ title: '职位', placeholder: '请输入职位名称' });
    const input = await field();
    act(() => input.focus());
    // The bar needs both the focus and a keyboard; a keyboard height of 280 puts it 280px above
    // the bottom.
    act(() => simulateKeyboard(280));
    const bar = await screen.findByTestId('keyboard-toolbar');
    expect(bar.style.bottom).toBe('280px');
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(document.activeElement).not.toBe(input);
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
  });
});
