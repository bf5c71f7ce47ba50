import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { EasyLoading, MESSAGE_DURATION_MS } from './loading';
import { LoadingHost } from './LoadingHost';

beforeEach(() => {
  vi.useFakeTimers();
  render(<LoadingHost />);
});
afterEach(() => {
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
      vi.advanceTimersByTime(MESSAGE_DURATION_MS);
    });
    expect(screen.getByRole('status')).toHaveTextContent('保存中...');
  });

  it('a new message restarts the two seconds', () => {
    act(() => EasyLoading.showSuccess('一'));
    act(() => {
      vi.advanceTimersByTime(1500);
    });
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
