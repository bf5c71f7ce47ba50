/*
 * Drives two operation dialogs through the rendered page, with the service and the pickers mocked
 * but the loading indicator and toasts real. ObsoleteDialog is used to exercise the behaviour of
 * the common frame: check, send, then close or return to the form. ArrangeInterviewsDialog adds
 * the check against the clock. The host callbacks are made anew before each test, and a test that
 * needs another one must replace it before rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { EasyLoading } from '../../../../components/loading/loading';
import { TalentService } from '../../../../services/talentService';
import type { HttpResponse } from '../../../../utils/httpUtil';
import { showOptionPicker } from '../../../../components/pickers/pickers';
import { ArrangeInterviewsDialog } from './ArrangeInterviewsDialog';
import { ObsoleteDialog } from './ObsoleteDialog';

// Vitest hoists this above the imports, so the TalentService imported here is already the mock.
// Its methods return undefined until a test sets an answer.
vi.mock('../../../../services/talentService', () => ({
  TalentService: { obsolete: vi.fn(), arrangeStage: vi.fn() },
}));
// Months count from 0 in Date, so 4 is May and the picked date is 2026-05-10. The option picker
// has no default answer; a test queues one before each opening.
vi.mock('../../../../components/pickers/pickers', () => ({
  showDatePicker: vi.fn(async () => new Date(2026, 4, 10)),
  showOptionPicker: vi.fn(),
}));

/**
 * The HTTP status is 200 even for refusals; the body alone tells success from failure.
 */
const reply = (data: Record<string, unknown>): HttpResponse => ({ status: 200, headers: {}, data });
const obsolete = vi.mocked(TalentService.obsolete);
const arrangeStage = vi.mocked(TalentService.arrangeStage);

let onSuccess: Mock<() => unknown>;
let onClose: Mock<() => void>;

beforeEach(() => {
  // Acts like a host that has finished reloading and ends the loading indicator itself.
  onSuccess = vi.fn<() => unknown>(async () => EasyLoading.dismiss());
  onClose = vi.fn<() => void>();
});
// The loading state is shared by the whole module, so it is dismissed here to keep it out of the
// next test. Clearing the mocks forgets their calls but leaves the date picker's default answer in
// place.
afterEach(() => {
  cleanup();
  EasyLoading.dismiss();
  vi.clearAllMocks();
});

const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
/**
 * Looks the box up anew at each call, so it also works after the form has been away and come back.
 */
const detail = () => screen.getByPlaceholderText('填写更多原因');

/**
 * Leaves a form that passes the check, still unsent.
 */
function openObsolete() {
  render(<ObsoleteDialog reasonSet="4" recommendId="r-1" onSuccess={onSuccess} onClose={onClose} />);
  fireEvent.click(screen.getByText('候选人拒绝offer'));
  fireEvent.change(detail(), { target: { value: '薪资未谈拢' } });
}

