/*
 * Renders a firm pool card together with the real star hook and a mocked service, then reads the
 * visible texts, the navigation calls, the queued usage events and the toast. The card and the
 * hook share the candidate object: a successful request changes it in place and the card redraws
 * from it. The clock, the event list and the loading state are shared between tests, so they are
 * set before or reset after each one.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../components/loading/loading';
import { TalentService } from '../../../services/talentService';
import type { HttpResponse } from '../../../utils/httpUtil';
import { TrackUtil } from '../../../utils/trackUtil';
import { candidateFixture } from '../../../test/candidateFixture';
import { renderPage } from '../../../test/renderPage';
import { FirmTalentCard } from './FirmTalentCard';
import { useCollectStar } from './useCollectStar';

// Vitest hoists this call above the imports, so the hook picks up the fakes instead of sending
// requests.
vi.mock('../../../services/talentService', () => ({
  TalentService: { collect: vi.fn(), unCollect: vi.fn() },
}));

/**
 * The hook takes code 0 as success and another code, such as 1, as a refusal.
 */
const reply = (code: number): HttpResponse => ({ status: 200, headers: {}, data: { code } });

function renderCard(fields: Record<string, unknown> = {}) {
  const candidate = candidateFixture(fields);
  // The hook lives in a tree of its own; the card gets one callback from it, so quick taps meet
  // the same busy mark.
  const { result } = renderHook(() => useCollectStar());
  const view = renderPage(<FirmTalentCard candidate={candidate} onStar={result.current} />);
  return { ...view, candidate };
}

describe('FirmTalentCard', () => {
  beforeEach(() => {
    // Faking `Date` alone fixes "today" at 5 March 2024, 18:00 (months count from 0) while real
    // timers keep `waitFor` and `findByRole` working.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 18), toFake: ['Date'] });
    // The event test compares the complete list, so events left by an earlier test would break it.
    TrackUtil.trackList = [];
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    // Clears the recorded calls, which `toHaveBeenCalledTimes` would otherwise add up across
    // tests.
    vi.clearAllMocks();
    EasyLoading.dismiss();
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['updated today', { updateTime: new Date(2024, 2, 5, 1).getTime() }, ['今天 更新'], []],
    ['no update time', { updateTime: null }, [' 更新'], ['今天']],
    ['seen', { scanStatus: 1 }, ['已浏览'], []],
    ['not seen', { scanStatus: 2 }, [], ['已浏览']],
    ['years 0', { yearExpr: 0 }, ['未知'], ['0年']],
    ['years 5', { yearExpr: 5 }, ['5年'], []],
    ['completeness 80', { currentCompletion: 80 }, ['80.0'], []],
    ['no school or major', { school: '', major: '' }, ['未知'], []],
    ['work period', { workStartDate: '2015-03-01', workEndDate: '' }, ['2015.03-至今'], []],
  ])('%s', (_name, fields, shown, absent) => {
    const { container } = renderCard(fields);
    const texts = [...container.querySelectorAll('span, div')].map((e) => e.textContent);
    // On an array `toContain` needs an equal element, so ' 更新' matches only a span whose date part
    // is empty; below, on a string, it looks for a substring.
    for (const text of shown) expect(texts).toContain(text);
    for (const text of absent) expect(container.textContent).not.toContain(text);
  });

  it('opens the firm detail on a tap, but not from the star', () => {
    // Code 1 refuses the request, so the star keeps its label and the tap has no effect beyond the
    // attempt.
    vi.mocked(TalentService.collect).mockResolvedValue(reply(1));
    const { push } = renderCard({ candidateId: 'f 1' });
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('王小明'));
    // The space in the id arrives percent-encoded in the route.
    expect(push).toHaveBeenCalledWith('talent-detail/f%201');
  });

  it('two quick taps send one request but queue two events with the old status', async () => {
    vi.mocked(TalentService.collect).mockResolvedValue(reply(0));
    const { candidate } = renderCard({ collectStatus: 0 });
    const star = screen.getByRole('button', { name: '收藏' });
    // Both clicks run before the mocked answer is handled: the second one records its event, finds
    // the request pending and stops, so both events carry status 0.
    fireEvent.click(star);
    fireEvent.click(star);
    await screen.findByRole('button', { name: '取消收藏' });
    expect(TalentService.collect).toHaveBeenCalledTimes(1);
    expect(TrackUtil.trackList.map((e) => e.extendProperties)).toEqual([
      { previousCollectStatus: 0 },
      { previousCollectStatus: 0 },
    ]);
    expect(candidate.collectStatus).toBe(1);
    expect(EasyLoading.state).toEqual({ kind: 'toast', text: '收藏成功' });
  });

  it('a failed uncollect leaves the star filled and lets the next tap try again', async () => {
    // The first request answers null, the second code 0.
    vi.mocked(TalentService.unCollect).mockResolvedValueOnce(null).mockResolvedValueOnce(reply(0));
    renderCard({ collectStatus: 1 });
    fireEvent.click(screen.getByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(TalentService.unCollect).toHaveBeenCalledTimes(1));
    // The wait above can end as soon as the request is made; yielding here lets the hook handle
    // the null answer and drop its busy mark, or the next tap could be swallowed.
    await Promise.resolve();
    fireEvent.click(screen.getByRole('button', { name: '取消收藏' }));
    await screen.findByRole('button', { name: '收藏' });
    expect(TalentService.unCollect).toHaveBeenCalledTimes(2);
  });
});
