/*
 * Runs the logged-in shell inside a real router and navigator, with push, IM login, tracking and
 * HTTP replaced by mocks or spies. A test first writes the stored user or the stores, then opens
 * the shell and usually lets its asynchronous start settle before it taps tabs and compares
 * titles, recorded views and the route stack. Local storage and the stores outlive a test, so both
 * are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MyRouteDelegate } from '../../main/myRouteDelegate';
import { MyNavigator } from '../../main/MyNavigator';
import { NavigationService } from '../../navigationService';
import { resetStoresForTest, stores } from '../../store/stores';
import { BuildConfig } from '../../config/buildConfig';
import { TrackUtil } from '../../utils/trackUtil';
import { JPushUtil } from '../../utils/jPushUtil';
import { initOpenIM } from '../../mixins/instantMessageMixin';
// The navigator loads its pages through dynamic imports; loading them with the file keeps that work out of
// the first test's time limit (it takes seconds while the whole suite runs).
import './MyHomePage';

vi.mock('../../utils/jPushUtil', () => ({ JPushUtil: { init: vi.fn() } }));
// Keeps the module's other exports real and replaces just initOpenIM, so the login can be counted
// without being run.
vi.mock('../../mixins/instantMessageMixin', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  initOpenIM: vi.fn(),
}));
// The pages behind the tabs and tiles ask the back end; these tests keep them offline.
vi.mock('../../utils/httpUtil', () => ({
  HttpUtil: { post: vi.fn(() => Promise.resolve(null)), get: vi.fn(() => Promise.resolve(null)) },
}));

/**
 * Assigned anew in beforeEach, because restoreAllMocks removes the spy after each test.
 */
let pageViews: MockInstance<typeof TrackUtil.generatePageViewLog>;

