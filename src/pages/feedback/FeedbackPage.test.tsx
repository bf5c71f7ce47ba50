/*
 * Types into the feedback page, taps its button and checks what was sent, what the loading state
 * holds and whether the page closed. The userFeedback mock decides the reply, and in one test it
 * also decides when the reply arrives. Loading state and mock are shared, so both are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { EasyLoading } from '../../components/loading/loading';
import { AccountService } from '../../services/accountService';
import type { HttpResponse } from '../../utils/httpUtil';
import { httpReply } from '../../test/testReply';
import { renderPage } from '../../test/renderPage';
import FeedbackPage from './FeedbackPage';

vi.mock('../../services/accountService', () => ({ AccountService: { userFeedback: vi.fn() } }));

const type = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('填写您的建议或发现的问题'), { target: { value: text } });
// By its place, not its text: while the request runs the button shows a spinner.
const submit = () => act(async () => fireEvent.click(document.querySelector('.tvx-feedback-submit')!));

beforeEach(() => {
  EasyLoading.dismiss();
  vi.mocked(AccountService.userFeedback).mockReset();
});
afterEach(cleanup);

describe('feedback', () => {
  it('refuses the empty text and sends nothing', async () => {
    renderPage(<FeedbackPage />);
    await submit();
    expect(EasyLoading.state).toEqual({ kind: 'toast', text: '请输入反馈内容!' });
    expect(AccountService.userFeedback).not.toHaveBeenCalled();
  });

  // Only the exactly empty text is refused. Three spaces are not trimmed, so they count as content
  // and are sent unchanged.
  it('sends a text of spaces as it is, then thanks and closes', async () => {
    vi.mocked(AccountService.userFeedback).mockResolvedValue(httpReply({ code: 0 }));
    const { router } = renderPage(<FeedbackPage />);
    type('   ');
    await submit();
    expect(AccountService.userFeedback).toHaveBeenCalledWith({ content: '   ' });
    expect(EasyLoading.state).toEqual({ kind: 'toast', text: '反馈成功!' });
    expect(router.popRoute).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the first request runs sends nothing more', async () => {
    let answer: (value: HttpResponse) => void = () => undefined;
    // The promise stays pending until answer is called, which keeps the first request running
    // across the second tap.
    vi.mocked(AccountService.userFeedback).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { router } = renderPage(<FeedbackPage />);
    type('建议');
    await submit();
    await submit();
    expect(AccountService.userFeedback).toHaveBeenCalledTimes(1);
    await act(async () => answer(httpReply({ code: 1, msg: '失败' })));
    expect(router.popRoute).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('建议')).toBeInTheDocument();
    // The refusal has released the page, so this tap sends again. The mock returns the same
    // promise, now settled, and the call count goes from 1 to 2.
    await submit();
    expect(AccountService.userFeedback).toHaveBeenCalledTimes(2);
  });
});
