/*
 * Shows the splash image and decides what follows it. The stored agreement is read while the wait
 * runs, so a slow read adds to the 2 seconds only by what exceeds them. After both, either the
 * consent dialog opens or checkLogin supplies the next route. The dialogs state drives both
 * dialogs and the back guard, and agreeing leads straight to "login" without a login check.
 */
import { useLayoutEffect, useState } from 'react';
import { useBackGuard, useRouter } from '../../main/routeContext';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { exitApp } from '../../platform/exitApp';
import { stores } from '../../store/stores';
import { checkLogin } from './checkLogin';
import { ConsentDialog, RefusalDialog } from './PrivacyDialogs';
import './splash.css';
import { PRIVACY_AGREEMENT_KEY } from '../../config/settingKeys';

export const SPLASH_WAIT_MS = 2000;

/**
 * In 'refusal' the consent dialog stays visible too, since it shows for each value except 'none'.
 */
type Dialogs = 'none' | 'consent' | 'refusal';

/**
 * The first page: the splash image for 2 seconds, then the privacy consent (first start) or the stored-login
 * check, after which "login" or "home" replaces it.
 */
export default function SplashPage() {
  const router = useRouter();
  const [dialogs, setDialogs] = useState<Dialogs>('none');
  // Neither dialog gives way to the back action.
  useBackGuard(() => dialogs === 'none');

  // A layout effect: the wait is armed before the page first shows.
  useLayoutEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, SPLASH_WAIT_MS);
    });
    // A failed read counts as no agreement: the user is asked again, where a rejection would leave
    // the page on its image.
    const agreement = keyValueStore.get(PRIVACY_AGREEMENT_KEY).catch(() => null);
    void Promise.all([agreement, waited]).then(async ([agreed]) => {
      if (!open) return;
      if (!agreed) {
        setDialogs('consent');
        return;
      }
      const route = await checkLogin({
        secure: secureStore,
        user: stores.user,
        getUserInfo: async () => (await import('../../services/accountService')).AccountService.getUserInfo(),
      });
      // The page may have been left while checkLogin was waiting for its reply; a replace would
      // then hit whatever page is shown by now.
      if (open) router.replace(route);
    });
    return () => {
      open = false;
      // With the timer cleared in time, waited never resolves and the callback above does not run;
      // the open flag covers a callback that has already started.
      clearTimeout(timer);
    };
  }, [router]);

  const agree = async () => {
    // Written before leaving, so that the next start finds the agreement and goes on to
    // checkLogin.
    await keyValueStore.set(PRIVACY_AGREEMENT_KEY, 'true');
    setDialogs('none');
    router.replace('login');
  };

  return (
    <div className="tvx-page tvx-splash" data-testid="splash-page">
      <img className="tvx-splash-image" src="assets/images/splash_bg.webp" alt="" />
      <ConsentDialog
        visible={dialogs !== 'none'}
        onPrivacy={() => router.push('h5-privacy')}
        onAgreement={() => router.push('h5-agreement')}
        onReject={() => setDialogs('refusal')}
        onAgree={() => void agree()}
      />
      <RefusalDialog
        visible={dialogs === 'refusal'}
        onExit={() => void exitApp()}
        onBack={() => setDialogs('consent')}
      />
    </div>
  );
}