describe('the operation dialog frame', () => {
  it('checks before sending: a missing detail shows its toast and sends nothing', () => {
    render(<ObsoleteDialog reasonSet="4" recommendId="r-1" onSuccess={onSuccess} onClose={onClose} />);
    // A reason is chosen but the detail stays empty, so the toast comes from the missing detail
    // alone.
    fireEvent.click(screen.getByText('候选人拒绝offer'));
    confirm();
    expect(document.querySelector('.tvx-native-toast')?.textContent).toBe('请选择淘汰理由');
    expect(obsolete).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('on success reloads the host once, keeps the success text for the reload and closes', async () => {
    obsolete.mockResolvedValue(reply({ code: 0 }));
    // Does nothing, unlike the default callback, so the text the dialog leaves behind can still be
    // read at the end.
    onSuccess = vi.fn<() => unknown>();
    openObsolete();
    confirm();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(obsolete).toHaveBeenCalledWith({
      recommendId: 'r-1',
      reason: '候选人拒绝offer',
      reasonDetail: '薪资未谈拢',
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The progress state is still there after closing: ending it is left to the host's reload.
    expect(EasyLoading.state).toEqual({ kind: 'progress', text: '操作成功，数据加载中...' });
  });

  it.each([
    [
      'a refusal shows its text',
      reply({ code: 1, msg: '推荐状态已变更，请刷新后重试' }),
      '推荐状态已变更，请刷新后重试',
    ],
    ['no reply shows the network text', null, '网络异常，请稍后重试'],
  ])('%s, ends the spinner and brings the form back as typed', async (_, answer, text) => {
    obsolete.mockResolvedValue(answer);
    openObsolete();
    confirm();
    await waitFor(() => expect(EasyLoading.state).toEqual({ kind: 'error', text }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(detail()).toHaveValue('薪资未谈拢');
    // A second attempt shows that the frame accepts a new tap after a failure and sends the text
    // typed before it.
    obsolete.mockResolvedValue(reply({ code: 0 }));
    confirm();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(obsolete).toHaveBeenLastCalledWith(expect.objectContaining({ reasonDetail: '薪资未谈拢' }));
  });

  it('ends the spinner when the request throws', async () => {
    obsolete.mockRejectedValue(new Error('offline'));
    openObsolete();
    confirm();
    // Waits for the request first, because the loading state is also null before anything is sent.
    await waitFor(() => expect(obsolete).toHaveBeenCalled());
    await waitFor(() => expect(EasyLoading.state).toBeNull());
    expect(detail()).toHaveValue('薪资未谈拢');
  });

  it('sends nothing more on a second tap while the first runs', async () => {
    let answer: (value: HttpResponse) => void = () => undefined;
    // The promise runs its callback at once, so answer already points to its resolver while the
    // request stays open across both taps.
    obsolete.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openObsolete();
    confirm();
    confirm();
    await act(async () => answer(reply({ code: 0 })));
    expect(obsolete).toHaveBeenCalledTimes(1);
  });

  it('"取消" closes without sending', () => {
    // The form is complete, so it is the cancel button and not a failed check that keeps the
    // request from being sent.
    openObsolete();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(obsolete).not.toHaveBeenCalled();
  });
});

describe('the arrange interview dialog', () => {
  it('refuses a past time before sending anything and keeps the form; the present moment passes', async () => {
    // a fixed clock: 2026-05-10 14:30 local time
    const now = () => new Date(2026, 4, 10, 14, 30).getTime();
    arrangeStage.mockResolvedValue(reply({ success: true }));
    render(
      <ArrangeInterviewsDialog
        recommendationId="r-1"
        candidateName="张三"
        jobTitle="Java"
        contactName="李四"
        onSuccess={onSuccess}
        onClose={onClose}
        now={now}
      />,
    );
    expect(screen.getByText('候选人：张三')).toBeInTheDocument();
    // A phone interview needs no address, which leaves the date and time as the missing fields.
    fireEvent.click(screen.getByText('电话面试'));
    confirm();
    expect(document.querySelector('.tvx-native-toast')?.textContent).toBe('请输入面试日期和时间');
    fireEvent.click(screen.getByRole('button', { name: '选择日期' }));
    await screen.findByRole('button', { name: '2026-05-10' });
    // Slot 57 is 14:15, since 57 = 14 × 4 + 1. That is a quarter of an hour before the fixed
    // clock.
    vi.mocked(showOptionPicker).mockResolvedValueOnce({ index: 57, text: '14:15' });
    fireEvent.click(screen.getByRole('button', { name: '选择时间' }));
    await screen.findByRole('button', { name: '14:15' });
    confirm();
    expect(document.querySelector('.tvx-native-toast')?.textContent).toBe('面试时间不得小于当前时间');
    expect(arrangeStage).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // Slot 58 is 14:30, exactly the fixed clock; the comparison is strict, so an equal time is not
    // past.
    vi.mocked(showOptionPicker).mockResolvedValueOnce({ index: 58, text: '14:30' });
    // Once a value is picked, the button is found by that value instead of its hint.
    fireEvent.click(screen.getByRole('button', { name: '14:15' }));
    await screen.findByRole('button', { name: '14:30' });
    confirm();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(arrangeStage).toHaveBeenCalledWith(
      expect.objectContaining({
        interviewTime: '2026-05-10 14:30:00',
        interviewType: '1',
        interviewAddress: '',
      }),
    );
  });
});
