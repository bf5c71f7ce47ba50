/*
 * Drives the whole firm detail page with the services replaced by spies, from the route name
 * through the load to taps on tabs, menus and contact lines. A typical case sets up the replies,
 * opens the page, lets pending promises finish and then checks the screen, the router calls, the
 * queued events or the loading toast. Time is faked, so nothing that waits on a timer moves until
 * a case advances the clock. The replies must be in place before the page opens, because it loads
 * while it is being built.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../components/loading/loading';
import { USER_INFO_KEY } from '../../../config/settingKeys';
import {
  eventBus as refreshBus,
  RefreshCandidateDetailEvent,
} from '../../../events/refreshCandidateDetailEvent';
import { secureStore } from '../../../platform/secureStore';
import { AccountService } from '../../../services/accountService';
import { TalentService } from '../../../services/talentService';
import { candidateJsonFixture } from '../../../test/candidateFixture';
import { fakeTimersInEachTest, openPage, renderPage, tapMenuControl } from '../../../test/renderPage';
import { httpReply } from '../../../test/testReply';
import { TrackUtil, type CustomEventInput } from '../../../utils/trackUtil';
import TalentDetail from './TalentDetail';
import { CLOSE_AFTER_REFUSAL_MS } from './useCandidateDetail';

fakeTimersInEachTest();

/**
 * Refilled for each case by the spy below, which records tracking events in order instead of
 * passing them on.
 */
let events: CustomEventInput[];
beforeEach(() => {
  events = [];
  vi.spyOn(TrackUtil, 'generateCustomEvent').mockImplementation((event) => void events.push(event));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The toast state lives outside the rendered page, and several cases compare it, so an error
  // left by one case would show up in the next.
  EasyLoading.dismiss();
});

/**
 * Returns the spy, so a case can count the loads or queue a different reply for the next one. The
 * given fields override the fixture candidate, whose id is 42.
 */
const loaded = (fields: Record<string, unknown> = {}) =>
  vi
    .spyOn(TalentService, 'getFirmCandidateDetail')
    .mockResolvedValue(httpReply({ code: 0, data: candidateJsonFixture({ candidateId: '42', ...fields }) }));

/**
 * Advancing by 0 ms runs the timers already due and lets settled promises reach React; act applies
 * the state updates before the next check.
 */
async function settle() {
  await act(() => vi.advanceTimersByTimeAsync(0));
}

