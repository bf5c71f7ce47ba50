/*
 * Covers the path from a published manifest to a running upgrade: comparing versions, reading one
 * platform's entry, judging its link, fetching the manifest, then downloading or opening the
 * release. Manifests come from plain loader functions or a replaced global fetch, and the updater
 * and dialog are scripted objects. The Android runs with events await handleUpgrade first, because
 * that registers the listener, then push events and compare the exact sequence of view calls.
 * Variants of the shared release entry are spread copies, so no test changes it for another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PackageUpdater, UpdaterEvent, UpdaterListener } from '../platform/updater';
import {
  checkUpdate,
  fetchManifest,
  handleUpgrade,
  isAllowedReleaseLink,
  isNewerVersion,
  readReleaseEntry,
  type ProgressView,
  type ReleaseEntry,
} from './upgradeMixin';

describe('isNewerVersion', () => {
  it.each([
    ['3.10.0', '3.9.9', true],
    ['4', '3.9.9', true],
    ['3.2.1.5', '3.2.1', false],
    ['3.2.1', '3.2.1', false],
    ['3.2.0', '3.2.1', false],
    ['2.99.99', '3.0.0', false],
    ['3.2.2', '3.2.1', true],
    ['3.3', '3.2.1', true],
    ['03.2.1', '3.2.1', false],
  ])('%s against %s: %s', (remote, local, newer) => {
    expect(isNewerVersion(remote, local)).toBe(newer);
  });

  // Both versions are parsed completely before any part is compared, so "4.0.0" against an empty
  // version throws although its first part is large. "3.2" against "3.2.1" parses, but two equal
  // parts lead the loop to a third that is missing.
  it.each([
    ['3.2', '3.2.1', 'a third remote part is needed'],
    ['3.2.1', '3.2', 'a third local part is needed'],
    ['3.2.1-beta', '3.2.1', 'a part is no integer'],
    ['3.2.1.x', '3.2.1', 'a fourth part is never compared but must be an integer'],
    ['', '3.2.1', 'an empty version'],
    ['3..1', '3.2.1', 'an empty part'],
    ['4.0.0', '', 'no local version'],
  ])('%s against %s fails the check (%s)', (remote, local) => {
    expect(() => isNewerVersion(remote, local)).toThrow();
  });
});

/**
 * Passed explicitly to the checks, so their results don't depend on the configured download host.
 */
const DOWNLOAD_HOST = 'https://dl.example';
/**
 * A valid entry from which each case changes as little as it needs. The empty name is legal here;
 * it selects the default file name later.
 */
const android = {
  version: '1.1.0',
  link: 'https://dl.example/tvx.apk',
  description: '修复问题',
  name: '',
  isForced: false,
};

describe('readReleaseEntry', () => {
  it('reads the running platform entry', () => {
    // The two entries differ only in isForced, so the expected true shows that the iOS entry was
    // picked.
    expect(readReleaseEntry({ android, ios: { ...android, isForced: true } }, 'ios')).toEqual({
      ...android,
      isForced: true,
    });
  });

  // Types are checked without conversion: the text "true" is no boolean and 110 is no version. An
  // empty name passes, a missing one doesn't.
  it.each([
    ['not an object', [android]],
    ['null', null],
    ['no entry for the platform', { ios: android }],
    ['an entry that is a list', { android: [android] }],
    ['"isForced" as the text "true"', { android: { ...android, isForced: 'true' } }],
    ['a missing "name"', { android: { ...android, name: undefined } }],
    ['a number as "version"', { android: { ...android, version: 110 } }],
    ['a null "description"', { android: { ...android, description: null } }],
  ])('refuses %s', (_case, manifest) => {
    expect(() => readReleaseEntry(manifest, 'android')).toThrow();
  });
});

