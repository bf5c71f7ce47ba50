/*
 * Drives the two group pages through their rendered controls, with the candidate service mocked
 * and the clock faked. A test stores the hand-over that names the group, opens the page, and
 * checks the request bodies collected in `bodies` as well as what is on screen. Queued `pages`
 * decide the replies, so a test has to queue them before the request it wants answered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest, openPage } from '../../../test/renderPage';
import { httpReply } from '../../../test/testReply';
import { candidateJsonFixture } from '../../../test/candidateFixture';
import { GroupService } from '../../../services/groupService';
import { TalentService } from '../../../services/talentService';
import { EasyLoading } from '../../../components/loading/loading';
import { GroupAddResumeEvent, eventBus } from '../../../events/groupAddResumeEvent';
import { eventBus as removeBus } from '../../../events/groupRemoveResumeEvent';
import type { HttpResponse } from '../../../utils/httpUtil';
import GroupCandidates from './GroupCandidates';
import GroupCandidatesCustom from './GroupCandidatesCustom';

fakeTimersInEachTest();

/**
 * Capacitor's preferences on the web keep their entries in localStorage under this prefix, so the
 * tests can write the hand-over directly.
 */
const HAND_OVER_KEY = 'CapacitorStorage.groupCandidatesSearchJson';
const CUSTOM = '{"searchKey":"vqkGroupId","searchTitle":"自定义分组","searchValue":"grp-1"}';

/**
 * A reply with one row for each id; `total` can be set apart from the number of rows.
 */
const candidates = (ids: string[], total = ids.length) =>
  httpReply({
    code: 0,
    data: {
      recordList: ids.map((id) => candidateJsonFixture({ candidateId: id, realName: `人选${id}` })),
      totalCount: total,
      jobHuntingCount: 0,
    },
  });

let bodies: Record<string, unknown>[];
/**
 * Replies for the coming requests, used from the front. Once the queue is empty, the default list
 * a, b, c is sent.
 */
let pages: (() => HttpResponse | null)[];

// Storage, mocks and both arrays start fresh, so no hand-over or queued reply reaches the next
// test.
beforeEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  // happy-dom lays nothing out: the list's scroller gets a phone's height, so its rows are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  bodies = [];
  pages = [];
  // Records the body before answering, so the length of `bodies` is the number of list requests
  // sent so far.
  vi.spyOn(TalentService, 'mineCandidates').mockImplementation((body) => {
    bodies.push(body);
    return Promise.resolve((pages.shift() ?? (() => candidates(['a', 'b', 'c'])))());
  });
});

/**
 * Two rounds: the first runs due timers and pending promises and lets the page render, the second
 * runs what that render started.
 */
const settle = async () => {
  await act(() => vi.advanceTimersByTimeAsync(0));
  await act(() => vi.advanceTimersByTimeAsync(0));
};

/**
 * The hand-over is written before the page opens, because the first request already depends on it.
 * Null opens the page with nothing stored.
 */
async function open(ui: React.ReactElement, handOver: string | null) {
  if (handOver !== null) localStorage.setItem(HAND_OVER_KEY, handOver);
  const view = await openPage(ui);
  await settle();
  return view;
}

const ticks = () => [...document.querySelectorAll('.tvx-row-tick')];
/**
 * Matches the start only, since the label grows from "全选" to "全选(已选中1)" once rows are ticked.
 */
const selectAll = () => screen.getByRole('button', { name: /^全选/ });

describe('the group candidates', () => {
  // The third value is what the group adds to the common fields. In general the searchKey becomes
  // the field name, but a year group sends its two dates instead; a numeric value such as 4 stays
  // a number.
  it.each([
    [
      'a year group: the two dates, no "storageDate" field',
      '{"searchKey":"storageDate","searchValue":"","searchTitle":"2025年","storageDateStart":"2025-01-01 00:00:00","storageDateEnd":"2025-12-31 23:59:59"}',
      { storageDateStart: '2025-01-01 00:00:00', storageDateEnd: '2025-12-31 23:59:59' },
    ],
    [
      'a degree group: the key as a number',
      '{"searchKey":"degree","searchTitle":"本科","searchValue":4}',
      { degree: 4 },
    ],
    ['no hand-over: the whole pool', null, {}],
  ])('%s', async (_, handOver, group) => {
    await open(<GroupCandidates />, handOver);
    // Compares the whole array, so a second request or an unexpected field would fail as well.
    expect(bodies).toEqual([
      { offset: 0, returnJobHuntingCount: true, pageSize: 10, keywords: '', ...group },
    ]);
  });

  it("shows a smart group's empty list with the jobs' empty picture", async () => {
    pages.push(() => candidates([]));
    await open(<GroupCandidates />, '{"searchKey":"degree","searchTitle":"本科","searchValue":4}');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(document.querySelector('.tvx-list-empty img')?.getAttribute('src')).toMatch(/job\/assets\/noData/);
  });

  // Typing alone sends nothing; submitting does. Clearing the field sends nothing either, so the
  // 求职中 request still carries "复旦", the last submitted keyword.
  it('searches from the first page with the typed keyword; "×" keeps the rows, 求职中 adds its field', async () => {
    await open(
      <GroupCandidates />,
      '{"searchKey":"standardTitle","searchTitle":"产品经理","searchValue":"产品经理"}',
    );
    const field = screen.getByRole('searchbox', { name: '搜索关键字' });
    fireEvent.change(field, { target: { value: '复旦' } });
    fireEvent.submit(field);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    fireEvent.click(screen.getByRole('checkbox', { name: '求职中' }));
    await settle();
    // The opening request is cut off, which leaves exactly two: the search and the 求职中 box.
    expect(bodies.slice(1)).toEqual([
      { offset: 0, returnJobHuntingCount: true, pageSize: 10, keywords: '复旦', standardTitle: '产品经理' },
      {
        offset: 0,
        returnJobHuntingCount: true,
        pageSize: 10,
        keywords: '复旦',
        isJobHunting: 1,
        standardTitle: '产品经理',
      },
    ]);
  });
});