describe('the firm detail page', () => {
  // Only a name with exactly one non-empty segment after the page name loads. The id arrives
  // decoded, so a%2Fb asks for "a/b", while a missing, empty or extra segment sends no request at
  // all.
  it.each([
    ['talent-detail/42', ['42']],
    ['talent-detail/a%2Fb', ['a/b']],
    ['talent-detail', []],
    ['talent-detail/42/x', []],
    ['talent-detail/', []],
  ])('%s loads %j', async (name, ids) => {
    const load = loaded();
    await openPage(<TalentDetail />, name);
    await settle();
    expect(load.mock.calls.map(([params]) => params.candidateId)).toEqual(ids);
  });

  it('sends its load as the page is built, before its first frame, and shows the spinner meanwhile', () => {
    const load = loaded();
    // Nothing is awaited between the render and the checks, so a load sent later, from a timer for
    // instance, would fail here.
    renderPage(<TalentDetail />, 'talent-detail/42');
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('a refused load closes its own entry 1.5 seconds later, a closed page nothing', async () => {
    vi.spyOn(TalentService, 'getFirmCandidateDetail').mockResolvedValue(
      httpReply({ code: 1, msg: '人才不存在' }),
    );
    const { router } = renderPage(<TalentDetail />, 'talent-detail/42');
    await settle();
    // One millisecond short of the delay the entry must still be there; the next step adds the
    // missing millisecond.
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_REFUSAL_MS - 1));
    expect(router.removeEntry).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The page removes its own entry by id. The next line makes sure it does not pop the top of
    // the stack, which could be another page by then.
    expect(router.removeEntry).toHaveBeenCalledWith(1);
    expect(router.popRoute).not.toHaveBeenCalled();

    const second = await openPage(<TalentDetail />, 'talent-detail/43');
    await settle();
    // The refusal has arrived and the close is pending. Unmounting has to cancel it, which the
    // full delay below then proves.
    second.unmount();
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_REFUSAL_MS));
    expect(second.router.removeEntry).not.toHaveBeenCalled();
  });

  it('a first load without reply offers a retry in place of the candidate, and a tap loads again', async () => {
    const load = loaded();
    // The one-time null is used up by the first load. The retry then gets the lasting reply from
    // loaded().
    load.mockResolvedValueOnce(null);
    await openPage(<TalentDetail />, 'talent-detail/42');
    await settle();
    expect(screen.queryByTestId('detail-body')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('detail-body')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });

  it('a reload without reply keeps the candidate and says why it did not change', async () => {
    const load = loaded({ realName: '张芳' });
    await openPage(<TalentDetail />, 'talent-detail/42');
    await settle();
    // Queued only after the first load has finished, so the null meets the reload that the refresh
    // event starts.
    load.mockResolvedValueOnce(null);
    await act(async () => refreshBus.fire(new RefreshCandidateDetailEvent('refresh')));
    await settle();
    // A failed reload must not replace the page with the retry button: the old candidate stays,
    // and the toast alone reports the failure.
    expect(screen.getByText('张芳的简历')).toBeInTheDocument();
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '网络异常，请稍后重试' });
  });

  it('"查看手机" without reply says so and keeps the number hidden', async () => {
    loaded({ mobileStatus: 1, mobile: '******' });
    vi.spyOn(TalentService, 'viewContact').mockResolvedValue(null);
    await openPage(<TalentDetail />, 'talent-detail/42');
    await settle();
    fireEvent.click(screen.getByTestId('contact-mobile-view'));
    await settle();
    expect(EasyLoading.state).toEqual({ kind: 'error', text: '网络异常，请稍后重试' });
    // The control is still there and enabled, so a failed request neither reveals the number nor
    // blocks another try.
    expect(screen.getByTestId('contact-mobile-view')).toBeEnabled();
  });

  it('queues the tab event only for another tab, and counts inquiries hidden or not', async () => {
    // The second record is the hidden one: its content is "未填写" and its 30-second recording is too
    // short to play. It still counts towards the 3 in the tab label.
    loaded({
      inquiryList: [
        { inquiryId: '1', content: '已沟通', isMyCreate: 1, isValidInquiry: 1, createTime: 0 },
        {
          inquiryId: '2',
          content: '未填写',
          isMyCreate: 1,
          attachment: { attachmentLink: 'x', attachmentDuration: 30 },
        },
        { inquiryId: '3', content: '再次沟通', isMyCreate: 0, createTime: 0 },
      ],
      recommendDatas: [{ recommendId: 7, recommendStatus: 'Unprocessed', userName: '陈@远帆' }],
    });
    const { router } = await openPage(<TalentDetail />, 'talent-detail/42');
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '简历' }));
    // The resume tab is already the current one, so the tap changes nothing and queues no event.
    expect(events).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: '寻访记录(3)' }));
    // The event carries the bare tab name, without the count that the label shows.
    expect(events).toEqual([
      { eventId: 'ResumeDetailTabClick', extendProperties: { targetTab: '寻访记录' } },
    ]);
    // Three records give two rows. Of those only the first has a menu: the third has isMyCreate 0,
    // and the second, though an own one, is hidden.
    expect(screen.getAllByTestId('inquiry-row')).toHaveLength(2);
    expect(screen.getAllByTestId('inquiry-more')).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '推荐(1)' }));
    fireEvent.click(screen.getByTestId('recommend-row'));
    // Here 7 is the recommendId, and the status "Unprocessed" gives the last segment 2.
    expect(router.push).toHaveBeenCalledWith('floating-detail/7/2');
  });

  it('offers 编辑 only for a valid own inquiry record, 删除 for every own one', async () => {
    loaded({
      inquiryList: [
        { inquiryId: '1', content: '已沟通', isMyCreate: 1, isValidInquiry: 1, createTime: 0 },
        { inquiryId: '2', content: '未接电话', isMyCreate: 1, isValidInquiry: 0, createTime: 0 },
      ],
    });
    // A popover, once made, watches the document's clicks for a tap outside it.
    const listens = vi.spyOn(document, 'addEventListener');
    await openPage(<TalentDetail />, 'talent-detail/42');
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '寻访记录(2)' }));
    // No menu is made before its control is tapped.
    expect(listens.mock.calls.filter(([type]) => type === 'click')).toEqual([]);
    expect(document.querySelector('.tvx-detail-menu')).toBeNull();
    const menus: string[][] = [];
    // Menus already opened stay in the document, so the menu at a given index belongs to the
    // button at that index. The taps must go in list order for this to hold.
    for (const [index, more] of screen.getAllByTestId('inquiry-more').entries()) {
      await tapMenuControl(more);
      const menu = document.querySelectorAll('.tvx-detail-menu')[index];
      menus.push([...menu.querySelectorAll('.adm-popover-menu-item')].map((item) => item.textContent));
    }
    expect(menus).toEqual([['编辑', '删除'], ['删除']]);
  });

  it('a tap on collect while a collect request runs queues its event and sends nothing', async () => {
    loaded({ collectStatus: 0 });
    // Starts as a function that does nothing so that it has a value from the beginning. The real
    // resolver replaces it when the page calls collect, which leaves the request open until the
    // case ends it.
    let finish: (value: ReturnType<typeof httpReply>) => void = () => undefined;
    const collect = vi
      .spyOn(TalentService, 'collect')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openPage(<TalentDetail />, 'talent-detail/42');
    await settle();
    const cell = screen.getByRole('button', { name: '收藏' });
    // Both taps come while the request is open: each queues its event, but only the first reaches
    // the service.
    fireEvent.click(cell);
    fireEvent.click(cell);
    expect(collect).toHaveBeenCalledTimes(1);
    expect(events.filter((event) => event.eventId === 'CollectButtonClick')).toHaveLength(2);
    // Ending the request flips the button, whose name turns into "取消收藏" and whose pressed state
    // becomes true.
    await act(async () => finish(httpReply({ code: 0 })));
    expect(screen.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('two quick taps on "查看手机" send one request and reveal the number', async () => {
    loaded({ mobileStatus: 1, mobile: '******' });
    const view = vi
      .spyOn(TalentService, 'viewContact')
      .mockResolvedValue(httpReply({ code: 0, data: '13912345678' }));
    await openPage(<TalentDetail />, 'talent-detail/42');
    await settle();
    const button = screen.getByTestId('contact-mobile-view');
    // No settling between the two taps, so the second arrives before the reply. It has to be
    // dropped by a guard that works at once, not by the revealed number.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(view).toHaveBeenCalledTimes(1);
    expect(view).toHaveBeenCalledWith({ candidateId: '42', viewType: 1 });
    expect(screen.getByTestId('contact-mobile-value')).toHaveTextContent('13912345678');
  });

  // Three ways out: a verified own address opens the mail page for the candidate's address, an
  // unverified one opens the binding page with the own address, and none opens the binding page
  // bare. Addresses are encoded in the route; the slash, question mark and hash of the candidate's
  // become %2F, %3F and %23 and so do not cut the route apart.
  it.each([
    ['a verified own address', 'me@talvix.example', 1, 'sendEmail/a%2Fb%3Fc%23d%40x.example'],
    ['an own address not verified', 'me@talvix.example', 0, 'bindEmail/me%40talvix.example'],
    ['no own address', '', 0, 'bindEmail'],
  ])('sending an e-mail with %s opens its page', async (_case, ownEmail, validStatus, route) => {
    // The page takes the own address from the stored user info, so it is written before the page
    // opens.
    await secureStore.set(USER_INFO_KEY, JSON.stringify({ user: { email: ownEmail } }));
    vi.spyOn(AccountService, 'getBindEmail').mockResolvedValue(
      httpReply({ code: 0, data: { email: ownEmail, validStatus } }),
    );
    loaded({ emailStatus: 3, email: 'a/b?c#d@x.example' });
    const { router } = await openPage(<TalentDetail />, 'talent-detail/42');
    await settle();
    await tapMenuControl(screen.getByTestId('contact-email-value'));
    fireEvent.click(screen.getByText('发送邮件'));
    await settle();
    // A closed dialog of an earlier case may still be leaving: the newest one is this case's.
    if (validStatus === 0) fireEvent.click(screen.getAllByText('前往绑定').at(-1)!);
    await settle();
    expect(router.push).toHaveBeenCalledWith(route);
    // restoreAllMocks does not clear this store, so the user info is taken out here to keep it
    // from later cases.
    await secureStore.remove(USER_INFO_KEY);
  });
});
