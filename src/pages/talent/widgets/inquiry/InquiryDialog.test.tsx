/*
 * Checks the inquiry form's rules with tables, then drives the mounted dialog through taps and
 * typing. The tables fix which keys a save sends and which prompt a missing input gives. In the
 * dialog tests the service is replaced by mocks, so a test decides the reply and then reads the
 * outcome from the mock's arguments, the callbacks and the shared EasyLoading state. Timeouts run
 * on a fake clock while promises settle for real inside async act, so both kinds of waiting are
 * under the test's control.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../../components/loading/loading';
import { TalentService } from '../../../../services/talentService';
import type { HttpResponse } from '../../../../utils/httpUtil';
import { InquiryDialog, ON_SUCCESS_DELAY_MS, type InquiryDialogProps } from './InquiryDialog';
import { initialChoices, inquiryParams, missingInput, type InquiryInput } from './inquiryForm';

// Vitest hoists this call above the imports, so the dialog receives these two mocks instead of the
// real service.
vi.mock('../../../../services/talentService', () => ({
  TalentService: { addInquiry: vi.fn(), updateInquiry: vi.fn() },
}));

/**
 * The HTTP status is 200 even for a refused save: the tests signal the outcome by `code`, 0 for
 * success and 5 for a failure with `msg`.
 */
const reply = (code: number, msg = ''): HttpResponse => ({ status: 200, headers: {}, data: { code, msg } });

/**
 * A new inquiry with content, no chip chosen and no invalid reason; the cases spread it and
 * replace only the fields under test.
 */
const base: InquiryInput = {
  candidateId: 'c-1',
  inquiryId: null,
  content: '聊过了',
  choices: initialChoices(null),
  company: '',
  title: '',
  reason: null,
};

describe('inquiryParams', () => {
  it.each<[string, InquiryInput, boolean, Record<string, unknown>]>([
    [
      'a personal valid inquiry sends no company or title',
      base,
      true,
      { candidateId: 'c-1', content: '聊过了', isValidInquiry: 1, hideStatus: 1 },
    ],
    [
      'a firm inquiry sends the company and title it was filled with',
      { ...base, company: '星河', title: '总监' },
      true,
      {
        candidateId: 'c-1',
        content: '聊过了',
        isValidInquiry: 1,
        hideStatus: 1,
        company: '星河',
        title: '总监',
      },
    ],
    [
      'chosen chips are sent by label, a group without a choice sends no key',
      {
        ...base,
        choices: {
          ...initialChoices(null),
          expectSalary: { value: 2, label: '50-80W' },
          jobHoppingOccasion: { value: 4, label: '离职状态' },
        },
      },
      true,
      {
        candidateId: 'c-1',
        content: '聊过了',
        isValidInquiry: 1,
        hideStatus: 1,
        jobHoppingOccasion: '离职状态',
        expectSalary: '50-80W',
      },
    ],
    [
      'an invalid inquiry sends the reason as content and no chip keys',
      {
        ...base,
        reason: 2,
        choices: { ...initialChoices(null), expectSalary: { value: 1, label: '30-50W' } },
      },
      false,
      { candidateId: 'c-1', content: '电话打不通(关机/停机/无法接通)', isValidInquiry: 0, hideStatus: 1 },
    ],
    [
      'an edited record keeps a pay text that no chip carries and sends its id',
      { ...base, inquiryId: 77, choices: initialChoices({ expectSalary: '面议', employerInfo: '' }) },
      true,
      {
        candidateId: 'c-1',
        content: '聊过了',
        isValidInquiry: 1,
        hideStatus: 1,
        expectSalary: '面议',
        id: 77,
      },
    ],
  ])('%s', (_name, input, valid, expected) => {
    const params = inquiryParams(input, valid);
    expect(params).toEqual(expected);
    // toEqual ignores key order and keys holding undefined; comparing the key lists catches both,
    // so a group without a choice must leave its key out altogether.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  it('an edited record whose text matches a chip highlights that chip', () => {
    expect(initialChoices({ expectSalary: '30-50W' }).expectSalary).toEqual({ value: 1, label: '30-50W' });
    // A text without a chip has a null value but keeps its label, which is how 面议 still reaches
    // the saved parameters.
    expect(initialChoices({ expectSalary: '面议' }).expectSalary).toEqual({ value: null, label: '面议' });
  });
});

