/*
 * Renders the group-add hook with its bar over three fixed candidates and drives them by clicks,
 * with the service call stubbed. A bus listener counts the notices sent after an add, and the
 * router double records whether the page's entry was removed. Success must produce both, the
 * notice after a delay; a failed add must produce neither.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../components/loading/loading';
import { fakeTimersInEachTest, renderPage } from '../../../test/renderPage';
import { httpReply } from '../../../test/testReply';
import { candidateJsonFixture } from '../../../test/candidateFixture';
import { Candidate } from '../../../models/candidate';
import { GroupService } from '../../../services/groupService';
import { eventBus } from '../../../events/groupAddResumeEvent';
import { GroupAddBar, GROUP_ADD_EVENT_DELAY_MS, useGroupAdd } from './useGroupAdd';

fakeTimersInEachTest();

/**
 * Built once outside the component, so the array keeps its identity between renders and the hook's
 * memoised id list stays valid.
 */
const rows = ['a', 'b', 'c'].map((id) => Candidate.fromJson({ ...candidateJsonFixture(), candidateId: id }));

function Harness({ groupId }: { groupId: string }) {
  const groupAdd = useGroupAdd(groupId, rows);
  return (
    <>
      <GroupAddBar groupAdd={groupAdd} />
      {rows.map((row) => (
        <button key={row.candidateId} type="button" onClick={() => groupAdd.toggle(row.candidateId)}>
          pick {row.candidateId}
        </button>
      ))}
    </>
  );
}

let events: number;
let stopHearing: () => void;
beforeEach(() => {
  vi.restoreAllMocks();
  events = 0;
  // The function returned here has to be called after each test: a listener left behind would add
  // to the same counter and count a later notice twice.
  stopHearing = eventBus.on(() => (events += 1));
});
afterEach(() => {
  stopHearing();
  // The overlay state is shared by the whole module, so one left showing would carry over into the
  // next test.
  EasyLoading.dismiss();
});

describe('group-add mode', () => {
  it('adds the picked rows, closes its page, and tells the group pages 2 s later', async () => {
    const add = vi.spyOn(GroupService, 'groupAddResume').mockResolvedValue(httpReply({ code: 0 }));
    const { router } = renderPage(<Harness groupId="g1" />);
    fireEvent.click(screen.getByText('pick c'));
    fireEvent.click(screen.getByText('pick a'));
    expect(screen.getByText('全选(已选中2)')).toBeTruthy();
    // The awaited act lets the promise chain of the add settle before the assertions.
    await act(async () => fireEvent.click(screen.getByText('添加简历')));
    // Row c was picked first, so it leads; the ids travel as one JSON string, not as an array.
    expect(add).toHaveBeenCalledWith({ groupId: 'g1', resumeIds: '["c","a"]' });
    expect(router.removeEntry).toHaveBeenCalledWith(1);
    // This stops at 1990 ms and the next step reaches 2010 ms, bracketing the 2000 ms delay
    // without depending on the exact tick.
    await act(() => vi.advanceTimersByTimeAsync(GROUP_ADD_EVENT_DELAY_MS - 10));
    expect(events).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(events).toBe(1);
  });

  it.each([
    ['a refused add', httpReply({ code: 1, msg: 'x' }), null],
    ['an add without reply', null, { kind: 'error', text: '网络异常，请稍后重试' }],
  ])('%s keeps the page and its selection; nothing picked sends nothing', async (_, reply, overlay) => {
    const add = vi.spyOn(GroupService, 'groupAddResume').mockResolvedValue(reply);
    const { router } = renderPage(<Harness groupId="g1" />);
    await act(async () => fireEvent.click(screen.getByText('添加简历')));
    expect(add).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('全选'));
    expect(screen.getByText('全选(已选中3)')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('添加简历')));
    expect(add).toHaveBeenCalledWith({ groupId: 'g1', resumeIds: '["a","b","c"]' });
    expect(EasyLoading.state).toEqual(overlay);
    expect(router.removeEntry).not.toHaveBeenCalled();
    // 4000 ms is twice the delay, so a notice scheduled despite the failure would have fired by
    // now.
    await act(() => vi.advanceTimersByTimeAsync(GROUP_ADD_EVENT_DELAY_MS * 2));
    expect(events).toBe(0);
    // The selection survives the failure, so the same rows can be sent again without picking them
    // anew.
    expect(screen.getByText('全选(已选中3)')).toBeTruthy();
  });
});
