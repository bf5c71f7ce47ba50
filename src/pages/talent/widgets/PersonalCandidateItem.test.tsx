/*
 * Renders the real row with a fixture candidate and drives it through taps, touches and focus,
 * while the talent service is replaced by mocks. The tests read four results: the text on the
 * card, the routes pushed, the events in `TrackUtil.trackList` and the overlay state in
 * `EasyLoading`. The last two are shared by the whole module, so they are cleared around each
 * test. Tests of the swipe actions must call `touchRow` first, because the buttons do not exist
 * before it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../components/loading/loading';
import { TalentService } from '../../../services/talentService';
import { TrackUtil } from '../../../utils/trackUtil';
import type { HttpResponse } from '../../../utils/httpUtil';
import { PersonalCandidateItem } from './PersonalCandidateItem';
import { candidateFixture } from '../../../test/candidateFixture';
import { renderPage } from '../../../test/renderPage';

// Vitest hoists this call above the imports, so the row's own modules get these mocks too. Each
// test sets the reply it needs; no request leaves the test.
vi.mock('../../../services/talentService', () => ({
  TalentService: { collect: vi.fn(), unCollect: vi.fn(), addInquiry: vi.fn(), updateInquiry: vi.fn() },
}));

/**
 * The HTTP status stays 200 and only `code` varies: the tests use 0 for success and other values
 * for a refused request.
 */
const ok = (code: number): HttpResponse => ({ status: 200, headers: {}, data: { code, msg: 'm' } });

/**
 * Passing `selection` is what turns selection mode on; without it the row has no tick. The
 * candidate is returned because the row writes to that same object, and tests read `collectStatus`
 * from it afterwards.
 */
function renderRow(
  fields: Record<string, unknown> = {},
  selection?: { selected: boolean; onSelect: () => void },
) {
  const candidate = candidateFixture(fields);
  const view = renderPage(
    <PersonalCandidateItem
      candidate={candidate}
      selectable={selection !== undefined}
      selected={selection?.selected ?? false}
      onSelect={selection?.onSelect}
    />,
  );
  return { ...view, candidate };
}