// These tests use the hand-over of group grp-1, whose id goes out as `vqkGroupId`.
describe('the custom group manage mode', () => {
  async function openManaged() {
    const view = await open(<GroupCandidatesCustom />, CUSTOM);
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    return view;
  }

  // Leaving manage mode only hides the ticks. With one of three rows ticked, select-all ticks the
  // rest and the count goes from 1 to 3.
  it('ticks rows and keeps them across leaving and entering manage mode', async () => {
    await openManaged();
    fireEvent.click(ticks()[1]);
    expect(selectAll()).toHaveTextContent('全选(已选中1)');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(selectAll()).toHaveTextContent('全选(已选中1)');
    fireEvent.click(selectAll());
    expect(selectAll()).toHaveTextContent('全选(已选中3)');
  });

  // Both triggers must lead to the same result: one request on top of the opening one, and a
  // select-all label without a count.
  it.each([
    ['the 求职中 box', () => fireEvent.click(screen.getByRole('checkbox', { name: '求职中' }))],
    ['the add-resume event', () => eventBus.fire(new GroupAddResumeEvent())],
  ])('%s lists the group again and clears the selection', async (_, reload) => {
    await openManaged();
    fireEvent.click(selectAll());
    reload();
    await settle();
    expect(bodies).toHaveLength(2);
    expect(selectAll()).toHaveTextContent(/^全选$/);
  });

  // Follows a removal from ticks to reload. The reload is delayed, so the request count is checked
  // once before and once after the two seconds pass.
  it('removes the ticked rows, then lists the group again from its first page 2 seconds later', async () => {
    const remove = vi.spyOn(GroupService, 'groupRemoveResume').mockResolvedValue(httpReply({ code: 0 }));
    const removed = vi.fn();
    // Listens on the real event bus; `stop` takes the listener off again so that it does not
    // outlive the test.
    const stop = removeBus.on(removed);
    await openManaged();
    // Ticked in the order c, a, which is also the order expected in `resumeIds`. That field is a
    // JSON text, not an array.
    fireEvent.click(ticks()[2]);
    fireEvent.click(ticks()[0]);
    fireEvent.click(screen.getByRole('button', { name: '移出分组' }));
    await settle();
    expect(remove).toHaveBeenCalledWith({ groupId: 'grp-1', resumeIds: '["c","a"]' });
    // the groups page is told to show the new count
    expect(removed).toHaveBeenCalledTimes(1);
    stop();
    expect(EasyLoading.state).toEqual({ kind: 'success', text: '移除成功' });
    expect(selectAll()).toHaveTextContent(/^全选$/);
    // Still just the opening request: the success message and the cleared selection come before
    // the list is fetched again.
    expect(bodies).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ offset: 0, vqkGroupId: 'grp-1' });
  });

  // In both failures the tick stays, so the user can try again, and the groups page is not told of
  // a change. The third value is the overlay left at the end: none after a refusal, the network
  // error text when no reply came.
  it.each([
    ['a refused removal', httpReply({ code: 1, msg: '分组或简历不存在' }), null],
    ['a removal without reply', null, { kind: 'error', text: '网络异常，请稍后重试' }],
  ])('%s keeps the selection and ends the spinner', async (_, reply, overlay) => {
    vi.spyOn(GroupService, 'groupRemoveResume').mockResolvedValue(reply);
    const removed = vi.fn();
    const stop = removeBus.on(removed);
    await openManaged();
    fireEvent.click(ticks()[0]);
    fireEvent.click(screen.getByRole('button', { name: '移出分组' }));
    await settle();
    stop();
    expect(removed).not.toHaveBeenCalled();
    expect(EasyLoading.state).toEqual(overlay);
    expect(selectAll()).toHaveTextContent('全选(已选中1)');
  });

  // The check comes before the request, so the service is not called and a toast asks for a
  // selection.
  it('sends nothing for an empty selection', async () => {
    const remove = vi.spyOn(GroupService, 'groupRemoveResume');
    await openManaged();
    fireEvent.click(screen.getByRole('button', { name: '移出分组' }));
    expect(remove).not.toHaveBeenCalled();
    expect(EasyLoading.state).toEqual({ kind: 'toast', text: '请选择简历' });
  });

  // An empty group offers the add button. The tap stores the group id and opens the search page,
  // so the id travels through storage and not in the route.
  it('adds resumes through the personal search for the group', async () => {
    pages.push(() => candidates([]));
    const { push } = await open(<GroupCandidatesCustom />, CUSTOM);
    expect(screen.getByText('内容为空')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '+ 添加简历' }));
    await settle();
    expect(localStorage.getItem('CapacitorStorage.personalSearchGroupId')).toBe('grp-1');
    expect(push).toHaveBeenCalledWith('search/personalHistory');
  });
});