describe('missingInput', () => {
  // Two edges matter: three spaces count as content, and reason 0 is a real choice, so a missing
  // reason has to be told by null rather than by falsiness.
  it.each<[string, Partial<InquiryInput>, boolean, string | null]>([
    ['empty content', { content: '' }, true, '请输入寻访内容'],
    ['content of spaces only', { content: '   ' }, true, null],
    ['no invalid reason', { content: '' }, false, '请选择无效寻访理由'],
    ['the first invalid reason', { content: '', reason: 0 }, false, null],
  ])('%s', (_name, fields, valid, toast) => {
    expect(missingInput({ ...base, ...fields }, valid)).toBe(toast);
  });
});

/**
 * The defaults describe adding a personal inquiry; the returned props hold the same mocks the
 * dialog got, so tests can assert on onClose and onSuccess.
 */
function renderDialog(props: Partial<InquiryDialogProps> = {}) {
  const all: InquiryDialogProps = {
    candidateId: 'c-1',
    onSuccess: vi.fn(),
    type: 'personal',
    inquiry: null,
    company: '',
    title: '',
    onClose: vi.fn(),
    ...props,
  };
  render(<InquiryDialog {...all} />);
  return all;
}

/**
 * Both areas can be mounted at once, one of them hidden, so buttons with the same text are looked
 * up inside a given area.
 */
const validArea = () => within(screen.getByTestId('inquiry-valid-area'));
const invalidArea = () => within(screen.getByTestId('inquiry-invalid-area'));
const typeContent = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: text } });
const confirm = (area: typeof validArea) => fireEvent.click(area().getByText('确定'));