describe('checkUpdate', () => {
  it('calls the web build current without fetching anything', async () => {
    const load = vi.fn();
    await expect(checkUpdate('1.0.0', 'web', load)).resolves.toEqual({ kind: 'current' });
    // The web answer is given before the loader is reached.
    expect(load).not.toHaveBeenCalled();
  });

  // The manifest offers 1.1.0. An installed 1.2.0 counts as current too, so an older published
  // release is never offered.
  it.each([
    ['1.0.0', { kind: 'newer', release: android, platform: 'android' }],
    ['1.1.0', { kind: 'current' }],
    ['1.2.0', { kind: 'current' }],
  ])('local %s', async (local, result) => {
    await expect(
      checkUpdate(local, 'android', () => Promise.resolve({ android }), DOWNLOAD_HOST),
    ).resolves.toEqual(result);
  });

  // Each case breaks a different step: loading, reading the entry, comparing, and judging the
  // link. "1.0" against "1.0.0" fails at the missing third part. The last case would be a newer
  // version, so its link alone turns the result into a failure.
  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['a malformed entry', () => Promise.resolve({ android: { ...android, isForced: 1 } })],
    ['a version too short to compare', () => Promise.resolve({ android: { ...android, version: '1.0' } })],
    [
      'a forced release linking elsewhere',
      () =>
        Promise.resolve({ android: { ...android, isForced: true, link: 'https://evil.example/tvx.apk' } }),
    ],
  ])('ends silently on %s', async (_case, load) => {
    // The promise resolves even when the loader rejects, because checkUpdate turns errors into a
    // result. The reason text is left open here.
    await expect(checkUpdate('1.0.0', 'android', load, DOWNLOAD_HOST)).resolves.toMatchObject({
      kind: 'failed',
    });
  });

  it('checks the link of the running platform only', async () => {
    // One manifest serves both runs. The store link must not spoil the Android result, yet must
    // fail the iOS one.
    const ios = { ...android, link: 'itms-apps://itunes.apple.com/app/id1' };
    const manifest = () => Promise.resolve({ android, ios });
    await expect(checkUpdate('1.0.0', 'android', manifest, DOWNLOAD_HOST)).resolves.toMatchObject({
      kind: 'newer',
    });
    await expect(checkUpdate('1.0.0', 'ios', manifest, DOWNLOAD_HOST)).resolves.toMatchObject({
      kind: 'failed',
    });
  });
});

describe('isAllowedReleaseLink', () => {
  const LOCAL = 'http://download.tvxdownload.localhost:8787';
  // Links are parsed, not compared as text. Parsing lowercases the host, so "DL.example" matches,
  // while "dl.example.evil.example" is a different host despite its beginning. The port belongs to
  // the host: 8443 and 9999 are refused, 8787 matches. A bare path or an empty text doesn't parse
  // at all. Plain http passes only if the host is also a local one.
  it.each([
    ['https://dl.example/tvx-app/packages/talvix-1.1.0.apk', DOWNLOAD_HOST, true],
    ['https://dl.example/tvx-app/ios/', DOWNLOAD_HOST, true],
    ['https://DL.example/tvx.apk', DOWNLOAD_HOST, true],
    ['http://download.tvxdownload.localhost:8787/tvx-app/packages/t.apk', LOCAL, true],
    ['https://download.tvxdownload.localhost:8787/t.apk', LOCAL, true],
    // Plain http outside the local stand-in, even on the right host.
    ['http://dl.example/tvx.apk', DOWNLOAD_HOST, false],
    ['http://dl.example/tvx.apk', 'http://dl.example', false],
    ['https://evil.example/tvx.apk', DOWNLOAD_HOST, false],
    ['https://dl.example.evil.example/tvx.apk', DOWNLOAD_HOST, false],
    ['https://dl.example:8443/tvx.apk', DOWNLOAD_HOST, false],
    ['https://user:pw@dl.example/tvx.apk', DOWNLOAD_HOST, false],
    ['http://download.tvxdownload.localhost:9999/t.apk', LOCAL, false],
    ['http://other.localhost:8787/t.apk', LOCAL, false],
    ['itms-apps://itunes.apple.com/app/id1', DOWNLOAD_HOST, false],
    ['javascript:alert(1)//dl.example', DOWNLOAD_HOST, false],
    ['/tvx-app/packages/t.apk', DOWNLOAD_HOST, false],
    ['', DOWNLOAD_HOST, false],
  ])('%s on %s: %s', (link, host, allowed) => {
    expect(isAllowedReleaseLink(link, host)).toBe(allowed);
  });
});

