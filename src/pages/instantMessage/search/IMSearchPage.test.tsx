/*
 * Drives the whole search page through its field and rows, with the search request and the jump to
 * a conversation replaced by mocks. Each case sets the reply, types, submits and then reads the
 * sections by their titles. The cases cover which submits send a request, which reply wins, when
 * folds reset and what a tap does. Mock calls and the loading state are shared between cases, so
 * they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { EasyLoading } from '../../../components/loading/loading';
import { jumpConversation } from '../../../mixins/instantMessageMixin';
import { OpenIMService } from '../../../services/openIMService';
import { httpReply } from '../../../test/testReply';
import { renderPage } from '../../../test/renderPage';
import type { HttpResponse } from '../../../utils/httpUtil';
import IMSearchPage from './IMSearchPage';

// Vitest hoists these mocks above the imports, so the page itself receives the stubs.
vi.mock('../../../services/openIMService', () => ({ OpenIMService: { esSearch: vi.fn() } }));
// The stub has to return a promise, because the page chains `finally` on the result of a jump.
vi.mock('../../../mixins/instantMessageMixin', () => ({ jumpConversation: vi.fn(async () => undefined) }));

const search = vi.mocked(OpenIMService.esSearch);
const field = () => screen.getByRole('searchbox', { name: '搜索' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The asynchronous `act` lets the reply settle and the page render again before the next
 * assertion.
 */
const submit = () => act(async () => fireEvent.submit(field()));
/**
 * Null when the section is absent, as the page renders no section for an empty list.
 */
const section = (title: string) => document.querySelector<HTMLElement>(`[data-title="${title}"]`);
const rowsOf = (title: string) => within(section(title)!).queryAllByTestId('im-search-row');

const person = (unionId: string) => ({ unionId, userName: unionId, company: '远帆', title: '' });
/**
 * `data` is spread last, so a case can replace the empty chat record page with its own.
 */
const found = (data: Record<string, unknown>) =>
  httpReply({ errorCode: 0, data: { messageInfoPage: { data: [] }, ...data } });

// The search mock is reset fully, which drops replies queued by an earlier case. The jump mock is
// only cleared, since it must keep its promise-returning implementation.
beforeEach(() => {
  EasyLoading.dismiss();
  search.mockReset();
  vi.mocked(jumpConversation).mockClear();
});
afterEach(cleanup);

describe('the IM search page', () => {
  it('opens focused on an empty field, shows 暂无数据 and sends nothing for it', async () => {
    renderPage(<IMSearchPage />, 'imSearch');
    expect(field()).toHaveFocus();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await submit();
    expect(search).not.toHaveBeenCalled();
  });

  // The refusal forgets the keyword, so the second submit sends it again. The third finds it
  // unchanged after a success and sends nothing, which leaves two calls in all.
  it('after a refusal shows its text and sends the same keyword again; after a success it does not', async () => {
    search.mockResolvedValueOnce(httpReply({ errorCode: 3, errorMessage: '搜索服务繁忙' }));
    renderPage(<IMSearchPage />, 'imSearch');
    type('陈');
    await submit();
    expect(EasyLoading.state).toMatchObject({ kind: 'error', text: '搜索服务繁忙' });
    search.mockResolvedValue(found({ innerMemberInfos: [person('u-1')] }));
    await submit();
    expect(rowsOf('公司同事')).toHaveLength(1);
    await submit();
    expect(search).toHaveBeenCalledTimes(2);
    expect(search).toHaveBeenLastCalledWith({
      keywords: ['陈'],
      pageNo: 1,
      pageSize: 50,
      searchType: 0,
      needToSearchNvrMember: true,
    });
  });

  it('shows the reply of the latest search only', async () => {
    // Holds the resolver of each request in sending order, so the case can answer them in reverse.
    const answers: ((reply: HttpResponse) => void)[] = [];
    search.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    renderPage(<IMSearchPage />, 'imSearch');
    type('a');
    await submit();
    type('b');
    await submit();
    await act(async () => answers[1](found({ groupInfos: [{ groupId: 'g-b', groupName: 'B' }] })));
    // The first search answers last; its number 1 no longer equals the latest number 2, so its
    // groups are dropped.
    await act(async () => answers[0](found({ groupInfos: [{ groupId: 'g-a', groupName: 'A' }] })));
    expect(section('群聊')).toHaveTextContent('B');
    expect(section('群聊')).not.toHaveTextContent('A');
  });

  it('folds a section of three anew at every search; one of two never folds', async () => {
    search.mockResolvedValue(found({ innerMemberInfos: ['u-1', 'u-2', 'u-3'].map(person) }));
    renderPage(<IMSearchPage />, 'imSearch');
    type('x');
    await submit();
    expect(rowsOf('公司同事')).toHaveLength(2);
    fireEvent.click(screen.getByText('查看全部'));
    expect(rowsOf('公司同事')).toHaveLength(3);
    expect(screen.queryByText('查看全部')).toBeNull();
    // A changed keyword is needed here, because submitting "x" again would send nothing and the
    // section would stay unfolded.
    type('y');
    await submit();
    expect(rowsOf('公司同事')).toHaveLength(2);
    search.mockResolvedValue(found({ innerMemberInfos: ['u-1', 'u-2'].map(person) }));
    type('z');
    await submit();
    expect(rowsOf('公司同事')).toHaveLength(2);
    expect(screen.queryByText('查看全部')).toBeNull();
  });

  it('opens people and groups once per tap and keeps chat records to a toast', async () => {
    search.mockResolvedValue(
      found({
        outerMemberInfos: [person('u-out')],
        groupInfos: [{ groupId: 'g-1', groupName: '项目群' }],
        messageInfoPage: { data: [{ type: 0, id: 'u-1', name: '陈一鸣', count: 2 }] },
      }),
    );
    const { router } = renderPage(<IMSearchPage />, 'imSearch');
    type('x');
    await submit();
    const [outer] = rowsOf('外部公司');
    fireEvent.click(outer);
    // The second click comes before the pending jump can settle, so the page ignores it.
    fireEvent.click(outer);
    expect(jumpConversation).toHaveBeenCalledTimes(1);
    expect(jumpConversation).toHaveBeenCalledWith(router, 1, 'u-out', 1);
    // Lets the first jump settle and lift the tap lock; without this the group tap below would be
    // ignored.
    await act(async () => undefined);
    fireEvent.click(rowsOf('群聊')[0]);
    expect(jumpConversation).toHaveBeenLastCalledWith(router, 1, 'g-1', 2);
    fireEvent.click(rowsOf('聊天记录')[0]);
    expect(EasyLoading.state).toMatchObject({ kind: 'toast', text: '暂不支持聊天记录搜索' });
    // Still two, one for the person and one for the group: the chat record tap started no jump.
    expect(jumpConversation).toHaveBeenCalledTimes(2);
  });

  it('the clear button empties the field and focuses it, keeping the results', async () => {
    search.mockResolvedValue(found({ innerMemberInfos: [person('u-1')] }));
    renderPage(<IMSearchPage />, 'imSearch');
    type('陈');
    await submit();
    // The field has focus from the opening, so it is blurred first to prove that clearing brings
    // the focus back.
    field().blur();
    fireEvent.click(screen.getByLabelText('清除'));
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
    expect(rowsOf('公司同事')).toHaveLength(1);
    expect(screen.queryByLabelText('清除')).toBeNull();
  });
});
