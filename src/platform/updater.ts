import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNativeShell } from './platform';

/** What the package updater reports while it works; the error kinds end a run. */
export type UpdaterStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'SIGNATURE_ERROR'
  | 'INTERNAL_ERROR';

/** One event of a run: while downloading, `value` is the percentage "0" to "100". */
export interface UpdaterEvent {
  status: UpdaterStatus;
  value: string;
}

export type UpdaterListener = (event: UpdaterEvent) => void;

/**
 * Android: downloads an update package to a file, checks that it is signed with the running app's
 * certificate and hands it to the system installer. iOS: opens the release link outside the app.
 */
export interface PackageUpdater {
  /**
   * Starts a run and delivers its events in order to the listener. Rejects when the run cannot start
   * (a bad file name, a run already going). Resolves to a function that stops the listening.
   */
  start(link: string, fileName: string, listener: UpdaterListener): Promise<() => void>;
  /** Whether the link can be opened outside the app. */
  canOpenLink(link: string): Promise<boolean>;
  /** Opens the link outside the app (browser or store). */
  openLink(link: string): Promise<void>;
}

export function isErrorStatus(status: UpdaterStatus): boolean {
  return status.endsWith('_ERROR');
}

/** A package is saved under a plain file name: no folder part, nothing that climbs out of the download folder. */
export function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(name) && name !== '.' && name !== '..';
}

/** Links that may leave the app for a browser or a store. */
const EXTERNAL_SCHEMES = new Set(['https:', 'http:', 'itms-apps:']);

export function isExternalLink(link: string): boolean {
  try {
    return EXTERNAL_SCHEMES.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/**
 * The native side ("TvxUpdater"): `start` rejects when it cannot begin; afterwards it emits "updateEvent"
 * with the events of the run. Before the hand-over to the installer it must compare the package's signing
 * certificates with those of the installed app and report SIGNATURE_ERROR when they differ.
 */
interface UpdaterPlugin {
  start(options: { url: string; fileName: string }): Promise<void>;
  addListener(eventName: 'updateEvent', listener: UpdaterListener): Promise<PluginListenerHandle>;
}

const UpdaterNative = registerPlugin<UpdaterPlugin>('TvxUpdater');

const nativeUpdater: PackageUpdater = {
  async start(link, fileName, listener) {
    const handle = await UpdaterNative.addListener('updateEvent', listener);
    try {
      await UpdaterNative.start({ url: link, fileName });
    } catch (error) {
      await handle.remove();
      throw error;
    }
    return () => void handle.remove();
  },
  canOpenLink: (link) => Promise.resolve(isExternalLink(link)),
  openLink(link) {
    // The native shell hands a new window on another host to the system browser or store.
    window.open(link, '_blank');
    return Promise.resolve();
  },
};

/** The web build has no package to install. */
const unavailableUpdater: PackageUpdater = {
  start: () => Promise.reject(new Error('no package updater on this platform')),
  canOpenLink: () => Promise.resolve(false),
  openLink: () => Promise.reject(new Error('no package updater on this platform')),
};

/** Refuses file names with a folder part before any implementation sees them. */
function checkedFileNames(updater: PackageUpdater): PackageUpdater {
  return {
    ...updater,
    start(link, fileName, listener) {
      if (!isPlainFileName(fileName)) return Promise.reject(new Error(`invalid file name: ${fileName}`));
      return updater.start(link, fileName, listener);
    },
  };
}

/** The updater of this build; test builds without a native shell get the scripted fake. */
export async function packageUpdater(): Promise<PackageUpdater> {
  if (isNativeShell()) return checkedFileNames(nativeUpdater);
  // Written out so that builds without test hooks drop the fake entirely.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    return checkedFileNames((await import('./fakeUpdater')).fakeUpdater);
  }
  return unavailableUpdater;
}