describe('InquiryDialog', () => {
  beforeEach(() => {
    // Promises are left real: faking just the timeouts lets a mocked reply settle while the
    // success delay waits for the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    cleanup();
    // The EasyLoading state is shared across tests, so a message left by one would be visible to
    // the next.
    EasyLoading.dismiss();
    vi.useRealTimers();
    vi.clearAllMocks();
    // cleanup removes only what render mounted; a leftover toast would make the next
    // getByRole('alert') find two elements and throw.
    document.querySelectorAll('.tvx-native-toast').forEach((toast) => toast.remove());
  });

  it('refuses an empty content with a toast and stays open', () => {
    const props = renderDialog();
    confirm(validArea);
    expect(screen.getByRole('alert')).toHaveTextContent('请输入寻访内容');
    expect(TalentService.addInquiry).not.toHaveBeenCalled();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('refuses an invalid inquiry without a reason', () => {
    renderDialog();
    fireEvent.click(screen.getByText('无效寻访'));
    confirm(invalidArea);
    expect(screen.getByRole('alert')).toHaveTextContent('请选择无效寻访理由');
    expect(TalentService.addInquiry).not.toHaveBeenCalled();
  });

  it('keeps the text and chips when switching tabs, and sends the last chip of a group', async () => {
    vi.mocked(TalentService.addInquiry).mockResolvedValue(reply(0));
    renderDialog();
    typeContent('想看机会');
    // Both chips belong to the expectSalary group, so the second tap replaces the first choice.
    fireEvent.click(screen.getByText('30-50W'));
    fireEvent.click(screen.getByText('50-80W'));
    fireEvent.click(screen.getByText('无效寻访'));
    fireEvent.click(screen.getByText('有效寻访'));
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('想看机会');
    expect(screen.getByText('50-80W')).toHaveAttribute('aria-pressed', 'true');
    await act(async () => confirm(validArea));
    expect(TalentService.addInquiry).toHaveBeenCalledWith(
      expect.objectContaining({ content: '想看机会', expectSalary: '50-80W', isValidInquiry: 1 }),
    );
  });

  it('on success closes, shows 创建寻访成功！ and calls back 1.5 seconds later', async () => {
    vi.mocked(TalentService.addInquiry).mockResolvedValue(reply(0));
    const props = renderDialog();
    typeContent('a');
    await act(async () => confirm(validArea));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(EasyLoading.state).toEqual({ kind: 'success', text: '创建寻访成功！' });
    // One millisecond short of the delay here, then the last one below: together the steps pin the
    // callback to the exact delay.
    await act(async () => {
      vi.advanceTimersByTime(ON_SUCCESS_DELAY_MS - 1);
    });
    expect(props.onSuccess).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(props.onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failure reply shows its msg', reply(5, '寻访已存在'), '寻访已存在'],
    ['no reply shows the no-reply text', null, '网络异常，请稍后重试'],
  ])('a failed save keeps the dialog and its input: %s', async (_name, response, text) => {
    vi.mocked(TalentService.addInquiry).mockResolvedValue(response);
    const props = renderDialog();
    typeContent('没接通再打');
    fireEvent.click(screen.getByText('离职状态'));
    await act(async () => confirm(validArea));
    expect(EasyLoading.state).toEqual({ kind: 'error', text });
    expect(props.onClose).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('没接通再打');
    expect(screen.getByText('离职状态')).toHaveAttribute('aria-pressed', 'true');
    await act(async () => {
      vi.advanceTimersByTime(ON_SUCCESS_DELAY_MS * 2);
    });
    expect(props.onSuccess).not.toHaveBeenCalled();
  });

  it('starts one save however often 确定 is pressed', async () => {
    let answer: (r: HttpResponse) => void = () => {};
    // The promise executor runs at once and hands out its resolve, so the save stays pending until
    // `answer` is called and the second press lands while the first is in flight.
    vi.mocked(TalentService.addInquiry).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderDialog();
    typeContent('a');
    confirm(validArea);
    confirm(validArea);
    expect(EasyLoading.state).toEqual({ kind: 'progress', text: '加载中...' });
    await act(async () => answer(reply(0)));
    expect(TalentService.addInquiry).toHaveBeenCalledTimes(1);
  });

  it('edits a record: no tab bar, filled from the record, update with its id', async () => {
    vi.mocked(TalentService.updateInquiry).mockResolvedValue(reply(0));
    const inquiry = {
      inquiryId: 'i-9',
      content: '旧内容',
      jobHoppingOccasion: '离职状态',
      employerInfo: '',
      expectSalary: '',
    };
    // Company and title come from the props, not from the record; the record's two empty texts
    // yield no keys in the update.
    renderDialog({ inquiry, type: 'firm', company: '星河', title: '总监' });
    expect(screen.queryByText('无效寻访')).toBeNull();
    expect(screen.getByText('添加一条新的寻访记录')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('公司')).toHaveValue('星河');
    await act(async () => confirm(validArea));
    expect(TalentService.updateInquiry).toHaveBeenCalledWith({
      candidateId: 'c-1',
      content: '旧内容',
      isValidInquiry: 1,
      hideStatus: 1,
      jobHoppingOccasion: '离职状态',
      company: '星河',
      title: '总监',
      id: 'i-9',
    });
    expect(EasyLoading.state).toEqual({ kind: 'success', text: '编辑寻访成功！' });
  });

  // A null `tapped` leaves the preselected reason alone; `sent` is the content the update must
  // carry.
  it.each([
    ['kept as it was', null, '未接电话'],
    ['with another reason', '暂不方便接听', '暂不方便接听'],
  ])('edits an invalid record as an invalid one, its reason %s', async (_name, tapped, sent) => {
    vi.mocked(TalentService.updateInquiry).mockResolvedValue(reply(0));
    // isValidInquiry 0 brings up the invalid area, and the content equals a reason's label, so
    // that reason starts out pressed.
    const inquiry = { inquiryId: 'i-4', content: '未接电话', isValidInquiry: 0, isMyCreate: 1 };
    renderDialog({ inquiry });
    expect(screen.queryByText('有效寻访')).toBeNull();
    expect(screen.getByTestId('inquiry-valid-area')).not.toBeVisible();
    expect(invalidArea().getByText('未接电话')).toHaveAttribute('aria-pressed', 'true');
    if (tapped) fireEvent.click(invalidArea().getByText(tapped));
    await act(async () => confirm(invalidArea));
    expect(TalentService.updateInquiry).toHaveBeenCalledWith({
      candidateId: 'c-1',
      content: sent,
      isValidInquiry: 0,
      hideStatus: 1,
      id: 'i-4',
    });
  });

  it('shrinks the valid area to 15% of the screen height while the soft keyboard shows', () => {
    // A bare EventTarget with a height imitates the visual viewport; `configurable` lets the
    // finally block delete it again, even after a failed assertion.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      renderDialog();
      const area = document.querySelector<HTMLElement>('.tvx-inquiry-area');
      // With an inner height of 768, 0.55 gives 422.4, rounded to 422px, and 0.15 gives 115.2,
      // rounded to 115px.
      expect(area?.style.height).toBe(`${Math.round(0.55 * window.innerHeight)}px`);
      act(() => {
        // The viewport losing 300 px while innerHeight stays the same is what signals the
        // keyboard.
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(area?.style.height).toBe(`${Math.round(0.15 * window.innerHeight)}px`);
      act(() => {
        viewport.height = window.innerHeight;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(area?.style.height).toBe(`${Math.round(0.55 * window.innerHeight)}px`);
    } finally {
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });

  it('cancel closes without saving', () => {
    const props = renderDialog();
    fireEvent.click(validArea().getByText('取消'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(TalentService.addInquiry).not.toHaveBeenCalled();
  });
});
