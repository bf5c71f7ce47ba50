import { ConstantConfig } from '../config/constantConfig';
import { isLocalStandInHost } from '../config/localHostSet';
import type { PlatformName } from '../platform/platform';
import { isErrorStatus, type PackageUpdater, type UpdaterEvent } from '../platform/updater';
import { isJsonObject } from '../models/jsonRecord';

/** Where the download host publishes the releases of both platforms. */
export const MANIFEST_PATH = '/tvx-app/version.json';
/** The file name of a package whose release gives none. */
export const DEFAULT_PACKAGE_NAME = 'tvx.apk';
export const UP_TO_DATE_TEXT = '当前已是最新版本!';
export const DOWNLOAD_FAILED_TEXT = '下载新版本失败，请稍后重试!';

/** One platform's entry of the version manifest. */
export interface ReleaseEntry {
  version: string;
  /** Android: the package to install; iOS: the page opened outside the app. */
  link: string;
  description: string;
  /** Android: the file the package is saved as ("" for the default). */
  name: string;
  isForced: boolean;
}

export type NativePlatform = 'android' | 'ios';

/** Why a check ended without a result; the check stays silent about it. */
export class UpgradeCheckError extends Error {}

function text(entry: Record<string, unknown>, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string') throw new UpgradeCheckError(`"${key}" is not a text`);
  return value;
}

/** The running platform's entry of a decoded manifest; every member must be there with its JSON type. */
export function readReleaseEntry(manifest: unknown, platform: NativePlatform): ReleaseEntry {
  if (!isJsonObject(manifest)) throw new UpgradeCheckError('the manifest is not an object');
  const entry = manifest[platform];
  if (!isJsonObject(entry)) throw new UpgradeCheckError(`no "${platform}" entry`);
  if (typeof entry.isForced !== 'boolean') throw new UpgradeCheckError('"isForced" is not a boolean');
  return {
    version: text(entry, 'version'),
    link: text(entry, 'link'),
    description: text(entry, 'description'),
    name: text(entry, 'name'),
    isForced: entry.isForced,
  };
}

/** Every "."-separated part as a decimal integer; one part that is not fails the whole version. */
export function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    if (!/^[+-]?\d+$/.test(part)) throw new UpgradeCheckError(`"${version}" has a part that is no integer`);
    return Number.parseInt(part, 10);
  });
}

/**
 * Whether the remote version is newer, judged on the first three parts in turn; a part is looked at only
 * when the parts before it are equal, and a missing part that is looked at fails the check.
 */
export function isNewerVersion(remote: string, local: string): boolean {
  const r = versionParts(remote);
  const l = versionParts(local);
  for (let index = 0; index < 3; index += 1) {
    if (index >= r.length || index >= l.length) {
      throw new UpgradeCheckError(`part ${index + 1} is missing in ${remote} or ${local}`);
    }
    if (r[index] !== l[index]) return r[index] > l[index];
  }
  return false;
}

/** The manifest, fetched with a plain GET of its own: none of the app's headers or tokens go with it. */
export async function fetchManifest(
  url: string = ConstantConfig.DOWNLOAD_HOST + MANIFEST_PATH,
): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new UpgradeCheckError(`manifest status ${response.status}`);
  const body = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
  return JSON.parse(body) as unknown;
}

/**
 * Whether a release link may be followed: https on the configured download host (port included), or plain
 * http when that host is the local stand-in's. A forced update makes the link the only way on, so nothing
 * else (another host, plain http, a store or script scheme, credentials in the address) is accepted.
 */
export function isAllowedReleaseLink(link: string, downloadHost: string): boolean {
  if (!URL.canParse(link) || !URL.canParse(downloadHost)) return false;
  const url = new URL(link);
  if (url.host !== new URL(downloadHost).host || url.username !== '' || url.password !== '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLocalStandInHost(url.hostname));
}

export type CheckResult =
  | { kind: 'newer'; release: ReleaseEntry; platform: NativePlatform }
  | { kind: 'current' }
  | { kind: 'failed'; reason: string };

/**
 * Compares the published release of the running platform with the local version. The web build has no
 * package of its own and is always current. A release whose link may not be followed counts as a failed
 * check: no dialog, so a bad manifest cannot force anyone anywhere.
 */
export async function checkUpdate(
  localVersion: string,
  platform: PlatformName,
  loadManifest: () => Promise<unknown> = fetchManifest,
  downloadHost: string = ConstantConfig.DOWNLOAD_HOST,
): Promise<CheckResult> {
  if (platform === 'web') return { kind: 'current' };
  try {
    const release = readReleaseEntry(await loadManifest(), platform);
    if (!isAllowedReleaseLink(release.link, downloadHost)) {
      throw new UpgradeCheckError('the release link is not on the download host');
    }
    return isNewerVersion(release.version, localVersion)
      ? { kind: 'newer', release, platform }
      : { kind: 'current' };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}

export function packageFileName(name: string): string {
  return name === '' ? DEFAULT_PACKAGE_NAME : name;
}

/** What the download drives in the progress dialog. */
export interface ProgressView {
  /** 0 to 1. */
  setProgress(fraction: number): void;
  close(): void;
  /** Closes the dialog and tells the user the download failed. */
  fail(): void;
}

function percentOf(event: UpdaterEvent): number | null {
  const value = event.value.trim();
  if (value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

async function installAndroidPackage(
  release: ReleaseEntry,
  updater: PackageUpdater,
  view: ProgressView,
): Promise<() => void> {
  let downloaded = false;
  let finished = false;
  let stop: () => void = () => undefined;
  const finish = () => {
    finished = true;
    stop();
  };
  const onEvent = (event: UpdaterEvent) => {
    if (finished) return;
    // The package is checked after its download: a failed check still comes after "100".
    if (isErrorStatus(event.status)) {
      finish();
      view.fail();
      return;
    }
    if (!downloaded) {
      const percent = percentOf(event);
      if (percent !== null) view.setProgress(percent / 100);
      if (event.status === 'INSTALLING' || event.value === '100') {
        downloaded = true;
        view.setProgress(0);
        // A forced update keeps the app blocked while the system installer takes over.
        if (!release.isForced) view.close();
      }
    }
    if (event.status === 'INSTALLING') finish();
  };
  try {
    stop = await updater.start(release.link, packageFileName(release.name), onEvent);
  } catch {
    view.fail();
    return () => undefined;
  }
  if (finished) stop();
  return () => {
    finished = true;
    stop();
  };
}

async function openIosRelease(release: ReleaseEntry, updater: PackageUpdater, view: ProgressView) {
  try {
    if (!(await updater.canOpenLink(release.link))) throw new Error('the link cannot be opened');
    await updater.openLink(release.link);
  } catch {
    view.fail();
    return;
  }
  if (!release.isForced) view.close();
}

/**
 * Android: downloads, verifies and installs the package with the progress shown in the view. iOS: opens
 * the release link outside the app. Resolves to a function that stops following the download.
 */
export async function handleUpgrade(
  release: ReleaseEntry,
  platform: NativePlatform,
  updater: PackageUpdater,
  view: ProgressView,
): Promise<() => void> {
  if (platform === 'android') return installAndroidPackage(release, updater, view);
  await openIosRelease(release, updater, view);
  return () => undefined;
}
