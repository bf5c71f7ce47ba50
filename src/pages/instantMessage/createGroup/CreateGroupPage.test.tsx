/*
 * Renders the group creation page on mocked service calls and uses it as a person would: pick
 * rows, search, switch tabs, name the group, confirm. Results are read from the page, from
 * EasyLoading.state and from the calls the mocks and the router received. Stores, mocks and the
 * loading overlay outlive a single test, so they are put back to a known state before each one.
 * Time is faked, which lets the closing delay be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { EasyLoading } from '../../../components/loading/loading';
import { OpenIMService } from '../../../services/openIMService';
import { resetStoresForTest, stores } from '../../../store/stores';
import { httpReply } from '../../../test/testReply';
import { fakeTimersInEachTest, openPage } from '../../../test/renderPage';
import type { HttpResponse } from '../../../utils/httpUtil';
import CreateGroupPage, { CLOSE_DELAY_MS } from './CreateGroupPage';

// Vitest lifts this call above the imports, so the page receives these functions too. Only the
// three methods it calls exist here.
vi.mock('../../../services/openIMService', () => ({
  OpenIMService: { getAllTeamMembers: vi.fn(), getExternalMembers: vi.fn(), createGroup: vi.fn() },
}));

const service = vi.mocked(OpenIMService);
/**
 * The user's own entry, u-me, is included on purpose: the page has to leave it out.
 */
const TEAM = [
  { unionId: 'u-me', realName: '林晓', nickname: '林顾问' },
  { unionId: 'u-3', realName: '陈一鸣', nickname: '陈顾问' },
  { unionId: 'u-4', realName: '王佳', nickname: '王顾问' },
];

// Names pass through the word breaker: zero-width spaces between the characters.
const plain = (text: string | null) => (text ?? '').replace(/\u200b/g, '');

const names = () => screen.queryAllByTestId('create-group-member').map((row) => row.textContent);
/**
 * The row is found by part of its visible text, after the zero-width spaces are removed. A name
 * that is not listed gives undefined despite the assertion, and the click on it then fails the
 * test.
 */
const row = (name: string) =>
  screen.getAllByTestId('create-group-member').find((element) => plain(element.textContent).includes(name))!;
/**
 * The async act lets promises and state updates settle before the next expectation.
 */
const pick = (name: string) => act(async () => fireEvent.click(row(name)));
const search = () => screen.getByRole('searchbox', { name: '搜索成员' });
/**
 * Typing alone changes only the field; submitting the form is what runs the search.
 */
