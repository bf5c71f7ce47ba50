/*
 * Drives the filter page as a user and as its host would, then checks the last body handed to the
 * mocked job service and the titles in the menu header. Each step changes a filter, lets timers
 * and promises settle, and only then reads the result.
 */
import { createRef } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobService } from '../../../services/jobService';
import { TrackUtil } from '../../../utils/trackUtil';
import { fakeTimersInEachTest, openPage } from '../../../test/renderPage';
import type { HttpResponse } from '../../../utils/httpUtil';
import type { FilterPageHandle } from '../../search/filter/filterPageHandle';
import { JobSearchFilterPage } from './JobSearchFilterPage';

// Vitest hoists this above the imports, so the page under test gets the mocked service too.
vi.mock('../../../services/jobService', () => ({ JobService: { getJobList: vi.fn() } }));

/**
 * An empty list is enough, since the tests look at what is sent and not at rows.
 */
const REPLY: HttpResponse = {
  status: 200,
  headers: {},
  data: { success: true, data: { firmJobList: [], total: 0 } },
};

fakeTimersInEachTest();
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(TrackUtil, 'generateCustomEvent').mockImplementation(() => undefined);
  vi.mocked(JobService.getJobList).mockResolvedValue(REPLY);
});
// Clears the recorded calls, so lastBody cannot pick up a request from an earlier test.
afterEach(() => vi.clearAllMocks());

/**
 * Advancing inside act lets pending promises and short timers finish and their state updates
 * render.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(10));
const lastBody = () => vi.mocked(JobService.getJobList).mock.calls.at(-1)?.[0];
const cells = () => within(screen.getByTestId('filter-menu-header')).getAllByRole('button');

/**
 * Returns the ref so a test can call the handle in the host's place.
 */
async function open() {
  const ref = createRef<FilterPageHandle>();
  await openPage(<JobSearchFilterPage ref={ref} />, 'job-search-result');
  await settle();
  return ref;
}

/**
 * The cell is found by its present title, not its fixed label: after 紧急 is chosen, the same cell
 * must be asked for as 紧急.
 */
async function pick(cell: string, option: string) {
  fireEvent.click(within(screen.getByTestId('filter-menu-header')).getByRole('button', { name: cell }));
  fireEvent.click(within(screen.getByTestId('filter-menu-panel')).getByRole('option', { name: option }));
  await settle();
}

describe('the job search filter page', () => {
  it('starts with the newest history keyword and tracks the body it sent', async () => {
    localStorage.setItem('CapacitorStorage.jobHistory', JSON.stringify(['java', 'go']));
    await open();
    // The first history entry is the newest, so "java" is used and "go" is not.
    expect(lastBody()).toEqual({ orderBy: '0', start: 0, take: 10, keyword: 'java' });
    expect(TrackUtil.generateCustomEvent).toHaveBeenCalledWith({
      eventId: 'JobSearch',
      extendProperties: { searchParams: '{"orderBy":"0","start":0,"take":10,"keyword":"java"}' },
    });
  });

  it('sends the urgency while one is chosen; 不限 drops it and the cell reads 紧急程度 again', async () => {
    await open();
    await pick('紧急程度', '紧急');
    expect(lastBody()).toMatchObject({ emergencyDegree: '1' });
    expect(cells().map((cell) => cell.textContent)).toEqual(['更新时间', '经验要求', '学历要求', '紧急']);
    await pick('紧急', '不限');
    expect(lastBody()).not.toHaveProperty('emergencyDegree');
    expect(cells()[3]).toHaveTextContent('紧急程度');
  });

  it('sorts by commission ratio and narrows by education; the city comes from the host as a number', async () => {
    const ref = await open();
    await pick('更新时间', '佣金比例');
    await pick('学历要求', '本科');
    act(() => ref.current?.refreshWithLocation?.(110));
    await settle();
    // The filters add up: sort, education and city were set one by one and all go out together.
    // The untouched ones are absent, which toEqual would catch.
    expect(lastBody()).toEqual({
      orderBy: '3',
      start: 0,
      take: 10,
      keyword: '',
      jobLocation: 110,
      minDegree: '3',
    });
    expect(cells().map((cell) => cell.textContent)).toEqual(['佣金比例', '经验要求', '本科', '紧急程度']);
    // The code -1 means the whole country, which is expressed by leaving the key out.
    act(() => ref.current?.refreshWithLocation?.(-1));
    await settle();
    expect(lastBody()).not.toHaveProperty('jobLocation');
    act(() => ref.current?.refresh('go'));
    await settle();
    expect(lastBody()).toMatchObject({ keyword: 'go', start: 0 });
  });
});
