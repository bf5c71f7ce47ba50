/*
 * Checks the personal detail page for candidate 42: how it words completeness and dates, how
 * attachments preview, and how inquiry records are edited, deleted and reloaded. `open` renders
 * the page next to a LoadingHost, because toasts and loading state are drawn by that host. The
 * inquiry and confirm dialogs are replaced by mocks, so the cases call the dialog's callbacks
 * directly or pass the confirmation at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../components/loading/loading';
import { LoadingHost } from '../../../components/loading/LoadingHost';
import { TalentService } from '../../../services/talentService';
import { candidateJsonFixture } from '../../../test/candidateFixture';
import { fakeTimersInEachTest, openPage, tapMenuControl } from '../../../test/renderPage';
import { httpReply } from '../../../test/testReply';
import type { InquiryDialogProps } from '../widgets/inquiry/InquiryDialog';
import { showInquiryDialog } from '../widgets/inquiry/showInquiryDialog';
import PersonalTalentDetail from './PersonalTalentDetail';

// Vitest hoists these calls above the imports, so the page itself receives the mocks. The inquiry
// dialog becomes a bare recorder of its arguments.
vi.mock('../widgets/inquiry/showInquiryDialog', () => ({ showInquiryDialog: vi.fn() }));
// Resolving true stands for a user who confirms, which lets the delete case reach its request.
vi.mock('../talentDetail/confirmDialog', () => ({ confirmDialog: vi.fn(async () => true) }));

fakeTimersInEachTest();
// EasyLoading is shared by all cases, so a toast left showing would leak into the next one.
// Dismissing it can update the mounted host, hence the act.
afterEach(() => {
  act(() => EasyLoading.dismiss());
  vi.restoreAllMocks();
});

/**
 * `fields` override the fixture, except that candidateId stays 42 unless a case passes its own.
 * The returned `load` spy lets a case count the detail requests, the first of which has already
 * run.
 */
async function open(fields: Record<string, unknown>) {
  const load = vi
    .spyOn(TalentService, 'getCandidateDetail')
    .mockResolvedValue(httpReply({ code: 0, data: candidateJsonFixture({ candidateId: '42', ...fields }) }));
  const view = await openPage(
    <>
      <LoadingHost />
      <PersonalTalentDetail />
    </>,
    'personal-talent-detail/42',
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...view, load };
}

describe('the personal detail page', () => {
  // The pairs sit on both sides of each bound: 80 and up is high, 60 up to but not including 80 is
  // medium, anything lower is low. 79.9 reading medium shows that the value is not rounded first.
  it.each([
    [80, '完整度高'],
    [79.9, '完整度中'],
    [60, '完整度中'],
    [59.9, '完整度低'],
  ])('a completeness of %s reads %s', async (currentCompletion, text) => {
    const { load } = await open({ currentCompletion });
    expect(load).toHaveBeenCalledWith({ candidateId: '42' });
    expect(screen.getByTestId('detail-completion')).toHaveTextContent(text);
  });

  it('takes the source update date without an update time, and shows an empty inquiry box', async () => {
    await open({
      updateTime: null,
      sourceUpdateTime: new Date('2023-05-07T10:00:00+08:00').getTime(),
      inquiryList: [],
    });
    expect(screen.getByTestId('detail-updated')).toHaveTextContent('2023.05.07更新');
    expect(screen.getByTestId('inquiry-box')).toHaveTextContent('暂无数据');
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('previews an attachment on a page of its own, and opens nothing for a refusal', async () => {
    const attachments = [{ fileId: 'f-1', fileName: '简历.pdf' }];
    // The replies are used up in order: the first tap gets the refusal, the second the preview
    // address.
    const preview = vi
      .spyOn(TalentService, 'candidatePreview')
      .mockResolvedValueOnce(httpReply({ code: 1, msg: '该附件暂不支持在线预览' }))
      .mockResolvedValueOnce(
        httpReply({ code: 0, data: { previewUrl: 'http://api.tvxmain.localhost:8787/p' } }),
      );
    const { router } = await open({ attachments, sourceFrom: 'liepin' });
    fireEvent.click(screen.getByRole('button', { name: '在线预览' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(preview).toHaveBeenCalledWith({ candidateId: '42', fileId: 'f-1', sourceChannel: 'liepin' });
    expect(screen.getByRole('status')).toHaveTextContent('该附件暂不支持在线预览');
    // The refusal only shows its message. After the second tap the count of 1 therefore belongs to
    // the successful reply alone, and `push` stays unused because the preview opens through
    // `pushPage`.
    expect(router.pushPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '在线预览' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(router.pushPage).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  // The two records differ in isValidInquiry while both are the user's own, so the cases can show
  // that validity does not affect the menu.
  const ownRecords = [
    { inquiryId: 'i-1', content: '已沟通', isMyCreate: 1, isValidInquiry: 1, createTime: 0 },
    { inquiryId: 'i-2', content: '未接电话', isMyCreate: 1, isValidInquiry: 0, createTime: 0 },
  ];

  it('offers 编辑 and 删除 for every own inquiry record, valid or not', async () => {
    await open({ inquiryList: ownRecords });
    for (const [index, more] of screen.getAllByTestId('inquiry-more').entries()) {
      await tapMenuControl(more);
      // Menus are matched to buttons by position, so the menu of an earlier button must still be
      // in the document when the next one is read.
      const menu = document.querySelectorAll('.tvx-detail-menu')[index];
      expect([...menu.querySelectorAll('.adm-popover-menu-item')].map((item) => item.textContent)).toEqual([
        '编辑',
        '删除',
      ]);
    }
  });

  it('reloads one second after an inquiry record was deleted', async () => {
    const { load } = await open({ inquiryList: ownRecords });
    vi.spyOn(TalentService, 'deleteInquiry').mockResolvedValue(httpReply({ code: 0 }));
    await tapMenuControl(screen.getAllByTestId('inquiry-more')[1]);
    // Several elements may carry this text, among them the entries of other menus; the last one in
    // document order is taken.
    fireEvent.click(screen.getAllByText('删除').at(-1)!);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(TalentService.deleteInquiry).toHaveBeenCalledWith({ candidateId: '42', id: 'i-2' });
    expect(screen.getByRole('status')).toHaveTextContent('删除成功！');
    // 999 ms must not be enough and the next millisecond must be, which pins the delay at exactly
    // 1000 ms after the deletion.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an inquiry saved after the page was closed reloads nothing', async () => {
    const { load, unmount } = await open({});
    fireEvent.click(screen.getByText('添加寻访'));
    // The second argument of the mocked call holds the dialog's props; keeping them allows
    // onSuccess to be called after the page is gone.
    const props = vi.mocked(showInquiryDialog).mock.calls[0][1] as InquiryDialogProps;
    expect(props).toMatchObject({ candidateId: '42', type: 'personal', inquiry: null, company: '' });
    unmount();
    // The late callback must neither request the detail again, so the count stays at the initial
    // 1, nor leave a loading indicator up.
    act(() => props.onSuccess());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(load).toHaveBeenCalledTimes(1);
    expect(EasyLoading.isShowing).toBe(false);
  });
});
