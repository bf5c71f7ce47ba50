import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MyRouteDelegate } from '../../main/myRouteDelegate';
import { MyNavigator } from '../../main/MyNavigator';
import { NavigationService } from '../../navigationService';
import { EasyLoading } from '../../components/loading/loading';
import { currentPlatform, type PlatformName } from '../../platform/platform';
import { FAKE_UPDATER_MODE_KEY } from '../../config/settingKeys';
import { resetStoresForTest } from '../../store/stores';
import { TrackUtil } from '../../utils/trackUtil';
import { DOWNLOAD_FAILED_TEXT, UP_TO_DATE_TEXT } from '../../mixins/upgradeMixin';
import { ConstantConfig } from '../../config/constantConfig';
// The navigator loads its pages through dynamic imports; loading them with the file keeps that work out of
// the first test's time limit (it takes seconds while the whole suite runs).
import '../home/MyDetailPage';
import './Upgrade';

vi.mock('../../platform/platform', async (original) => ({
  ...(await original<typeof import('../../platform/platform')>()),
  currentPlatform: vi.fn(() => 'web'),
}));
vi.mock('../../platform/updater', async (original) => {
  const { fakeUpdater } = await import('../../platform/fakeUpdater');
  return {
    ...(await original<typeof import('../../platform/updater')>()),
    packageUpdater: () => Promise.resolve(fakeUpdater),
  };
});

const NOTES = '1. 人才库加载更快';

function manifest(version: string, isForced = false) {
  const entry = {
    version,
    link: `${ConstantConfig.DOWNLOAD_HOST}/talvix.apk`,
    description: NOTES,
    name: '',
    isForced,
  };
  return JSON.stringify({ android: entry, ios: { ...entry, link: `${ConstantConfig.DOWNLOAD_HOST}/ios/` } });
}

let fetchMock: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;

function publish(body: string) {
  fetchMock.mockImplementation(() => Promise.resolve(new Response(body)));
}

function onPlatform(platform: PlatformName) {
  vi.mocked(currentPlatform).mockReturnValue(platform);
}

