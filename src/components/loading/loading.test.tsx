/*
 * Checks the loading overlay through what `LoadingHost` draws, while messages, spinners and scopes
 * are driven through `EasyLoading` and `usePageLoading`. There is one overlay for all owners, so
 * the cases are mostly about who may end what another one shows. The host is rendered apart from
 * the pages and dialogs under test and stays mounted when they close. Time is faked, and calls
 * that change the overlay are wrapped in `act` so that it is redrawn before the next assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { EasyLoading, MESSAGE_DURATION_MS, type LoadingScope } from './loading';
import { LoadingHost } from './LoadingHost';
import { PageLoadingScope, usePageLoading } from './pageLoading';

beforeEach(() => {
  // The clock is faked before anything is shown, so that the timers of messages run on it and
  // `advanceTimersByTime` can end them.
  vi.useFakeTimers();
  render(<LoadingHost />);
});
afterEach(() => {
  // `EasyLoading` is shared by all the tests, so what one leaves showing is taken down here, while
  // the host is still mounted, or it would appear in the next.
  act(() => EasyLoading.dismiss());
  cleanup();
  vi.useRealTimers();
});

describe('loading overlay', () => {
  it('shows a spinner with its status text until dismissed', () => {
    act(() => EasyLoading.show('加载中...'));
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
    expect(screen.getByTestId('loading-mask').querySelector('.tvx-loading-ring')).not.toBeNull();
    act(() => {
      // A minute is far beyond a message's duration: a spinner has no time limit and stays until
      // it is dismissed.
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => EasyLoading.dismiss());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('shows a spinner alone', () => {
    act(() => EasyLoading.show());
    expect(screen.getByRole('status')).toHaveTextContent('');
    expect(EasyLoading.isShowing).toBe(true);
  });

  // The end is checked to the millisecond: one before `MESSAGE_DURATION_MS` the mask is still
  // there, at the full duration it is gone.
  it.each([
    ['success', () => EasyLoading.showSuccess('操作成功，数据加载中...')],
    ['error', () => EasyLoading.showError('失败')],
    ['info', () => EasyLoading.showInfo('提示')],
    ['toast', () => EasyLoading.showToast('请稍后')],
  ])('a %s message stays two seconds with its mask', (_kind, showMessage) => {
    act(showMessage);
    expect(screen.getByTestId('loading-mask')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(MESSAGE_DURATION_MS - 1);
    });
    expect(screen.getByTestId('loading-mask')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('a spinner shown after a message is not dismissed by the message timer', () => {
    act(() => EasyLoading.showError('失败'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => EasyLoading.show('保存中...'));
    act(() => {
      // The message's own end falls within this step, since a second of it had already passed. If
      // its timer outlived the message, it would take down the spinner of a save still running.
      vi.advanceTimersByTime(MESSAGE_DURATION_MS);
    });
    expect(screen.getByRole('status')).toHaveTextContent('保存中...');
  });

  it('a new message restarts the two seconds', () => {
    act(() => EasyLoading.showSuccess('一'));
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    // The first message would have ended 500 ms from here. At 1500 ms after the second it is still
    // shown, and the last 500 ms complete its two seconds.
    act(() => EasyLoading.showSuccess('二'));
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(screen.getByRole('status')).toHaveTextContent('二');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('loading scopes', () => {
  it('a released scope ends its spinner and shows nothing more', () => {
    const page = EasyLoading.scope();
    act(() => page.show('保存中...'));
    act(() => page.release());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    // An operation that finishes after its page closed may still call its scope; after the release
    // neither a message nor a spinner appears.
    act(() => page.showToast('修改昵称成功!'));
    act(() => page.show());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(page.active).toBe(false);
  });

  it("a scope ends only its own: another owner's spinner or message stays", () => {
    const closed = EasyLoading.scope();
    const below = EasyLoading.scope();
    act(() => closed.show());
    // The overlay now belongs to the scope that showed last, so dismissing and releasing the first
    // one must leave it alone. The same holds below for an error shown through `EasyLoading`
    // itself.
    act(() => below.show('加载中...'));
    act(() => closed.dismiss());
    act(() => closed.release());
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
    act(() => EasyLoading.showError('登录已过期'));
    act(() => below.dismiss());
    expect(screen.getByRole('status')).toHaveTextContent('登录已过期');
  });

  // A release ends a spinner but not a message: the word of success has to outlast the page that
  // closes on it, and still ends by its own timer.
  it('a message shown before the page closed stays its two seconds', () => {
    const page = EasyLoading.scope();
    act(() => page.showToast('修改昵称成功!'));
    act(() => page.release());
    expect(screen.getByRole('status')).toHaveTextContent('修改昵称成功!');
    act(() => {
      vi.advanceTimersByTime(MESSAGE_DURATION_MS);
    });
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  // The rejection still reaches the caller after the spinner is gone. In the second run the error
  // replaces the spinner, so the end of the run must not take the error down with it.
  it('run ends the spinner however the operation ends and keeps a message it showed', async () => {
    const page = EasyLoading.scope();
    await act(() => expect(page.run(() => Promise.reject(new Error('offline')))).rejects.toThrow());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    await act(() => page.run(async () => page.showError('保存失败')));
    expect(screen.getByRole('status')).toHaveTextContent('保存失败');
  });

  it('an attached scope shows again after a release (a remount)', () => {
    const page = EasyLoading.scope();
    page.release();
    // `attach` makes a released scope usable again and returns the function that releases it,
    // which suits an effect whose cleanup runs before the effect is set up again.
    const release = page.attach();
    act(() => page.show());
    expect(screen.getByTestId('loading-mask')).toBeInTheDocument();
    act(release);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});

describe('usePageLoading', () => {
  // Each part stores its scope here under its name while rendering, so a test can still call the
  // scope after the part has unmounted, as a late reply would.
  let scopes: Record<string, LoadingScope> = {};
  function Part({ name }: { name: string }) {
    scopes[name] = usePageLoading();
    return null;
  }
  beforeEach(() => {
    scopes = {};
  });

  it('gives every part of a page the page scope; closing a dialog keeps it, closing the page ends it', () => {
    const page = render(
      <PageLoadingScope isTop>
        <Part name="page" />
        <Part name="dialog" />
      </PageLoadingScope>,
    );
    expect(scopes.dialog).toBe(scopes.page);
    act(() => scopes.dialog.show('加载中...'));
    // Drops only the dialog. The spinner it started belongs to the scope it shares with the page,
    // so it stays until the page itself unmounts.
    page.rerender(
      <PageLoadingScope isTop>
        <Part name="page" />
      </PageLoadingScope>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
    page.unmount();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  const pagesWithTopAndBelow = () => (
    <>
      <PageLoadingScope isTop={false}>
        <Part name="below" />
      </PageLoadingScope>
      <PageLoadingScope isTop>
        <Part name="top" />
      </PageLoadingScope>
    </>
  );

  it('a dialog drawn above every page has a scope of its own: closing the dialog ends its spinner', () => {
    const pages = render(pagesWithTopAndBelow());
    // A separate `render` makes a React root of its own, so this part has no `PageLoadingScope`
    // above it, like a dialog drawn outside the pages.
    const dialog = render(<Part name="dialog" />);
    expect(scopes.dialog).not.toBe(scopes.top);
    act(() => scopes.dialog.show('加载中...'));
    // Another page's dismiss leaves the dialog's spinner alone.
    act(() => scopes.below.dismiss());
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
    dialog.unmount();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    // The late reply of the closed dialog shows nothing; the page still shows what it shows.
    act(() => scopes.dialog.showSuccess('创建寻访成功！'));
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    act(() => scopes.top.showToast('已刷新'));
    expect(screen.getByRole('status')).toHaveTextContent('已刷新');
    pages.unmount();
  });

  it('a message a dialog shows as it closes stays, until its page dismisses it', () => {
    const pages = render(pagesWithTopAndBelow());
    const dialog = render(<Part name="dialog" />);
    act(() => scopes.dialog.showSuccess('创建寻访成功！'));
    dialog.unmount();
    expect(screen.getByRole('status')).toHaveTextContent('创建寻访成功！');
    // The dialog's scope is gone by now, yet the top page can still end the message that the
    // dialog left behind.
    act(() => scopes.top.dismiss());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    pages.unmount();
  });

  it('closing the page a dialog was opened from ends the dialog’s spinner', () => {
    const pages = render(pagesWithTopAndBelow());
    const dialog = render(<Part name="dialog" />);
    act(() => scopes.dialog.show('加载中...'));
    // The top page goes while the dialog, in its own root, stays mounted. Its spinner ends all the
    // same, and a later `show` on its scope has no effect.
    pages.rerender(
      <PageLoadingScope isTop={false}>
        <Part name="below" />
      </PageLoadingScope>,
    );
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    act(() => scopes.dialog.show('加载中...'));
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    dialog.unmount();
    pages.unmount();
  });

  // With no page rendered at all there is none to tie the scope to, so the part's own unmount is
  // what ends the spinner.
  it('outside a page a part has a scope of its own, ended when it unmounts', () => {
    const part = render(<Part name="alone" />);
    act(() => scopes.alone.show());
    expect(screen.getByTestId('loading-mask')).toBeInTheDocument();
    part.unmount();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});
