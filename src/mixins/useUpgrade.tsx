import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { EasyLoading } from '../components/loading/loading';
import { interceptBack } from '../main/backInterceptors';
import { useRouter } from '../main/routeContext';
import { appVersion } from '../platform/appInfo';
import { currentPlatform } from '../platform/platform';
import { packageUpdater } from '../platform/updater';
import { ProgressDialog, UpgradeDialog } from '../components/upgrade/UpgradeDialogs';
import { LogUtil } from '../utils/LogUtil';
import {
  checkUpdate as checkRelease,
  DOWNLOAD_FAILED_TEXT,
  handleUpgrade,
  UP_TO_DATE_TEXT,
  type NativePlatform,
  type ReleaseEntry,
} from './upgradeMixin';

/** The route of the version page, the one place that says when the app is up to date. */
const VERSION_ROUTE = 'version';

interface Offer {
  release: ReleaseEntry;
  platform: NativePlatform;
}

interface Download {
  isForced: boolean;
  progress: number;
}

export interface Upgrade {
  /** Reads the app's version, then checks the manifest. */
  doCheckUpdate: () => Promise<void>;
  /** Checks the manifest against the given local version. */
  checkUpdate: (localVersion: string) => Promise<void>;
  /** The upgrade and progress dialogs; the page renders them. */
  upgradeDialogs: ReactNode;
}

/**
 * The version check and upgrade of one page. Replies and download events that arrive after the page
 * closed are dropped.
 */
export function useUpgrade(): Upgrade {
  const router = useRouter();
  const [offer, setOffer] = useState<Offer | null>(null);
  const [download, setDownload] = useState<Download | null>(null);
  const open = useRef(true);
  const stopDownload = useRef<() => void>(() => undefined);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      stopDownload.current();
    };
  }, []);

  // While a dialog shows it takes the back action: back closes an optional offer; a forced offer and the
  // download keep the back action to themselves, so they cannot be dismissed.
  const dismissible = offer !== null && !offer.release.isForced && download === null;
  const showing = offer !== null || download !== null;
  useEffect(() => {
    if (!showing) return;
    let release: () => void = () => undefined;
    const hold = () => {
      release = interceptBack(dismissible ? () => setOffer(null) : hold);
    };
    hold();
    return () => release();
  }, [showing, dismissible]);

  const checkUpdate = useCallback(
    async (localVersion: string) => {
      const result = await checkRelease(localVersion, currentPlatform());
      if (!open.current) return;
      if (result.kind === 'newer') {
        setOffer({ release: result.release, platform: result.platform });
      } else if (result.kind === 'current') {
        if (router.stack.at(-1) === VERSION_ROUTE) EasyLoading.showToast(UP_TO_DATE_TEXT);
      } else {
        LogUtil.d(`Version check ended: ${result.reason}`);
      }
    },
    [router],
  );

  const doCheckUpdate = useCallback(async () => checkUpdate(await appVersion()), [checkUpdate]);

  const startDownload = async ({ release, platform }: Offer) => {
    const ifOpen = (action: () => void) => () => {
      if (open.current) action();
    };
    const view = {
      setProgress: (progress: number) =>
        ifOpen(() => setDownload((current) => current && { ...current, progress }))(),
      close: ifOpen(() => setDownload(null)),
      fail: ifOpen(() => {
        setDownload(null);
        EasyLoading.showToast(DOWNLOAD_FAILED_TEXT);
      }),
    };
    const stop = await handleUpgrade(release, platform, await packageUpdater(), view);
    if (open.current) stopDownload.current = stop;
    else stop();
  };

  const confirm = (chosen: Offer) => {
    setOffer(null);
    setDownload({ isForced: chosen.release.isForced, progress: 0 });
    void startDownload(chosen);
  };

  const upgradeDialogs = (
    <>
      {offer && (
        <UpgradeDialog
          isForced={offer.release.isForced}
          description={offer.release.description}
          onLater={() => setOffer(null)}
          onConfirm={() => confirm(offer)}
        />
      )}
      {download && <ProgressDialog progress={download.progress} />}
    </>
  );

  return { doCheckUpdate, checkUpdate, upgradeDialogs };
}
