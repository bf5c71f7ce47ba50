import type { PackageUpdater, UpdaterEvent, UpdaterListener } from './updater';
import { FAKE_UPDATER_MODE_KEY } from '../config/settingKeys';

/**
 * "ok": downloads 0 → 50 → 100 and installs; "fail": the download breaks off after 50; "badSignature": the
 * download completes but the package is not signed like the app; "refuse": the run cannot start and links
 * cannot be opened.
 */
export type FakeUpdaterMode = 'ok' | 'fail' | 'badSignature' | 'refuse';

const SCRIPTS: Record<Exclude<FakeUpdaterMode, 'refuse'>, UpdaterEvent[]> = {
  ok: [
    { status: 'DOWNLOADING', value: '0' },
    { status: 'DOWNLOADING', value: '50' },
    { status: 'DOWNLOADING', value: '100' },
    { status: 'INSTALLING', value: '' },
  ],
  fail: [
    { status: 'DOWNLOADING', value: '0' },
    { status: 'DOWNLOADING', value: '50' },
    { status: 'DOWNLOAD_ERROR', value: 'connection lost' },
  ],
  badSignature: [
    { status: 'DOWNLOADING', value: '0' },
    { status: 'DOWNLOADING', value: '100' },
    { status: 'SIGNATURE_ERROR', value: 'signed by another certificate' },
  ],
};

export interface FakeUpdaterControl {
  /** The runs started so far, oldest first. */
  started: { link: string; fileName: string }[];
  /** The links opened outside the app. */
  opened: string[];
  /** Delivers the next scripted event of the latest run; false when none is left. */
  next(): boolean;
}

declare global {
  interface Window {
    /** Test builds only: drives the scripted package updater. */
    __talvixUpdater?: FakeUpdaterControl;
  }
}

function mode(): FakeUpdaterMode {
  const value = localStorage.getItem(FAKE_UPDATER_MODE_KEY);
  return value === 'fail' || value === 'badSignature' || value === 'refuse' ? value : 'ok';
}

let pending: UpdaterEvent[] = [];
let deliver: UpdaterListener | null = null;

const control: FakeUpdaterControl = {
  started: [],
  opened: [],
  next() {
    const event = pending.shift();
    if (!event || !deliver) return false;
    deliver(event);
    return true;
  },
};
window.__talvixUpdater = control;

/** A scripted updater for browser tests: each event waits for the test's `next()`. */
export const fakeUpdater: PackageUpdater = {
  start(link, fileName, listener) {
    const current = mode();
    if (current === 'refuse') return Promise.reject(new Error('updater refused to start'));
    control.started.push({ link, fileName });
    pending = [...SCRIPTS[current]];
    deliver = listener;
    return Promise.resolve(() => {
      if (deliver === listener) deliver = null;
    });
  },
  canOpenLink: () => Promise.resolve(mode() !== 'refuse'),
  openLink(link) {
    control.opened.push(link);
    return Promise.resolve();
  },
};
