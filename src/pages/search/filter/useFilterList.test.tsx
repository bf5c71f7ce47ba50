/*
 * Runs the filter list hook with a stubbed request and counts tracking events, showing that an
 * event needs both a reply and an event id. The hook sends its first request by itself after a
 * zero-length timer and a history read, so each case advances the fake clock before it asserts.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackUtil } from '../../../utils/trackUtil';
import type { HttpResponse } from '../../../utils/httpUtil';
import { fakeTimersInEachTest } from '../../../test/renderPage';
import { useFilterList } from './useFilterList';

const REPLY: HttpResponse = {
  status: 200,
  headers: {},
  data: { success: true, data: { list: [], total: 0 } },
};

fakeTimersInEachTest();
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(TrackUtil, 'generateCustomEvent').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function open(reply: HttpResponse | null, eventId?: string) {
  const request = vi.fn(async () => reply);
  renderHook(() =>
    useFilterList({
      historyKey: 'jobHistory',
      body: (query, keyword) => ({ start: query.offset, keyword }),
      request,
      read: () => ({ rows: [], received: 0, total: 0, jobHuntingCount: 0 }),
      eventId,
    }),
  );
  return request;
}

describe('the tracking event of a filter list', () => {
  it.each([
    { after: 'a reply', reply: REPLY, eventId: 'JobSearch', events: 1 },
    { after: 'no reply', reply: null, eventId: 'JobSearch', events: 0 },
    { after: 'a reply to a page without an event', reply: REPLY, eventId: undefined, events: 0 },
  ])('after $after it queues $events event(s)', async ({ reply, eventId, events }) => {
    const request = open(reply, eventId);
    // The async form also lets promise callbacks run, which the start needs: the keyword read has
    // to settle before the list loads.
    await act(() => vi.advanceTimersByTimeAsync(10));
    // Without this check the zero-event cases would also pass if no request had gone out.
    expect(request).toHaveBeenCalledTimes(1);
    expect(TrackUtil.generateCustomEvent).toHaveBeenCalledTimes(events);
  });
});
