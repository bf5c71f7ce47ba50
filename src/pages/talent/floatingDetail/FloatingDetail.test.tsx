/*
 * Opens the detail page with its service mocked and checks what it shows, requests, records and
 * broadcasts. A test sets the process and history replies before it opens the page, because the
 * first load starts soon after mounting and asks for the history only once the process has been
 * read. The two fixtures describe a healthy recommendation, and a case overrides just the fields
 * it is about. The nested group swaps usage tracking for an array and counts the list refreshes
 * that the back arrow adds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus as floatingListRefresh } from '../../../events/floatingListRefreshEvent';
import { eventBus as candidateDetailRefresh } from '../../../events/refreshCandidateDetailEvent';
import { TalentService } from '../../../services/talentService';
import { fakeTimersInEachTest, openPage } from '../../../test/renderPage';
import type { HttpResponse } from '../../../utils/httpUtil';
import { TrackUtil, type CustomEventInput } from '../../../utils/trackUtil';
import FloatingDetail from './FloatingDetail';

// Vitest hoists this call above the imports, so the page receives these two stubs. A service
// method that is not listed here is undefined when the page reaches for it.
vi.mock('../../../services/talentService', () => ({
  TalentService: { getFloatingDetailProcess: vi.fn(), getFloatingDetailTimeLine: vi.fn() },
}));

/**
 * The payload sits two levels deep, as the page unwraps it: the HTTP body is the outer data, and
 * the body's own data field is what gets parsed.
 */
const reply = (data: unknown): HttpResponse => ({ status: 200, headers: {}, data: { success: true, data } });
/**
 * The overrides are spread last, so they win over the defaults: process({ status: 32 }) keeps
 * everything else and changes the status alone.
 */
const process = (change: Record<string, unknown> = {}) => ({
  resumeId: 'cf-9',
  interviews: [],
  canConfirmInterview: false,
  status: 4,
  lastStatus: 0,
  jobType: 1,
  isRecommender: false,
  isPublisher: true,
  publisherInfo: { realName: '林晓' },
  recommenderInfo: { realName: '陈一鸣' },
  interviewViewModel: { candidateRealName: '张芳', firmShortName: '远帆猎头', jobName: 'Java' },
  ...change,
});
const timeline = {
  items: [{ type: 5, typeText: '面试', posterRealName: '林晓', created: '2026-12-30 10:00:00' }],
};

// The page starts its load from a zero-delay timer, so the tests need control over the clock to
// decide when that happens.
fakeTimersInEachTest();
// Clearing forgets the recorded calls, which the "not called" and "called once" assertions depend
// on.
beforeEach(() => vi.clearAllMocks());

