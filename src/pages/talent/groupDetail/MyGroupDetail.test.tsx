/*
 * Drives the page that lists the groups of one kind, with the group service spied on and the name
 * dialog replaced by a recorder. Each test queues service replies, opens the page by its route,
 * lets pending work settle and then reads the drawn rows. The first suite covers loading, tapping,
 * reloading on events and paging; the second confirms the recorded dialog by hand to create a
 * group. Replies have to be queued before the step that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest, openPage } from '../../../test/renderPage';
import { httpReply } from '../../../test/testReply';
import { GroupService } from '../../../services/groupService';
import type { TextInputDialogOptions } from '../../../components/textInputDialog/showTextInputDialog';
import { GroupAddResumeEvent, eventBus } from '../../../events/groupAddResumeEvent';
import { GroupRemoveResumeEvent, eventBus as removeBus } from '../../../events/groupRemoveResumeEvent';
import { EasyLoading } from '../../../components/loading/loading';
import MyGroupDetail from './MyGroupDetail';

/**
 * Options of each dialog the page opened, in order; tests call onConfirm on them in place of a
 * user.
 */
const dialogs: TextInputDialogOptions[] = [];
vi.mock('../../../components/textInputDialog/showTextInputDialog', () => ({
  showTextInputDialog: (options: TextInputDialogOptions) => {
    dialogs.push(options);
    // A promise that never settles stands for a dialog still on screen, which the test of repeated
    // taps relies on.
    return new Promise(() => {});
  },
}));

fakeTimersInEachTest();

/**
 * A count left out becomes 0, while an explicit null stays null and so can test a group without a
 * count.
 */
const custom = (id: string, groupName: string, resumeCount: number | null = 0) => ({
  groupName,
  id,
  resumeCount,
  unionId: 'u-1',
});
/**
 * The total defaults to the number of records given, so a reply is the whole list unless a test
 * passes a larger total.
 */
const list = (recordList: unknown[], totalCount = recordList.length) =>
  httpReply({ code: 0, data: { recordList, totalCount } });

beforeEach(() => {
  localStorage.clear();
  dialogs.length = 0;
  // Restoring has to come before the size spies below; done after them, it would remove them
  // again.
  vi.restoreAllMocks();
  // happy-dom lays nothing out: the list's scroller gets a phone's height, so its rows are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});

/**
 * Advancing the fake clock by 0 ms runs the timers already due and lets resolved promises
 * continue, all inside act so that React applies the updates.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const rowTexts = () => [...document.querySelectorAll('.tvx-group-row')].map((row) => row.textContent);

describe('the groups of one kind', () => {
  it('offers a retry in place of the groups when the load gets no reply, and a tap loads again', async () => {
    const detail = vi
      .spyOn(GroupService, 'getCustomGroupDetail')
      .mockResolvedValueOnce(null)
      .mockResolvedValue(list([custom('g1', '年后跟进', 5)]));
    await openPage(<MyGroupDetail />, 'my-group-detail/Custom');
    await settle();
    expect(screen.queryByText('暂无数据~')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(rowTexts()).toEqual(['年后跟进共5条数据']);
  });

  it('asks for the smart groups of the kind at once and shows the readable ones', async () => {
    // The middle group has its key as text ("4"), so it is left out and two of the three rows
    // remain.
    const detail = vi.spyOn(GroupService, 'getGroupDetail').mockResolvedValue(
      list([
        { groupName: '本科', key: 3, resumeCount: 9 },
        { groupName: '硕士', key: '4', resumeCount: 2 },
        { groupName: '博士', key: 6, resumeCount: 1 },
      ]),
    );
    const { push } = await openPage(<MyGroupDetail />, 'my-group-detail/Degree');
    await settle();
    expect(detail).toHaveBeenCalledWith({ countType: 'Degree', keyword: '', take: 100 });
    expect(screen.getByText('学历分组')).toBeInTheDocument();
    expect(rowTexts()).toEqual(['本科共9条数据', '博士共1条数据']);

    fireEvent.click(screen.getByText('本科'));
    await settle();
    // The tap stores the hand-over as JSON text under this key before the candidates page reads
    // it.
    expect(localStorage.getItem('CapacitorStorage.groupCandidatesSearchJson')).toBe(
      '{"searchKey":"degree","searchTitle":"本科","searchValue":3}',
    );
    expect(push).toHaveBeenCalledWith('group-candidates');
  });

  it('shows "暂无数据~" for no groups and loads again on the add-resume event', async () => {
    const page = vi
      .spyOn(GroupService, 'getCustomGroupDetail')
      .mockResolvedValueOnce(list([]))
      .mockResolvedValueOnce(list([custom('g1', '年后跟进', null)]));
    await openPage(<MyGroupDetail />, 'my-group-detail/Custom');
    await settle();
    expect(page).toHaveBeenCalledWith({ offset: 0, pageSize: 20 });
    expect(screen.getByText('暂无数据~')).toBeInTheDocument();
    eventBus.fire(new GroupAddResumeEvent());
    await settle();
    await settle();
    expect(rowTexts()).toEqual(['年后跟进共0条数据']);
  });

  it('reloads the counts when resumes were removed from a group', async () => {
    vi.spyOn(GroupService, 'getCustomGroupDetail')
      .mockResolvedValueOnce(list([custom('g1', '年后跟进', 2)]))
      .mockResolvedValueOnce(list([custom('g1', '年后跟进', 1)]));
    await openPage(<MyGroupDetail />, 'my-group-detail/Custom');
    await settle();
    expect(rowTexts()).toEqual(['年后跟进共2条数据']);
    // Only the event is fired, with no tap on the page, so the drop from 2 to 1 comes from a
    // reload that the page starts itself.
    removeBus.fire(new GroupRemoveResumeEvent());
    await settle();
    await settle();
    expect(rowTexts()).toEqual(['年后跟进共1条数据']);
  });

  it('pages the custom groups, 20 at a time, up to their total', async () => {
    // happy-dom lays nothing out: the list's end is taken to be in view, as on a tall phone
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
        /**
         * Reports the end as visible as soon as it is observed, so the next page is asked for
         * without scrolling.
         */
        observe() {
          this.report([{ isIntersecting: true }]);
        }
        disconnect() {}
      },
    );
    const groups = Array.from({ length: 25 }, (_, n) => custom(`g${n}`, `分组${n}`));
    const page = vi
      .spyOn(GroupService, 'getCustomGroupDetail')
      .mockImplementation(async (params) =>
        list(groups.slice(Number(params.offset), Number(params.offset) + Number(params.pageSize)), 25),
      );
    await openPage(<MyGroupDetail />, 'my-group-detail/Custom');
    await settle();
    await settle();
    // Exactly two requests: 20 and 5 rows make up the total of 25, so no third page is asked for.
    expect(page.mock.calls.map(([params]) => params)).toEqual([
      { offset: 0, pageSize: 20 },
      { offset: 20, pageSize: 20 },
    ]);
    expect(screen.getByText('没有更多了~')).toBeInTheDocument();
    // Stubbed globals are not undone by restoring mocks, so the observer is put back here for the
    // tests that follow.
    vi.unstubAllGlobals();
  });
});

