/*
 * Runs the groups overview page against a mocked GroupService reply and checks what it draws and
 * where its rows lead. Each case goes through `open`, which sets the reply, renders the page and
 * lets the first load finish, so the assertions see settled rows. Fake timers drive that load,
 * since the page asks for its list from a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest, openPage } from '../../../test/renderPage';
import { httpReply } from '../../../test/testReply';
import { GroupService } from '../../../services/groupService';
import MyGroup from './MyGroup';
import timeIcon from './assets/time.svg';
import degreeIcon from './assets/degree.svg';
import customIcon from './assets/diy.svg';

fakeTimersInEachTest();

const kind = (groupType: number | null, groupName: string, extra: Record<string, unknown> = {}) => ({
  groupName,
  groupTime: null,
  groupType,
  resumeCount: 12,
  secondLevelGroupCount: 3,
  ...extra,
});

beforeEach(() => vi.restoreAllMocks());

/**
 * The spy has to be in place before the page is rendered. useGroupList starts its load in a
 * zero-delay timeout, so advancing the fake clock by 0 runs it and flushes the resolved reply.
 */
async function open(recordList: unknown[]) {
  vi.spyOn(GroupService, 'getGroupList').mockResolvedValue(httpReply({ code: 0, data: { recordList } }));
  const view = await openPage(<MyGroup />, 'my-group');
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

const rows = () => [...document.querySelectorAll('.tvx-group-overview-row')];

describe('the smart groups overview', () => {
  it('shows each kind with its icon, counts and time, and opens the groups of the kind', async () => {
    // Month 11 is December, and 02:05:09 UTC reads 10:05:09 in the row because the expected text
    // is in UTC+8.
    const { push } = await open([
      kind(1, '入库时间', { groupTime: Date.UTC(2026, 11, 31, 2, 5, 9) }),
      kind(4, '学历'),
      kind(6, '自定义分组', { secondLevelGroupCount: null, resumeCount: 5 }),
    ]);
    expect(rows().map((row) => row.textContent)).toEqual([
      '入库时间2026.12.31 10:05:09已为您成功分组3个，共计12份简历',
      '学历已为您成功分组3个，共计12份简历',
      '自定义分组已为您成功分组0个，共计5份简历',
    ]);
    expect(rows().map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual([
      timeIcon,
      degreeIcon,
      customIcon,
    ]);
    fireEvent.click(screen.getByText('自定义分组'));
    fireEvent.click(screen.getByText('学历'));
    expect(push.mock.calls).toEqual([['my-group-detail/Custom'], ['my-group-detail/Degree']]);
  });

  it('draws a row of an unknown kind without icon, opening nothing, and leaves out an unreadable one', async () => {
    // Type 9 has no entry in the kinds table, so its row stays but cannot navigate. Type 2 is
    // known; it is the string '12' as resumeCount that makes that entry unreadable.
    const { push } = await open([kind(9, '薪资'), kind(2, '公司', { resumeCount: '12' })]);
    expect(rows()).toHaveLength(1);
    expect(rows()[0].querySelector('img')).toBeNull();
    fireEvent.click(rows()[0]);
    expect(push).not.toHaveBeenCalled();
  });

  // MyGroup hands GroupListBody no `empty` node, so zero rows without a failure still end in the
  // pull-to-refresh.
  it('keeps an empty list pullable, with no text', async () => {
    await open([]);
    expect(rows()).toHaveLength(0);
    expect(document.querySelector('.adm-pull-to-refresh')).not.toBeNull();
  });
});
