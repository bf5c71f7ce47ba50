/*
 * Runs the job detail page against a mocked job service and checks the order bar, the hand-over to
 * the posted jobs, the feed paging and the retry after a failed request. Each test sets the
 * replies first, then opens the page at a route and lets pending work finish under fake timers.
 * The login in local storage, the overlay state and the mocks are shared between tests, so the
 * hooks put them back around each one. Assertions look at the screen, the recorded service calls
 * and the mocked push.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobService } from '../../../services/jobService';
import { EasyLoading } from '../../../components/loading/loading';
import { keyValueStore } from '../../../platform/keyValueStore';
import { fakeTimersInEachTest, openPage } from '../../../test/renderPage';
import type { HttpResponse } from '../../../utils/httpUtil';
import JobDetail from './JobDetail';

// Vitest moves this call above the imports, so the page and the tests get the same mocked service.
vi.mock('../../../services/jobService', () => ({
  JobService: { getJobDetail: vi.fn(), getJobFeeds: vi.fn(), getJobOrder: vi.fn(), getJobList: vi.fn() },
}));

/**
 * The status is 200 even for refusals; success or failure is told by the "success" field of the
 * body.
 */
const reply = (data: Record<string, unknown>): HttpResponse => ({ status: 200, headers: {}, data });
const PARTNER = {
  userId: 'r1',
  unionId: 'u-partner',
  realName: '郑一帆',
  nickname: '郑经理',
  firmName: 'F',
  title: 'T',
};
/**
 * The recruiter's union id differs from the stored user's "u-me", so by default this is somebody
 * else's job and can be ordered.
 */
const JOB = { id: 'j1', name: 'Java', isMyOrder: false, recruiter: PARTNER, description: 'd', analysis: '' };

fakeTimersInEachTest();

beforeEach(() => {
  localStorage.clear();
  // Written before the page opens, since the order bar depends on who is logged in; clearing the
  // storage first removes what an earlier test saved.
  localStorage.setItem('tvx.secure.userInfo', JSON.stringify({ user: { unionId: 'u-me' } }));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(JobService.getJobDetail).mockResolvedValue(reply({ success: true, data: JOB }));
  vi.mocked(JobService.getJobFeeds).mockResolvedValue(reply({ success: true, data: [] }));
});
// Call counts must start at zero in each test, and the overlay lives outside the rendered tree, so
// unmounting the page would not take it away.
afterEach(() => {
  vi.clearAllMocks();
  EasyLoading.dismiss();
});

/**
 * Moves the fake clock on by 10 ms and lets resolved promises run, inside act so that the state
 * updates are drawn before the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(10));

/**
 * The detail reply is set before rendering because the page asks for it on opening.
 */
async function open(job: Record<string, unknown> = JOB, route = 'job-detail/j1') {
  vi.mocked(JobService.getJobDetail).mockResolvedValue(reply({ success: true, data: job }));
  const view = await openPage(<JobDetail />, route);
  await settle();
  return view;
}

describe('the order bar', () => {
  // The bar needs a recruiter with a union id other than the user's. If the id is missing,
  // ownership cannot be told and no bar appears, which null stands for.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["another recruiter's job", JOB, '立即抢单'],
    ['a job the user took', { ...JOB, isMyOrder: true }, '已抢单'],
    ["the user's own job", { ...JOB, recruiter: { ...PARTNER, unionId: 'u-me' } }, null],
    ['a job without a recruiter', { ...JOB, recruiter: null }, null],
    ['a recruiter without a unionId', { ...JOB, recruiter: { ...PARTNER, unionId: undefined } }, null],
  ])('%s: %s', async (_case, job, label) => {
    await open(job);
    const bar = document.querySelector('.tvx-job-order-button');
    expect(bar?.textContent ?? null).toBe(label);
  });

  it('sends one order for taps while it runs, and says 已抢单 only once the order was taken', async () => {
    // Keeps the resolver of the pending order, so the test decides when the reply arrives and can
    // look at the page in between.
    let answer: (response: HttpResponse) => void = () => undefined;
    vi.mocked(JobService.getJobOrder).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    const button = screen.getByRole('button', { name: '立即抢单' });
    fireEvent.click(button);
    // The second tap comes while the first order is still open and must not send another. The
    // button stays enabled meanwhile, so its disabled state is not what stops the tap.
    fireEvent.click(button);
    await settle();
    expect(JobService.getJobOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '立即抢单' })).toBeEnabled();

    // Swapped in before the order is answered, because a taken order makes the page load the
    // detail again, and 已抢单 has to come from that second reply.
    vi.mocked(JobService.getJobDetail).mockResolvedValue(
      reply({ success: true, data: { ...JOB, isMyOrder: true } }),
    );
    await act(async () => answer(reply({ success: true, data: null })));
    await settle();
    expect(screen.getByRole('button', { name: '已抢单' })).toBeDisabled();
    expect(EasyLoading.state).toEqual({ kind: 'toast', text: '抢单成功' });
    expect(JobService.getJobDetail).toHaveBeenCalledTimes(2);
  });

  // A refusal leaves no overlay from the page itself, while a missing reply shows the network
  // error. In neither case is the detail loaded again, hence the single detail call after two
  // orders.
  it.each([
    ['refused', reply({ success: false, error: '职位不存在' }), null],
    ['without reply', null, { kind: 'error', text: '网络异常，请稍后重试' }],
  ])('keeps 立即抢单 when the order is %s, and a later tap sends again', async (_, answer, overlay) => {
    vi.mocked(JobService.getJobOrder).mockResolvedValue(answer);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '立即抢单' }));
    await settle();
    expect(EasyLoading.state).toEqual(overlay);
    EasyLoading.dismiss();
    fireEvent.click(screen.getByRole('button', { name: '立即抢单' }));
    await settle();
    expect(JobService.getJobOrder).toHaveBeenCalledTimes(2);
    expect(JobService.getJobDetail).toHaveBeenCalledTimes(1);
  });
});

