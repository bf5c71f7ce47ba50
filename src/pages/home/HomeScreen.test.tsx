import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MyRouteDelegate } from '../../main/myRouteDelegate';
import { MyNavigator } from '../../main/MyNavigator';
import { NavigationService } from '../../navigationService';
import { EasyLoading } from '../../components/loading/loading';
import { currentPlatform } from '../../platform/platform';
import { resetStoresForTest } from '../../store/stores';
import { TrackUtil } from '../../utils/trackUtil';
import { UP_TO_DATE_TEXT } from '../../mixins/upgradeMixin';
import { ConstantConfig } from '../../config/constantConfig';
// The navigator loads its pages through dynamic imports; loading them with the file keeps that work out of
// the first test's time limit (it takes seconds while the whole suite runs).
import './MyHomePage';
import '../upgrade/Upgrade';

vi.mock('../../utils/jPushUtil', () => ({ JPushUtil: { init: vi.fn() } }));
vi.mock('../../mixins/instantMessageMixin', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  initOpenIM: vi.fn(),
}));
// The pages behind the tabs and tiles ask the back end; these tests keep them offline.
vi.mock('../../utils/httpUtil', () => ({
  HttpUtil: { post: vi.fn(() => Promise.resolve(null)), get: vi.fn(() => Promise.resolve(null)) },
}));
vi.mock('../../platform/platform', async (original) => ({
  ...(await original<typeof import('../../platform/platform')>()),
  currentPlatform: vi.fn(() => 'web'),
}));

let fetchMock: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;

beforeEach(() => {
  resetStoresForTest();
  localStorage.clear();
  EasyLoading.dismiss();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(TrackUtil, 'init').mockImplementation(() => undefined);
  vi.spyOn(TrackUtil, 'startReportInterval').mockImplementation(() => undefined);
  vi.spyOn(TrackUtil, 'generatePageViewLog').mockImplementation(() => undefined);
  fetchMock = vi.fn<(url: string) => Promise<Response>>();
  vi.stubGlobal('fetch', fetchMock);
  vi.mocked(currentPlatform).mockReturnValue('web');
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function storeFirmFlag(isFirmUser: unknown) {
  localStorage.setItem('tvx.secure.userInfo', JSON.stringify({ user: { isFirmUser } }));
}

async function openHome() {
  const router = new MyRouteDelegate();
  void router.setInitialRoutePath('home');
  NavigationService.navigatorKey.currentDelegate = router;
  render(<MyNavigator delegate={router} />);
  await screen.findByTestId('talent-tab');
  return router;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const tiles = () =>
  [...document.querySelectorAll<HTMLElement>('.tvx-talent-tile')].map((tile) => ({
    text: tile.textContent,
    route: tile.dataset.route,
    half: tile.classList.contains('tvx-talent-tile--half'),
  }));

describe('talent tiles', () => {
  it('gives a firm user every list, in rows of two, two and one', async () => {
    storeFirmFlag(1);
    await openHome();
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(tiles()).toEqual([
      { text: '企业人才库', route: 'firm-talent-pool', half: true },
      { text: '我的人才库', route: 'personal-talent-pool', half: true },
      { text: '人才跟进TrackingList', route: 'tracking-list', half: true },
      { text: '流程管理FloatingList', route: 'floating-list', half: true },
      { text: '我的收藏', route: 'my-collection', half: false },
    ]);
    expect(document.querySelectorAll('.tvx-talent-row')).toHaveLength(3);
  });

  it.each([
    ['the text "1"', '1'],
    ['0', 0],
    ['null', null],
  ])('gives other users (isFirmUser %s) their pool and collection', async (_case, flag) => {
    storeFirmFlag(flag);
    await openHome();
    await settle();
    expect(tiles()).toEqual([
      { text: '我的人才库', route: 'personal-talent-pool', half: false },
      { text: '我的收藏', route: 'my-collection', half: false },
    ]);
  });

  it.each(['firm-talent-pool', 'personal-talent-pool', 'tracking-list', 'floating-list', 'my-collection'])(
    'opens "%s"',
    async (route) => {
      storeFirmFlag(1);
      const router = await openHome();
      await waitFor(() => expect(tiles()).toHaveLength(5));
      fireEvent.click(document.querySelector(`[data-route="${route}"].tvx-talent-tile`)!);
      expect(router.stack).toEqual(['home', route]);
    },
  );
});

describe('version check of the talent tab', () => {
  it('runs at every creation of the tab', async () => {
    vi.mocked(currentPlatform).mockReturnValue('android');
    fetchMock.mockImplementation(() => Promise.resolve(new Response('{}')));
    storeFirmFlag(0);
    await openHome();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('我的', { selector: '.adm-tab-bar-item-title' }));
    fireEvent.click(screen.getByText('人才', { selector: '.adm-tab-bar-item-title' }));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('shows the up-to-date toast when its result arrives while the version page is on top', async () => {
    vi.mocked(currentPlatform).mockReturnValue('android');
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const router = await openHome();
    await settle();
    expect(EasyLoading.state).toBeNull();
    act(() => router.push('version'));
    await act(async () => answer(new Response(JSON.stringify({ android: release('1.0.0') }))));
    expect(EasyLoading.state).toEqual({ kind: 'toast', text: UP_TO_DATE_TEXT });
  });
});

function release(version: string) {
  return {
    version,
    link: `${ConstantConfig.DOWNLOAD_HOST}/a.apk`,
    description: '',
    name: '',
    isForced: false,
  };
}
