import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobService } from '../../../services/jobService';
import { keyValueStore } from '../../../platform/keyValueStore';
import { fakeTimersInEachTest, openPage } from '../../../test/renderPage';
import type { HttpResponse } from '../../../utils/httpUtil';
import { JOB_ICONS } from '../jobIcons';
import PostedJob from './PostedJob';

vi.mock('../../../services/jobService', () => ({ JobService: { getJobList: vi.fn() } }));

const reply = (data: unknown): HttpResponse => ({ status: 200, headers: {}, data: { success: true, data } });
const PAGE = {
  firmJobList: [{ id: 'j3', name: '资深产品经理' }],
  total: 7,
  categoryGroupedItemsDic: { location: [{ count: 3, itemText: '北京', itemValue: '110' }], cutomer: [] },
};

fakeTimersInEachTest();
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(JobService.getJobList).mockResolvedValue(reply(PAGE));
});
afterEach(() => vi.clearAllMocks());

const settle = () => act(() => vi.advanceTimersByTimeAsync(10));
const bodies = () => vi.mocked(JobService.getJobList).mock.calls.map((call) => call[0]);

async function open(route = 'posted-job/u1') {
  const view = await openPage(<PostedJob />, route);
  await settle();
  return view;
}

describe('the posted jobs page', () => {
  it('shows the handed-over recruiter, counts their jobs and lists them', async () => {
    await keyValueStore.set(
      'recruiter',
      JSON.stringify({ realName: '张三', nickname: 'zs', firmName: 'F', title: 'T', avatarUrl: '' }),
    );
    await keyValueStore.set('curJobId', JSON.stringify('j9'));
    await open();
    expect(screen.getByText('张三@zs')).toBeInTheDocument();
    expect(screen.getByText('F T')).toBeInTheDocument();
    expect(document.querySelector('.tvx-posted-job-recruiter img')?.getAttribute('src')).toBe(
      JOB_ICONS.defaultUser,
    );
    expect(screen.getByTestId('posted-job-count')).toHaveTextContent('TA发布的职位(7)');
    expect(bodies()).toEqual([
      { userId: 'u1' },
      { orderBy: '0', start: 0, take: 10, userId: 'u1', jobName: '' },
    ]);
    // Read once: a later visit from elsewhere finds nothing handed over.
    expect(await keyValueStore.get('curJobId')).toBeNull();
  });

  it('shows what it can after a malformed hand-over: an empty recruiter, the count and the list', async () => {
    await keyValueStore.set('recruiter', '{oops');
    await keyValueStore.set('curJobId', '42');
    await open();
    expect(document.querySelector('.tvx-job-recruiter-name')).toHaveTextContent('');
    expect(screen.getByTestId('posted-job-count')).toHaveTextContent('TA发布的职位(7)');
    expect(bodies()).toHaveLength(2);
  });

  it('builds the facet options once, from the first reply', async () => {
    await open();
    vi.mocked(JobService.getJobList).mockResolvedValue(
      reply({
        ...PAGE,
        categoryGroupedItemsDic: {
          location: [{ count: 1, itemText: '上海', itemValue: '643' }],
          cutomer: [],
        },
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '城市' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['不限', '北京']);
    fireEvent.click(screen.getByRole('option', { name: '北京' }));
    await settle();
    expect(bodies().at(-1)).toMatchObject({ jobLocation: '110' });
    fireEvent.click(screen.getByRole('button', { name: '北京' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['不限', '北京']);
  });

  it('shows no list for an empty user id', async () => {
    await open('posted-job/');
    expect(JobService.getJobList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('filter-menu-header')).toBeNull();
  });
});