describe('fetchManifest', () => {
  // Without this the replaced fetch would stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  function serve(body: BodyInit, status = 200) {
    // A new Response is built on every call, since a body can be read only once.
    const fetchMock = vi.fn((_url: string, _init?: RequestInit) =>
      Promise.resolve(new Response(body, { status })),
    );
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it('GETs the manifest with nothing but the address', async () => {
    const fetchMock = serve(JSON.stringify({ android }));
    await expect(fetchManifest('http://dl.test/tvx-app/version.json')).resolves.toEqual({ android });
    // The whole argument list is compared, so an added options object with headers would fail
    // this.
    expect(fetchMock).toHaveBeenCalledWith('http://dl.test/tvx-app/version.json');
  });

  // The cases are functions so that fetch is replaced while the test runs, not while the table is
  // built. The 404 carries valid JSON, so only its status can cause the failure.
  it.each([
    ['an error status', () => serve('{}', 404)],
    ['a body that is not JSON', () => serve('<html>')],
    ['a body that is not UTF-8', () => serve(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]))],
  ])('fails on %s', async (_case, setUp) => {
    setUp();
    await expect(fetchManifest('http://dl.test/tvx-app/version.json')).rejects.toThrow();
  });
});

/** An updater whose events the test delivers; `start` may refuse. */
function scriptedUpdater(options: { refuse?: boolean; canOpen?: boolean } = {}) {
  // Stays null until a start succeeds; events emitted before that go nowhere.
  let listener: UpdaterListener | null = null;
  // Only records its calls and doesn't detach the listener. Events emitted afterwards still reach
  // handleUpgrade, which has to drop them itself.
  const stop = vi.fn();
  const updater: PackageUpdater = {
    start: vi.fn((_link: string, _fileName: string, l: UpdaterListener) => {
      if (options.refuse) return Promise.reject(new Error('refused'));
      listener = l;
      return Promise.resolve(stop);
    }),
    canOpenLink: vi.fn(() => Promise.resolve(options.canOpen ?? true)),
    openLink: vi.fn(() => Promise.resolve()),
  };
  const emit = (...events: UpdaterEvent[]) => events.forEach((event) => listener?.(event));
  return { updater, emit, stop };
}

/**
 * All three view methods write to one list, so a comparison checks order and count across them,
 * including calls that must not happen.
 */
function recordingView() {
  const log: string[] = [];
  const view: ProgressView = {
    setProgress: (fraction) => log.push(`progress ${fraction}`),
    close: () => log.push('close'),
    fail: () => log.push('fail'),
  };
  return { view, log };
}

const downloading = (value: string): UpdaterEvent => ({ status: 'DOWNLOADING', value });