beforeEach(() => {
  resetStoresForTest();
  localStorage.clear();
  EasyLoading.dismiss();
  window.__talvixUpdater?.started.splice(0);
  window.__talvixUpdater?.opened.splice(0);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(TrackUtil, 'generatePageViewLog').mockImplementation(() => undefined);
  fetchMock = vi.fn<(url: string) => Promise<Response>>();
  vi.stubGlobal('fetch', fetchMock);
  onPlatform('android');
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function openVersionPage() {
  const router = new MyRouteDelegate();
  void router.setInitialRoutePath('home-detail');
  router.push('version');
  NavigationService.navigatorKey.currentDelegate = router;
  render(<MyNavigator delegate={router} />);
  await screen.findByTestId('version-page');
  return router;
}

async function checkForUpdate() {
  fireEvent.click(screen.getByText('检查更新'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

const toast = () => (EasyLoading.state?.kind === 'toast' ? EasyLoading.state.text : null);
const offer = () => screen.queryByTestId('upgrade-dialog');
const progress = () => screen.queryByTestId('upgrade-progress');
const nextEvent = () =>
  act(async () => {
    window.__talvixUpdater!.next();
  });

describe('version page', () => {
  it('shows the running version', async () => {
    await openVersionPage();
    await waitFor(() => expect(screen.getByTestId('current-version')).toHaveTextContent('1.0.0'));
    expect(screen.getByText('当前版本')).toBeInTheDocument();
  });

  it('says the web build is current without fetching a manifest', async () => {
    onPlatform('web');
    await openVersionPage();
    await checkForUpdate();
    expect(toast()).toBe(UP_TO_DATE_TEXT);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each(['1.0.0', '0.9.9'])('says the app is current when %s is published', async (version) => {
    publish(manifest(version));
    await openVersionPage();
    await checkForUpdate();
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/tvx-app\/version\.json$/);
    expect(toast()).toBe(UP_TO_DATE_TEXT);
    expect(offer()).toBeNull();
  });

  it.each([
    ['a body that is no JSON', '{"android": '],
    ['a version that cannot be compared', manifest('1.0')],
  ])('stays silent on %s', async (_case, body) => {
    publish(body);
    await openVersionPage();
    await checkForUpdate();
    expect(toast()).toBeNull();
    expect(offer()).toBeNull();
  });

  it('shows the up-to-date toast only when the version page is still on top', async () => {
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const router = await openVersionPage();
    await checkForUpdate();
    act(() => router.push('home-detail'));
    await act(async () => answer(new Response(manifest('1.0.0'))));
    expect(toast()).toBeNull();
  });

  it('drops a reply that arrives after the page closed', async () => {
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const router = await openVersionPage();
    await checkForUpdate();
    await act(() => router.popRoute());
    await act(async () => answer(new Response(manifest('2.0.0'))));
    expect(offer()).toBeNull();
  });
});

describe('optional update', () => {
  beforeEach(() => publish(manifest('1.1.0')));

  it('offers the update with its notes; "稍后提示" closes and the next check asks again', async () => {
    await openVersionPage();
    await checkForUpdate();
    expect(offer()).toHaveTextContent('有新版本可用，是否升级到最新版本？');
    expect(offer()).toHaveTextContent(`更新内容：${NOTES}`);
    fireEvent.click(screen.getByText('稍后提示'));
    expect(offer()).toBeNull();
    await checkForUpdate();
    expect(offer()).not.toBeNull();
  });

  it('closes the dialog with back and leaves the page open', async () => {
    const router = await openVersionPage();
    await checkForUpdate();
    await act(() => router.popRoute());
    expect(offer()).toBeNull();
    expect(router.stack).toEqual(['home-detail', 'version']);
  });

  it('downloads 0 → 50 → 100 and closes the progress dialog', async () => {
    await openVersionPage();
    await checkForUpdate();
    fireEvent.click(screen.getByText('确定'));
    expect(offer()).toBeNull();
    await waitFor(() => expect(window.__talvixUpdater?.started).toHaveLength(1));
    expect(window.__talvixUpdater!.started[0]).toEqual({
      link: `${ConstantConfig.DOWNLOAD_HOST}/talvix.apk`,
      fileName: 'tvx.apk',
    });
    await nextEvent();
    expect(progress()).toHaveTextContent('0%');
    expect(progress()).toHaveTextContent('新版本下载中，请耐心等待...');
    await nextEvent();
    expect(progress()).toHaveTextContent('50%');
    await nextEvent();
    expect(progress()).toBeNull();
    expect(toast()).toBeNull();
  });

  it.each([
    ['breaks off', 'fail', 3],
    ['cannot start', 'refuse', 0],
  ])('closes the progress dialog with the failure when the download %s', async (_case, mode, events) => {
    localStorage.setItem(FAKE_UPDATER_MODE_KEY, mode);
    await openVersionPage();
    await checkForUpdate();
    fireEvent.click(screen.getByText('确定'));
    for (let i = 0; i < events; i += 1) {
      await waitFor(() => expect(window.__talvixUpdater?.started).toHaveLength(1));
      await nextEvent();
    }
    await waitFor(() => expect(progress()).toBeNull());
    expect(toast()).toBe(DOWNLOAD_FAILED_TEXT);
  });

  it('opens the release link on iOS and closes', async () => {
    onPlatform('ios');
    await openVersionPage();
    await checkForUpdate();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(progress()).toBeNull());
    expect(window.__talvixUpdater!.opened).toEqual([`${ConstantConfig.DOWNLOAD_HOST}/ios/`]);
  });
});

describe('forced update', () => {
  beforeEach(() => publish(manifest('2.0.0', true)));

  it('has the one button 确定 and cannot be dismissed with back', async () => {
    const router = await openVersionPage();
    await checkForUpdate();
    expect(offer()).toHaveTextContent('有新版本可用，请先升级至最新版本!');
    expect(screen.queryByText('稍后提示')).toBeNull();
    await act(() => router.popRoute());
    await act(() => router.popRoute());
    expect(offer()).not.toBeNull();
    expect(router.stack).toEqual(['home-detail', 'version']);
  });

  it('keeps the progress dialog at 0 % after the download, also against back', async () => {
    const router = await openVersionPage();
    await checkForUpdate();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(window.__talvixUpdater?.started).toHaveLength(1));
    for (let i = 0; i < 4; i += 1) await nextEvent();
    expect(progress()).toHaveTextContent('0%');
    await act(() => router.popRoute());
    expect(progress()).not.toBeNull();
    expect(router.stack).toEqual(['home-detail', 'version']);
  });
});