const submitSearch = async (text: string) => {
  fireEvent.change(search(), { target: { value: text } });
  await act(async () => fireEvent.submit(search()));
};
/**
 * Matched by its beginning because the label also holds the count, as in 确定(2). The button exists
 * only while somebody is selected.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: /^确定/ })));
const nameGroup = (name: string) =>
  fireEvent.change(screen.getByPlaceholderText('取个群名称方便搜索'), { target: { value: name } });
fakeTimersInEachTest();

// The member list draws the rows in view: give the page a phone's height.
beforeEach(() => {
  // The test DOM does no layout, so sizes would otherwise read 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
// The getters sit on the shared HTMLElement prototype and would leak into other tests if left
// there.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  resetStoresForTest();
  stores.user.unionId = 'u-me';
  stores.instantMessage.updateToken('im-token');
  EasyLoading.dismiss();
  // The reset drops replies queued by an earlier test. The team list gets a default answer since
  // the page loads it on opening; the other two calls are answered by the tests that need them.
  service.getAllTeamMembers.mockReset().mockResolvedValue(httpReply({ success: true, data: { list: TEAM } }));
  service.getExternalMembers.mockReset();
  service.createGroup.mockReset();
});
afterEach(cleanup);

describe('the group creation page', () => {
  it('lists the colleagues but the user, and filters them on the device', async () => {
    await openPage(<CreateGroupPage />, 'imCreateGroup');
    expect(screen.getByRole('button', { name: '内部' })).toHaveAttribute('aria-pressed', 'true');
    expect(names().map(plain)).toEqual(['陈一鸣@陈顾问', '王佳@王顾问']);
    expect(screen.queryByTestId('create-group-panel')).toBeNull();
    // "王顾" occurs in the nickname 王顾问 but not in the real name 王佳, so this proves that nicknames
    // are searched.
    await submitSearch('王顾');
    expect(names().map(plain)).toEqual(['王佳@王顾问']);
    // An empty search restores the full list instead of matching nothing.
    await submitSearch('');
    expect(names()).toHaveLength(2);
    expect(service.getExternalMembers).not.toHaveBeenCalled();
  });

  it('shows a failed load of the colleagues and lists nobody', async () => {
    service.getAllTeamMembers.mockResolvedValue(httpReply({ success: false, error: '团队服务不可用' }));
    await openPage(<CreateGroupPage />, 'imCreateGroup');
    expect(EasyLoading.state).toMatchObject({ kind: 'error', text: '团队服务不可用' });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('keeps the selection across tabs; an outside person of a later search is a new pick', async () => {
    // A function, so that each reply holds a new object for the same person. Selection goes by
    // object identity, which is what the second search below relies on.
    const outside = () => [{ unionId: 'u-x', realName: '孙若溪', nickname: '孙经理' }];
    service.getExternalMembers.mockImplementation(async () =>
      httpReply({ errorCode: 0, data: { records: outside() } }),
    );
    await openPage(<CreateGroupPage />, 'imCreateGroup');
    await pick('陈一鸣');
    // Text typed but not submitted, there to show that changing the tab clears the field.
    fireEvent.change(search(), { target: { value: '陈' } });
    fireEvent.click(screen.getByRole('button', { name: '外部' }));
    expect(search()).toHaveValue('');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await submitSearch('孙');
    expect(service.getExternalMembers).toHaveBeenCalledWith({ keyword: '孙', offset: 0, pageSize: -1 });
    await pick('孙若溪');
    await submitSearch('孙');
    // The same union id is back, but as a new object, so the row is unticked. Picking it again
    // brings the count to 3: 陈一鸣 plus 孙若溪 twice.
    expect(row('孙若溪')).toHaveAttribute('aria-checked', 'false');
    await pick('孙若溪');
    expect(screen.getByRole('button', { name: /^确定/ })).toHaveTextContent('确定(3)');
    fireEvent.click(screen.getByRole('button', { name: '内部' }));
    // The colleagues are not loaded again on returning, so the same objects are still ticked, and
    // one more tap takes the count from 3 to 2.
    expect(row('陈一鸣')).toHaveAttribute('aria-checked', 'true');
    await pick('陈一鸣');
    expect(screen.getByRole('button', { name: /^确定/ })).toHaveTextContent('确定(2)');
  });

  it('asks for two members and a name before it sends anything', async () => {
    await openPage(<CreateGroupPage />, 'imCreateGroup');
    await pick('陈一鸣');
    await confirm();
    // With one pick and no name both rules are broken; the one about members is reported first.
    expect(EasyLoading.state).toMatchObject({ kind: 'info', text: '请至少选择2个成员' });
    await pick('王佳');
    await confirm();
    expect(EasyLoading.state).toMatchObject({ kind: 'info', text: '请输入群名称' });
    expect(service.createGroup).not.toHaveBeenCalled();
  });

  it('sends one creation for two taps, then closes its own entry 1500 ms after the success', async () => {
    // Holding the reply back keeps the creation pending, so the second tap lands in between. The
    // promise runs its callback at once, so answer is the real resolver before the page opens.
    let answer: (reply: HttpResponse) => void = () => undefined;
    service.createGroup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { router } = await openPage(<CreateGroupPage />, 'imCreateGroup');
    await pick('王佳');
    await pick('陈一鸣');
    nameGroup('项目群');
    await confirm();
    await confirm();
    expect(service.createGroup).toHaveBeenCalledTimes(1);
    // The members go out in the order of picking, 王佳 before 陈一鸣, which is the reverse of the list.
    // The user appears only as owner.
    expect(service.createGroup).toHaveBeenCalledWith({
      groupName: '项目群',
      memberList: [{ userID: 'u-4' }, { userID: 'u-3' }],
      ownerUserID: 'u-me',
      token: 'im-token',
    });
    await act(async () => answer(httpReply({ errorCode: 0 })));
    expect(EasyLoading.state).toMatchObject({ kind: 'success', text: '群聊创建成功!' });
    // A tap between the success and the closing must not create a second group.
    await confirm();
    expect(service.createGroup).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay nothing has happened yet; the next one closes the page.
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1));
    expect(router.removeEntry).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(router.removeEntry).toHaveBeenCalledWith(1);
    expect(router.popRoute).not.toHaveBeenCalled();
  });

  it('after a refused creation shows its text, keeps the picks and may confirm again', async () => {
    service.createGroup.mockResolvedValueOnce(
      httpReply({ errorCode: 1, errorMessage: '成员不存在或无权邀请' }),
    );
    await openPage(<CreateGroupPage />, 'imCreateGroup');
    await pick('王佳');
    await pick('陈一鸣');
    nameGroup('项目群');
    await confirm();
    expect(EasyLoading.state).toMatchObject({ kind: 'error', text: '成员不存在或无权邀请' });
    expect(screen.getByRole('button', { name: /^确定/ })).toHaveTextContent('确定(2)');
    // A null reply must release the lock just as a refusal does. The last tap has no queued
    // answer, so the mock returns undefined, but the call itself still counts as the third.
    service.createGroup.mockResolvedValueOnce(null);
    await confirm();
    await confirm();
    expect(service.createGroup).toHaveBeenCalledTimes(3);
  });
});