describe('handleUpgrade on Android', () => {
  const release: ReleaseEntry = { ...android, name: 'talvix-1.1.0.apk' };

  it('follows the download and closes at 100', async () => {
    const { updater, emit, stop } = scriptedUpdater();
    const { view, log } = recordingView();
    await handleUpgrade(release, 'android', updater, view);
    // "50" becomes 0.5. "100" gives 1, then the reset to 0 and the close. INSTALLING adds no view
    // call after that; it only ends the run and calls stop.
    emit(downloading('0'), downloading('50'), downloading('100'), { status: 'INSTALLING', value: '' });
    expect(updater.start).toHaveBeenCalledWith(release.link, 'talvix-1.1.0.apk', expect.any(Function));
    expect(log).toEqual(['progress 0', 'progress 0.5', 'progress 1', 'progress 0', 'close']);
    expect(stop).toHaveBeenCalled();
  });

  it('saves a package without a name as tvx.apk', async () => {
    const { updater } = scriptedUpdater();
    await handleUpgrade({ ...release, name: '' }, 'android', updater, recordingView().view);
    expect(updater.start).toHaveBeenCalledWith(release.link, 'tvx.apk', expect.any(Function));
  });

  it('keeps a forced update blocked at 0 % while the installer takes over', async () => {
    const { updater, emit } = scriptedUpdater();
    const { view, log } = recordingView();
    await handleUpgrade({ ...release, isForced: true }, 'android', updater, view);
    // INSTALLING before any "100" also counts as downloaded. Its empty value yields no progress of
    // its own, only the reset to 0, and the late "100" is dropped.
    emit(downloading('50'), { status: 'INSTALLING', value: '' }, downloading('100'));
    expect(log).toEqual(['progress 0.5', 'progress 0']);
  });

  it('closes with the failure once when the download breaks off', async () => {
    const { updater, emit } = scriptedUpdater();
    const { view, log } = recordingView();
    await handleUpgrade(release, 'android', updater, view);
    // No close is expected beside the fail, because fail closes the dialog itself.
    emit(downloading('50'), { status: 'DOWNLOAD_ERROR', value: 'lost' }, downloading('60'));
    expect(log).toEqual(['progress 0.5', 'fail']);
  });

  it.each([false, true])('fails a package whose signature does not match (forced %s)', async (isForced) => {
    const { updater, emit } = scriptedUpdater();
    const { view, log } = recordingView();
    await handleUpgrade({ ...release, isForced }, 'android', updater, view);
    emit(downloading('99'), { status: 'SIGNATURE_ERROR', value: '' });
    expect(log).toEqual(['progress 0.99', 'fail']);
  });

  // An error is still accepted after "100". By then an optional update has closed its dialog, so
  // close precedes fail; a forced one still shows it. The INSTALLING that follows the error is
  // ignored.
  it.each([
    [false, ['progress 1', 'progress 0', 'close', 'fail']],
    [true, ['progress 1', 'progress 0', 'fail']],
  ])('reports a package that fails its check after the download (forced %s)', async (isForced, expected) => {
    const { updater, emit, stop } = scriptedUpdater();
    const { view, log } = recordingView();
    await handleUpgrade({ ...release, isForced }, 'android', updater, view);
    emit(downloading('100'), { status: 'SIGNATURE_ERROR', value: '' }, { status: 'INSTALLING', value: '' });
    expect(log).toEqual(expected);
    expect(stop).toHaveBeenCalled();
  });

  it('fails at once when the download cannot start', async () => {
    const { updater } = scriptedUpdater({ refuse: true });
    const { view, log } = recordingView();
    // The refused start is caught inside, so this resolves instead of rejecting.
    await handleUpgrade(release, 'android', updater, view);
    expect(log).toEqual(['fail']);
  });

  it('stops following the download when the caller stops it', async () => {
    const { updater, emit, stop } = scriptedUpdater();
    const { view, log } = recordingView();
    const stopFollowing = await handleUpgrade(release, 'android', updater, view);
    stopFollowing();
    emit(downloading('50'));
    expect(log).toEqual([]);
    expect(stop).toHaveBeenCalled();
  });
});

describe('handleUpgrade on iOS', () => {
  // No progress is reported on iOS. An optional release closes the dialog once the link has
  // opened; a forced one leaves it up.
  it.each([
    [false, ['close']],
    [true, []],
  ])('opens the link (forced %s)', async (isForced, closes) => {
    const { updater } = scriptedUpdater();
    const { view, log } = recordingView();
    await handleUpgrade({ ...android, isForced }, 'ios', updater, view);
    expect(updater.openLink).toHaveBeenCalledWith(android.link);
    expect(log).toEqual(closes);
  });

  it('fails instead of leaving the dialog up when the link cannot be opened', async () => {
    const { updater } = scriptedUpdater({ canOpen: false });
    const { view, log } = recordingView();
    await handleUpgrade(android, 'ios', updater, view);
    expect(updater.openLink).not.toHaveBeenCalled();
    // The release is optional, yet no close follows, since the failure returns before that step.
    expect(log).toEqual(['fail']);
  });
});
