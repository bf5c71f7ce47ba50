/*
 * Drives the common confirm dialog through real clicks and the back action, and checks its texts,
 * its callbacks and when it goes away. `open` shows a dialog with two spies and hands back the
 * promise that completes once it is unmounted. An open dialog holds a back interceptor, which the
 * tests use both to close it and to tell whether closing has begun.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { UIUtil, type CommonDialogOptions } from './UIUtil';
import { hasBackInterceptor, takeBack } from '../main/backInterceptors';

/**
 * With this check on, user-event refuses to click an element styled `pointer-events: none`; here
 * the click is sent regardless.
 */
const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

function open(options?: CommonDialogOptions) {
  const onCancel = vi.fn();
  const onConfirm = vi.fn();
  const closed = UIUtil.buildCommonDialog(onCancel, onConfirm, <p>确定删除吗？</p>, options);
  return { onCancel, onConfirm, closed };
}

const dialog = () => document.querySelector('.tvx-common-dialog');
const title = () => document.querySelector('.tvx-common-dialog-title')?.textContent ?? null;

afterEach(async () => {
  while (takeBack()) {
    // close whatever a test left open
  }
  // Closing only starts the popup's exit; the dialog leaves the document in a timer after that, so
  // the next test must wait for it.
  await waitFor(() => expect(dialog()).toBeNull());
});

describe('UIUtil.buildCommonDialog', () => {
  it.each<[string, CommonDialogOptions | undefined, string | null, string]>([
    ['no title', undefined, '标题', '确定'],
    ['a title', { title: '删除分组' }, '删除分组', '确定'],
    ['hideTitle with a title', { title: '删除分组', hideTitle: true }, null, '确定'],
    ['a confirm text', { confirmText: '去设置' }, '标题', '去设置'],
  ])('with %s', async (_case, options, expectedTitle, confirm) => {
    open(options);
    expect(await screen.findByText('确定删除吗？')).toBeInTheDocument();
    expect(title()).toBe(expectedTitle);
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: confirm })).toBeInTheDocument();
  });

  it.each([
    ['取消', 'onCancel', 'onConfirm'],
    ['确定', 'onConfirm', 'onCancel'],
  ] as const)('a tap on %s closes the dialog first, then calls %s once', async (label, called, notCalled) => {
    const dialogOpen = open();
    const seenOpen: boolean[] = [];
    // Closing releases the interceptor before the callback runs, so the callback must see none;
    // calling back first would record true.
    dialogOpen[called].mockImplementation(() => seenOpen.push(hasBackInterceptor()));
    const button = await screen.findByRole('button', { name: label });
    await user.click(button);
    // The second click finds the dialog already closed, so `close` returns false and the callback
    // is skipped.
    await user.click(button);
    expect(dialogOpen[called]).toHaveBeenCalledTimes(1);
    expect(dialogOpen[notCalled]).not.toHaveBeenCalled();
    expect(seenOpen).toEqual([false]);
    await dialogOpen.closed;
    expect(dialog()).toBeNull();
  });

  it('a tap on the area around it does not close it', async () => {
    const { onCancel, onConfirm } = open();
    await screen.findByText('确定删除吗？');
    const mask = document.querySelector<HTMLElement>('.tvx-common-dialog-mask');
    expect(mask).not.toBeNull();
    await user.click(mask!);
    expect(dialog()).not.toBeNull();
    // The element alone proves little, since it stays in place during the exit; a held interceptor
    // shows that closing has not begun.
    expect(hasBackInterceptor()).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the back action closes it without calling back', async () => {
    const { onCancel, onConfirm, closed } = open();
    await screen.findByText('确定删除吗？');
    // The interceptor is `close` itself, without the step that runs a button's callback.
    expect(takeBack()).toBe(true);
    await closed;
    expect(dialog()).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the mask is black at 102/255', async () => {
    open();
    await screen.findByText('确定删除吗？');
    const mask = document.querySelector<HTMLElement>('.tvx-common-dialog-mask');
    expect(mask?.style.background).toBe(`rgba(0, 0, 0, ${102 / 255})`);
  });
});