describe('the page', () => {
  // A missing id, an empty one and a path with one segment too many all count as no job id: no
  // request goes out and the spinner stays.
  it.each(['job-detail', 'job-detail/', 'job-detail/a/b'])(
    'sends nothing for the route %s',
    async (route) => {
      await open(JOB, route);
      expect(JobService.getJobDetail).not.toHaveBeenCalled();
      expect(JobService.getJobFeeds).not.toHaveBeenCalled();
      expect(screen.getByTestId('job-detail-spinner')).toBeInTheDocument();
    },
  );

  it('shows "0" for counters the job lacks, and the feeds leave the spinner while the detail is on its way', async () => {
    // This promise never settles, so the counters and the missing spinner can be due to the feeds
    // alone.
    vi.mocked(JobService.getJobDetail).mockReturnValue(new Promise(() => undefined));
    vi.mocked(JobService.getJobFeeds).mockResolvedValue(reply({ success: true, data: [{ type: 1 }] }));
    await openPage(<JobDetail />, 'job-detail/j1');
    await settle();
    expect(screen.getByTestId('job-counters')).toHaveTextContent('推荐0接受0拒绝0面试0offer0');
    expect(screen.queryByTestId('job-detail-spinner')).toBeNull();
  });

  it('hands the recruiter and the job id over right before it opens the posted jobs', async () => {
    const { push } = await open();
    // Nothing is stored by merely opening the page; the values are written by the tap.
    expect(await keyValueStore.get('recruiter')).toBeNull();
    fireEvent.click(screen.getByTestId('job-recruiter'));
    await settle();
    expect(push).toHaveBeenCalledWith('posted-job/r1');
    // The id is stored as JSON, so the quotes are part of the saved string.
    expect(await keyValueStore.get('curJobId')).toBe('"j1"');
    expect(JSON.parse((await keyValueStore.get('recruiter')) ?? '')).toEqual(PARTNER);
  });

  it('opens nothing from the recruiter card of a job without a recruiter', async () => {
    const { push } = await open({ ...JOB, recruiter: null });
    fireEvent.click(screen.getByTestId('job-recruiter'));
    await settle();
    expect(push).not.toHaveBeenCalled();
  });

  it('asks for the next feed page only after a full page, at the end of the page', async () => {
    // Five entries equal the page size of 5, so more may follow and the loading line stays. The
    // empty second page is shorter than that and ends the paging, which is why the last scroll
    // sends nothing.
    const five = Array.from({ length: 5 }, () => ({ type: 1, extensionProperties: { candidateName: 'AB' } }));
    vi.mocked(JobService.getJobFeeds)
      .mockResolvedValueOnce(reply({ success: true, data: five }))
      .mockResolvedValueOnce(reply({ success: true, data: [] }));
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '动态' }));
    expect(screen.getAllByTestId('job-feed')).toHaveLength(5);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    fireEvent.scroll(screen.getByTestId('job-detail-scroll'));
    await settle();
    // The second request starts at 5, the number of rows already loaded.
    expect(vi.mocked(JobService.getJobFeeds).mock.calls.map((call) => call[1])).toEqual([
      { start: 0, take: 5 },
      { start: 5, take: 5 },
    ]);
    expect(screen.queryByText('加载中...')).toBeNull();
    fireEvent.scroll(screen.getByTestId('job-detail-scroll'));
    await settle();
    expect(JobService.getJobFeeds).toHaveBeenCalledTimes(2);
  });
});

describe('a detail request without a usable reply', () => {
  it.each<[string, HttpResponse | null]>([
    ['no reply', null],
    ['a refusal', reply({ success: false, data: null })],
  ])('after %s the page offers to ask again, and the detail shows once it comes', async (_case, failed) => {
    // Just the first request fails; the retry falls through to the successful reply set before
    // each test.
    vi.mocked(JobService.getJobDetail).mockResolvedValueOnce(failed);
    await openPage(<JobDetail />, 'job-detail/j1');
    await settle();
    expect(screen.queryByTestId('job-detail-spinner')).toBeNull();
    // Without a job there is nothing to order, so the bar must stay away until the retry has
    // brought the detail.
    expect(screen.queryByRole('button', { name: '立即抢单' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await settle();
    expect(JobService.getJobDetail).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
    expect(screen.getByRole('button', { name: '立即抢单' })).toBeEnabled();
  });
});
