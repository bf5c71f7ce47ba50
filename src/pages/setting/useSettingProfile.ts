/*
 * Ties a SettingProfileSync to React: an effect builds it with the real services and stores, it
 * reports through setState, and the hook returns that state together with setAvatar. The instance
 * sits in a ref so that the event handler and setAvatar reach the one the effect created.
 */
import { useEffect, useRef, useState } from 'react';
import { eventBus as refreshUserInfoBus } from '../../events/refreshUserInfoEvent';
import { useEventBus } from '../../events/eventBus';
import { appVersion } from '../../platform/appInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { AccountService } from '../../services/accountService';
import { stores } from '../../store/stores';
import { SettingProfileSync, type SettingProfileState } from './settingProfile';

/** The version is read once and kept for the life of the process. */
let version: Promise<string> | undefined;
/**
 * The promise is cached, not its result, so a call made while the first read is still running
 * shares that read.
 */
const readVersion = () => (version ??= appVersion());

/** The settings page's profile, loaded on opening and again after every change another page reports. */
export function useSettingProfile() {
  const sync = useRef<SettingProfileSync | null>(null);
  const [state, setState] = useState<SettingProfileState>({ profile: {}, emailVerified: false, version: '' });

  useEffect(() => {
    const own = new SettingProfileSync(
      {
        getUserInfo: () => AccountService.getUserInfo(),
        getBindEmail: () => AccountService.getBindEmail(),
        readVersion,
        settings: keyValueStore,
        secure: secureStore,
        user: stores.user,
      },
      setState,
    );
    // Until this line has run the ref is null, and the optional calls below do nothing.
    sync.current = own;
    void own.start();
    return () => own.close();
  }, []);

  useEventBus(refreshUserInfoBus, (event) => void sync.current?.refresh(event.text));

  const setAvatar = (url: string) => void sync.current?.setAvatar(url);
  return { ...state, setAvatar };
}