/** A short swipe over the row, which builds its swipe actions; its buttons take taps once it has ended. */
async function touchRow() {
  const card = document.querySelector('.tvx-personal-card')!;
  fireEvent.touchStart(card, { touches: [{ clientX: 300, clientY: 100 }] });
  // The finger goes 20 to the left and 1 down, so the movement is clearly horizontal and counts as
  // a swipe, not as a scroll of the list.
  fireEvent.touchMove(card, { touches: [{ clientX: 280, clientY: 101 }] });
  fireEvent.touchEnd(card, { touches: [] });
  // Waits one real timer turn inside `act`, so work queued by the end of the touch is done before
  // a test taps a button.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Reads the newest event only; the list is emptied before each test, so an event of an earlier
 * test cannot be taken for it.
 */
function lastEvent() {
  return TrackUtil.trackList.at(-1) as { eventId: string; extendProperties: Record<string, unknown> };
}

describe('PersonalCandidateItem', () => {
  beforeEach(() => {
    // Months count from 0, so this is noon on 1 June 2025. Only `Date` is faked: `touchRow` and
    // the `findBy` and `waitFor` helpers need timers that really run.
    vi.useFakeTimers({ now: new Date(2025, 5, 1, 12), toFake: ['Date'] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    TrackUtil.trackList = [];
  });
  // The row is unmounted before the clock and spies are restored, and the overlay is emptied last,
  // since its state outlives the component.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    EasyLoading.dismiss();
  });

  // Each case gives a name, the fixture fields to change, the texts that must be shown and those
  // that must be absent. The completeness cases sit on both sides of the limits: 80 is 高 and 79.9
  // is 中, 60 is 中 and 59.99 is 低. The age is a difference of years: 2025 − 1990 gives 35, though
  // 31 December has not come yet.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['years of work 0 read 未知', { yearExpr: 0 }, ['未知'], ['0年']],
    ['years of work 12', { yearExpr: 12 }, ['12年'], []],
    ['completeness 80 is 高', { currentCompletion: 80 }, ['高'], ['中']],
    ['completeness 79.9 is 中', { currentCompletion: 79.9 }, ['中'], ['高']],
    ['completeness 60 is 中', { currentCompletion: 60 }, ['中'], ['低']],
    ['completeness 59.99 is 低', { currentCompletion: 59.99 }, ['低'], ['中']],
    ['a capitalised source key', { source: 'LiePin' }, ['猎聘'], []],
    ['an empty title shows no brackets', { title: '' }, [], ['[]']],
    ['a title in brackets', { title: '总监' }, ['[总监]'], []],
    ['birthday 0001 has no age', { birthday: '0001-01-01' }, [], ['岁']],
    ['an empty birthday has no age', { birthday: '' }, [], ['岁']],
    ['age from the birth year', { birthday: '1990-12-31' }, ['35岁'], []],
    ['no company', { company: '' }, ['公司信息暂无'], []],
    ['no place', { locationName: '' }, ['未知'], ['北京市']],
    ['degree 5', { degree: 5 }, ['MBA(工商管理硕士)'], []],
    ['degree 7', { degree: 7 }, ['未知'], ['本科']],
    ['update date', {}, ['更新时间2024.03.05'], []],
    ['no update date', { updateTime: null }, ['更新时间未知'], []],
    ['job-hunting badge', { isJobHunting: true }, ['求职'], []],
  ])('%s', (_name, fields, shown, absent) => {
    const { container } = renderRow(fields);
    const card = container.querySelector('.tvx-personal-card')!;
    // A shown text must be the whole text of some element, while an absent one may not occur
    // anywhere in the card, even inside a longer text.
    const texts = [...card.querySelectorAll('span, div, em')].map((e) => e.textContent);
    for (const text of shown) expect(texts).toContain(text);
    for (const text of absent) expect(card.textContent).not.toContain(text);
  });

  it('shows no source badge for a key missing from the table, and none for job hunting when false', () => {
    const { container } = renderRow({ source: 'unknownsite', isJobHunting: false });
    expect(container.querySelector('.tvx-badge--pale')).toBeNull();
    expect(container.querySelector('.tvx-badge--job-hunting')).toBeNull();
  });

  // A raw slash in the id would split it into two route segments, so `a/b c` has to arrive as
  // `a%2Fb%20c`.
  it('opens the personal detail with the id encoded as one route segment', () => {
    const { push } = renderRow({ candidateId: 'a/b c' });
    fireEvent.click(screen.getByText('王小明'));
    expect(push).toHaveBeenCalledWith('personal-talent-detail/a%2Fb%20c');
  });

  // The tick lies inside the clickable card, so its click would bubble up and open the detail as
  // well if the row did not stop it.
  it('in selection mode the tick runs onSelect only, the card still opens the detail', () => {
    const onSelect = vi.fn();
    const { push } = renderRow({}, { selected: true, onSelect });
    fireEvent.click(screen.getByRole('button', { name: '已选' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('王小明'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['swipe', () => touchRow()],
    [
      'keyboard focus',
      () =>
        act(async () => {
          // The row arms on this focus only if the element matches `:focus-visible`; the async
          // `act` lets the resulting redraw finish.
          document.querySelector<HTMLElement>('.tvx-personal-card')!.focus();
        }),
    ],
  ])('builds its swipe actions on the row’s first %s, not before', async (_name, first) => {
    renderRow({ collectStatus: 0 });
    // A tap that opens the detail builds none.
    const card = document.querySelector('.tvx-personal-card')!;
    // Touch start and end without a move make a tap, which must leave the action list empty.
    fireEvent.touchStart(card, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchEnd(card, { touches: [] });
    expect(screen.queryByRole('button', { name: '添加寻访' })).toBeNull();
    await first();
    expect(screen.getByRole('button', { name: '收藏' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加寻访' })).toBeInTheDocument();
  });

  it('collects: event with the old status, request, toast, and the action turns to 取消收藏', async () => {
    vi.mocked(TalentService.collect).mockResolvedValue(ok(0));
    const { candidate } = renderRow({ collectStatus: 0 });
    await touchRow();
    // A string given to `getByText` must match the whole text, so 收藏 does not find a button
    // labelled 取消收藏.
    fireEvent.click(screen.getByText('收藏'));
    expect(lastEvent()).toMatchObject({
      eventId: 'CollectButtonClick',
      extendProperties: { previousCollectStatus: 0 },
    });
    expect(TalentService.collect).toHaveBeenCalledWith({ candidateId: 'c-1' });
    // The new label appears only after the reply and the redraw, so waiting for it makes the
    // checks below run on the finished collect.
    await screen.findByText('取消收藏');
    expect(candidate.collectStatus).toBe(1);
    expect(EasyLoading.state).toEqual({ kind: 'toast', text: '收藏成功' });
  });

  // Any status but 0 counts as collected. The event carries 1 rather than the raw 2, and a
  // successful uncollect writes 0.
  it('treats collectStatus 2 as collected: uncollects and records previousCollectStatus 1', async () => {
    vi.mocked(TalentService.unCollect).mockResolvedValue(ok(0));
    const { candidate } = renderRow({ collectStatus: 2 });
    await touchRow();
    fireEvent.click(screen.getByText('取消收藏'));
    expect(lastEvent().extendProperties).toEqual({ previousCollectStatus: 1 });
    await screen.findByText('收藏');
    expect(candidate.collectStatus).toBe(0);
    expect(EasyLoading.state).toEqual({ kind: 'toast', text: '取消收藏成功' });
  });

  // A reply with a non-zero code and a missing reply (`null`) must end alike: overlay empty,
  // record untouched, label still 收藏.
  it.each([
    ['a failure reply', ok(3)],
    ['no reply', null],
  ])('a failed collect (%s) leaves no spinner and the status unchanged', async (_name, response) => {
    vi.mocked(TalentService.collect).mockResolvedValue(response);
    const { candidate } = renderRow({ collectStatus: 0 });
    await touchRow();
    fireEvent.click(screen.getByText('收藏'));
    await waitFor(() => expect(EasyLoading.state).toBeNull());
    expect(candidate.collectStatus).toBe(0);
    expect(screen.getByText('收藏')).toBeInTheDocument();
  });

  it('leaves the expired-login message of the HTTP client on the overlay', async () => {
    // The mock puts its own error on the overlay before it replies, as the HTTP client does for an
    // expired login. The row's failure path must then leave that message standing instead of
    // dismissing it.
    vi.mocked(TalentService.collect).mockImplementation(async () => {
      EasyLoading.showError('登录已过期');
      return ok(7);
    });
    renderRow({ collectStatus: 0 });
    await touchRow();
    fireEvent.click(screen.getByText('收藏'));
    await waitFor(() => expect(TalentService.collect).toHaveBeenCalled());
    // Lets one more microtask pass after the request was seen, before the overlay is read.
    await Promise.resolve();
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '登录已过期' });
  });

  it('add inquiry records its event and opens the dialog titled 添加寻访', async () => {
    renderRow();
    await touchRow();
    fireEvent.click(screen.getByText('添加寻访'));
    expect(lastEvent()).toMatchObject({ eventId: 'AddInquiryButtonClick', extendProperties: {} });
    // The dialog is awaited, while the event is checked straight after the tap, because it is
    // recorded synchronously.
    expect(await screen.findByText('添加一条新的寻访记录')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('公司')).toBeNull();
  });
});