describe('FloatingDetail', () => {
  it('opens no resume before the process has loaded, and the candidate once it has', async () => {
    // Holds the promise's resolver, so the test can look at the page while the process request is
    // still unanswered.
    let answer: (value: HttpResponse) => void = () => undefined;
    vi.mocked(TalentService.getFloatingDetailProcess).mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    vi.mocked(TalentService.getFloatingDetailTimeLine).mockResolvedValue(reply(timeline));
    const { push } = await openPage(<FloatingDetail />, 'floating-detail/r-1/2');
    expect(screen.getByText('推荐详情')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '查看简历' }));
    expect(push).not.toHaveBeenCalled();
    // The async act waits until the load has run on through the history request and React has
    // rendered the result.
    await act(async () => answer(reply(process())));
    expect(screen.getByText('张芳 - 推荐详情')).toBeInTheDocument();
    // The fixture has no nickname for the recommender, and a missing value is written out as
    // "null" after the @ sign.
    expect(screen.getByText('陈一鸣@null推荐到远帆猎头-Java')).toBeInTheDocument();
    expect(screen.getByTestId('status-line')).toHaveAttribute('data-status', '4');
    expect(screen.getByText('将候选人推进到面试阶段')).toBeInTheDocument();
    expect(screen.getByTestId('actions-bar')).toHaveTextContent('淘汰安排面试');
    fireEvent.click(screen.getByRole('button', { name: '查看简历' }));
    expect(push).toHaveBeenCalledWith('talent-detail/cf-9');
    expect(TalentService.getFloatingDetailProcess).toHaveBeenCalledWith('r-1', {
      recommendationId: 'r-1',
      unionId: '',
    });
  });

  // Both rows expect the status line, which proves that the page did load and that the bar is
  // absent because of the role or the status.
  it.each([
    ['neither role', { isPublisher: false }],
    ['a recommendation that left', { status: 32 }],
  ])('shows no action bar for %s', async (_, change) => {
    vi.mocked(TalentService.getFloatingDetailProcess).mockResolvedValue(reply(process(change)));
    vi.mocked(TalentService.getFloatingDetailTimeLine).mockResolvedValue(reply(timeline));
    await openPage(<FloatingDetail />, 'floating-detail/r-1/2');
    expect(screen.getByTestId('status-line')).toBeInTheDocument();
    expect(screen.queryByTestId('actions-bar')).toBeNull();
  });

  it('offers a retry on a process that does not read, and sends no history request', async () => {
    // The status is the string '4' instead of a number. Parsing rejects it, which ends in the same
    // retry as a request without a reply.
    vi.mocked(TalentService.getFloatingDetailProcess).mockResolvedValue(reply(process({ status: '4' })));
    await openPage(<FloatingDetail />, 'floating-detail/r-1/2');
    expect(screen.queryByTestId('status-line')).toBeNull();
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
    expect(TalentService.getFloatingDetailTimeLine).not.toHaveBeenCalled();
  });

  it('shows the history without an item that does not read', async () => {
    vi.mocked(TalentService.getFloatingDetailProcess).mockResolvedValue(reply(process()));
    // One good item is followed by one that cannot be parsed. The page must drop the second and
    // still count the history as loaded.
    vi.mocked(TalentService.getFloatingDetailTimeLine).mockResolvedValue(
      reply({ items: [...timeline.items, { type: 'x', extensionProperties: 'x' }] }),
    );
    await openPage(<FloatingDetail />, 'floating-detail/r-1/2');
    expect(screen.getByTestId('status-line')).toBeInTheDocument();
    expect(screen.getByText('林晓')).toBeInTheDocument();
  });

  // The tuple stays const so that the method name keeps its literal type and can index the mocked
  // service.
  it.each([
    ['the process', 'getFloatingDetailProcess'],
    ['the history', 'getFloatingDetailTimeLine'],
  ] as const)('offers a retry when %s gets no reply, and a tap loads again', async (_, failing) => {
    vi.mocked(TalentService.getFloatingDetailProcess).mockResolvedValue(reply(process()));
    vi.mocked(TalentService.getFloatingDetailTimeLine).mockResolvedValue(reply(timeline));
    // The one-time null is used up by the first request and the standing reply answers the next
    // one, so the same mock fails first and succeeds on the retry. In the history row the process
    // has already been read, yet the status line stays hidden until both have arrived.
    vi.mocked(TalentService[failing]).mockResolvedValueOnce(null);
    await openPage(<FloatingDetail />, 'floating-detail/r-1/2');
    expect(screen.queryByTestId('status-line')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('status-line')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });

  // The process reply is null on purpose: the broadcast belongs to leaving the page and does not
  // depend on a successful load.
  it('tells the lists and the candidate page to reload when it is left', async () => {
    vi.mocked(TalentService.getFloatingDetailProcess).mockResolvedValue(null);
    const lists = vi.fn();
    const candidate = vi.fn();
    const offLists = floatingListRefresh.on(lists);
    const offCandidate = candidateDetailRefresh.on(candidate);
    const { unmount } = await openPage(<FloatingDetail />, 'floating-detail/r-1/2');
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(lists).toHaveBeenCalledTimes(1);
    expect(candidate).toHaveBeenCalledWith(expect.objectContaining({ text: 'refresh' }));
    // The buses are module-level objects shared by the tests of this file, so a handler left on
    // them would outlive its test.
    offLists();
    offCandidate();
  });

  describe('its buttons', () => {
    let events: CustomEventInput[];
    // The spy pushes into whichever array the variable holds at that moment, so a fresh array here
    // starts every case at zero events.
    beforeEach(() => {
      events = [];
      vi.spyOn(TrackUtil, 'generateCustomEvent').mockImplementation((event) => void events.push(event));
    });

    // Looked up at call time, since the element exists only after the page has rendered. The class
    // name is the one antd-mobile gives its navigation bar's back area.
    const backArrow = () => document.querySelector<HTMLElement>('.adm-nav-bar-back')!;

    // Columns are description, status, button label, expected event and extra refreshes. In the
    // first row the click sets the acted mark, so the back arrow fires one refresh. In the second
    // the event is recorded without the mark, so the count stays 0.
    it.each([
      ['an operation that marks the page acted on', 4, '安排面试', 'ArrangeInterviewButtonClick', 1],
      ['entering the offering stages, which does not', 407, '进入Offering中', 'EnterOfferingButtonClick', 0],
      ['no operation', 4, null, null, 0],
    ])(
      'record their usage events; after %s the back arrow refreshes the lists once more',
      async (_, status, label, eventId, extraRefreshes) => {
        vi.mocked(TalentService.getFloatingDetailProcess).mockResolvedValue(reply(process({ status })));
        vi.mocked(TalentService.getFloatingDetailTimeLine).mockResolvedValue(reply(timeline));
        const lists = vi.fn();
        const offLists = floatingListRefresh.on(lists);
        const { router } = await openPage(<FloatingDetail />, 'floating-detail/r-1/2');
        if (label) fireEvent.click(screen.getByRole('button', { name: label }));
        expect(events).toEqual(eventId ? [{ eventId }] : []);
        fireEvent.click(backArrow());
        await act(() => vi.advanceTimersByTimeAsync(0));
        expect(router.popRoute).toHaveBeenCalledTimes(1);
        // The page is still mounted at this point, so the refresh it sends on unmounting is not
        // part of the count.
        expect(lists).toHaveBeenCalledTimes(extraRefreshes);
        offLists();
      },
    );
  });
});