describe('creating a custom group', () => {
  // Opens the custom groups with one row and taps the add button once. Only that first listing is
  // queued, so a test that expects a second one has to queue it itself.
  async function openCustom() {
    vi.spyOn(GroupService, 'getCustomGroupDetail').mockResolvedValueOnce(list([custom('g1', '年后跟进', 5)]));
    const create = vi.spyOn(GroupService, 'createCustomGroup');
    await openPage(<MyGroupDetail />, 'my-group-detail/Custom');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '添加分组' }));
    return { create, options: dialogs[0] };
  }

  it('opens one name dialog however often "添加分组" is tapped while it is up', async () => {
    await openCustom();
    fireEvent.click(screen.getByRole('button', { name: '添加分组' }));
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      title: '添加分组',
      confirmText: '提交',
      placeholder: '请输入名称(12字以内)',
    });
  });

  // Twelve characters is the longest name accepted, and an empty name is sent as well instead of
  // being stopped on the page.
  it.each([
    ['a name of 12 units', '一二三四五六七八九十一二'],
    ['an empty name', ''],
  ])('sends %s and lists the groups again, the created one after the others', async (_, groupName) => {
    const { create, options } = await openCustom();
    create.mockResolvedValue(httpReply({ code: 0, data: custom('g2', groupName) }));
    // Queued after the opening load has used its reply, so this one answers the listing that
    // follows the create.
    vi.mocked(GroupService.getCustomGroupDetail).mockResolvedValueOnce(
      list([custom('g1', '年后跟进', 5), custom('g2', groupName)]),
    );
    let kept: boolean | void = undefined;
    await act(async () => {
      kept = await options.onConfirm?.(groupName);
    });
    await settle();
    expect(create).toHaveBeenCalledWith({ groupName });
    expect(kept).toBe(true);
    expect(rowTexts()).toEqual(['年后跟进共5条数据', `${groupName}共0条数据`]);
    expect(screen.getByRole('alert')).toHaveTextContent('创建分组成功');
  });

  // Columns after the name: the create reply, how many create calls are expected, and the loading
  // overlay left at the end. The name of 13 is stopped before any request, hence 0 calls.
  it.each([
    ['a name of 13 units', '一二三四五六七八九十一二三', null, 0, null],
    ['a refused create', '春季', httpReply({ code: 1, msg: '请稍后再试' }), 1, null],
    ['a create without reply', '春季', null, 1, { kind: 'error', text: '网络异常，请稍后重试' }],
  ])(
    '%s opens the dialog again with the name and adds no row',
    async (_, groupName, reply, sent, overlay) => {
      const { create, options } = await openCustom();
      create.mockResolvedValue(reply);
      let kept: boolean | void = undefined;
      await act(async () => {
        kept = await options.onConfirm?.(groupName);
      });
      // False is the answer for a name that was not taken, where a created group gives true.
      expect(kept).toBe(false);
      expect(create).toHaveBeenCalledTimes(sent);
      expect(rowTexts()).toEqual(['年后跟进共5条数据']);
      // Only the create without a reply leaves an error in the overlay; the refused one and the
      // overlong name leave it null.
      expect(EasyLoading.state).toEqual(overlay);
    },
  );
});