beforeEach(() => {
  resetStoresForTest();
  localStorage.clear();
  // The mock factories create these two functions once for the file, so without clearing, calls of
  // an earlier test would be counted too.
  vi.mocked(JPushUtil.init).mockClear();
  vi.mocked(initOpenIM).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(TrackUtil, 'init').mockImplementation(() => undefined);
  vi.spyOn(TrackUtil, 'startReportInterval').mockImplementation(() => undefined);
  pageViews = vi.spyOn(TrackUtil, 'generatePageViewLog').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * When raw is given it is stored as it stands and user is ignored, which allows a value that is
 * not valid JSON.
 */
function storeUser(user: Record<string, unknown> | null, raw?: string) {
  localStorage.setItem('tvx.secure.userInfo', raw ?? JSON.stringify({ token: 't', user }));
}

/**
 * Sets the global router handle before rendering, then waits for the page, which the navigator
 * loads through a dynamic import. Views recorded up to that point are dropped, so a test counts
 * only those caused by its own taps.
 */
async function openHome(route = 'home') {
  const router = new MyRouteDelegate();
  void router.setInitialRoutePath(route);
  NavigationService.navigatorKey.currentDelegate = router;
  render(<MyNavigator delegate={router} />);
  await screen.findByTestId('home-page');
  pageViews.mockClear();
  return router;
}

const tabTitles = () =>
  [...document.querySelectorAll('.adm-tab-bar-item-title')].map((node) => node.textContent);
/**
 * The selector limits the search to tab titles: the current tab's name also stands in the app bar,
 * and getByText throws when it finds two matches.
 */
const tab = (name: string) => screen.getByText(name, { selector: '.adm-tab-bar-item-title' });
const title = () => document.querySelector('.adm-nav-bar-title')?.textContent;
/** Lets the stored-setting read and the zero-delay starts finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('tab sets', () => {
  it('gives a firm user talent, jobs, messages and me', async () => {
    storeUser({ isFirmUser: 1 });
    await openHome();
    // The firm flag is read after the first render, so 职位 joins the bar late and the test has to
    // wait for it.
    await waitFor(() => expect(tabTitles()).toEqual(['人才', '职位', '消息', '我的']));
  });

  it.each([
    ['"isFirmUser" 0', () => storeUser({ isFirmUser: 0 })],
    ['"isFirmUser" as the text "1"', () => storeUser({ isFirmUser: '1' })],
    ['no "isFirmUser"', () => storeUser({ nickName: 'x' })],
    ['no "user" map', () => storeUser(null)],
    ['a "userInfo" that is no JSON', () => storeUser(null, '{oops')],
    ['no "userInfo"', () => undefined],
  ])('gives talent, messages and me for %s', async (_case, setUp) => {
    setUp();
    await openHome();
    // The expected three tabs are already there on the first render. Settling first gives the flag
    // time to arrive, so the check would notice if it added 职位.
    await settle();
    expect(tabTitles()).toEqual(['人才', '消息', '我的']);
  });

  // The shell starts at tab index 0 whichever of these routes opened it; the route name does not
  // choose the tab.
  it.each(['job', 'im', 'my'])('opens the route "%s" on the talent tab', async (route) => {
    storeUser({ isFirmUser: 1 });
    await openHome(route);
    await settle();
    expect(title()).toBe('人才');
    expect(screen.getByTestId('talent-tab')).toBeInTheDocument();
  });
});

describe('tab switch', () => {
  // The position of 消息 differs between the sets: index 2 with 职位 before it, index 1 without. The
  // recorded code must be "im" in both.
  it.each([
    [1, { isFirmUser: 1 }],
    [0, { isFirmUser: 0 }],
  ])('to 消息 shows its title actions and records one view "im" (firm %s)', async (_firm, user) => {
    storeUser(user);
    const router = await openHome();
    await settle();
    fireEvent.click(tab('消息'));
    expect(title()).toBe('消息');
    expect(screen.getByTestId('im-tab')).toBeInTheDocument();
    expect(pageViews.mock.calls).toEqual([['im']]);
    expect(stores.global.homePageNavBarPageCode).toBe('im');
    fireEvent.click(screen.getByLabelText('搜索'));
    fireEvent.click(screen.getByLabelText('创建群聊'));
    // The second push lands on top of the first, so the stack holds both pages in the order of the
    // taps.
    expect(router.stack).toEqual(['home', 'imSearch', 'imCreateGroup']);
  });

  it('records nothing when the current tab is tapped', async () => {
    storeUser({ isFirmUser: 1 });
    await openHome();
    await settle();
    fireEvent.click(tab('人才'));
    expect(pageViews).not.toHaveBeenCalled();
    expect(stores.global.homePageNavBarPageCode).toBe('home');
  });

  // Opening the shell does not write the tab code, only a switch does. The old "my" therefore
  // stays although the talent tab is shown.
  it('keeps the tab code of before when a home page opens', async () => {
    stores.global.updateHomePageNavBarPageCode('my');
    storeUser({ isFirmUser: 1 });
    await openHome();
    await settle();
    expect(stores.global.homePageNavBarPageCode).toBe('my');
  });

  it('builds a tab page afresh on every switch', async () => {
    storeUser({ isFirmUser: 1 });
    await openHome();
    await settle();
    const first = screen.getByTestId('talent-tab');
    fireEvent.click(tab('我的'));
    expect(title()).toBe('我的');
    expect(screen.queryByTestId('talent-tab')).toBeNull();
    fireEvent.click(tab('人才'));
    const second = screen.getByTestId('talent-tab');
    // Compares the DOM nodes themselves, so a page that was merely hidden and shown again would
    // fail here.
    expect(second).not.toBe(first);
    expect(pageViews.mock.calls).toEqual([['my'], ['home']]);
  });
});

describe('unread badge', () => {
  // The dot follows the unread count and not the current tab: opening 消息 leaves it in place, and a
  // count of 0 removes it.
  it('shows a dot without a number on the 消息 item while messages are unread', async () => {
    storeUser({ isFirmUser: 1 });
    await openHome();
    const messages = () => tab('消息').closest('.adm-tab-bar-item')!;
    expect(messages().querySelector('.adm-badge')).toBeNull();
    act(() => stores.instantMessage.updateTotalUnreadCount(3));
    expect(messages().querySelector('.adm-badge-dot')).not.toBeNull();
    // A badge that carried the number would add "3" to the item's text.
    expect(messages().textContent).toBe('消息');
    fireEvent.click(tab('消息'));
    expect(messages().querySelector('.adm-badge-dot')).not.toBeNull();
    act(() => stores.instantMessage.updateTotalUnreadCount(0));
    expect(messages().querySelector('.adm-badge')).toBeNull();
  });
});

describe('start-up', () => {
  it('sets up push and tracking, then starts the IM login after the first frame', async () => {
    await openHome();
    expect(JPushUtil.init).toHaveBeenCalledTimes(1);
    expect(TrackUtil.init).toHaveBeenCalledWith(BuildConfig.getHost.QIRO_TRACK_APP_KEY);
    expect(TrackUtil.startReportInterval).toHaveBeenCalledTimes(1);
    // Push and tracking start directly in the mount effect, but the IM login waits for a
    // zero-delay timer, so it can be checked only after settling.
    await settle();
    expect(initOpenIM).toHaveBeenCalledTimes(1);
  });

  it('does not start the IM login again while IM is logged in', async () => {
    // Must come before the page opens, since the shell looks at the login status once, when its
    // mount effect runs.
    stores.instantMessage.updateImLoginStatus(true);
    await openHome();
    await settle();
    expect(initOpenIM).not.toHaveBeenCalled();
  });
});

describe('detail page', () => {
  it('shows its text and closes itself', async () => {
    const router = await openHome();
    act(() => router.push('home-detail'));
    // The detail page may still be loading after the push, so its text is awaited and not read at
    // once.
    expect(await screen.findByText('HomePage')).toBeInTheDocument();
    expect(screen.getByText('详情')).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击返回'));
    await waitFor(() => expect(router.stack).toEqual(['home']));
  });
});
