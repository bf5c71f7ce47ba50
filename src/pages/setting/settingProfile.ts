import type { KeyValueStore } from '../../platform/keyValueStore';
import type { UserModel } from '../../store/userModel';
import type { HttpResponse } from '../../utils/httpUtil';
import { isVerifiedEmailData, type Profile } from './settingRows';
import { updateUserInfoByKey } from './updateUserInfoByKey';
import { isJsonObject } from '../../models/jsonRecord';
import { USER_SETTING_INFO_KEY } from '../../config/settingKeys';

export interface SettingProfileState {
  profile: Profile;
  emailVerified: boolean;
  version: string;
}

export interface SettingProfileDeps {
  getUserInfo: () => Promise<HttpResponse | null>;
  getBindEmail: () => Promise<HttpResponse | null>;
  readVersion: () => Promise<string>;
  /** Plain settings ("userSettingInfo"). */
  settings: KeyValueStore;
  /** The protected store of the login keys ("userInfo"). */
  secure: KeyValueStore;
  user: Pick<UserModel, 'updateUserInfo'>;
}

/** The reply map of a successful main-service reply, else null. */
function successfulReply(response: HttpResponse | null): Record<string, unknown> | null {
  const reply = response?.data;
  return isJsonObject(reply) && reply.code === 0 ? reply : null;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The settings page's profile: loads the profile, then the bound e-mail's status, then the version, and
 * after each change another page reports, loads again and copies the changed member into the stored login
 * data and the user store. Every run waits for the one before, so two quick changes give two reloads, each
 * followed by its own copy. Nothing reaches the page once it is closed.
 */
export class SettingProfileSync {
  private _state: SettingProfileState = { profile: {}, emailVerified: false, version: '' };
  private _queue: Promise<void> = Promise.resolve();
  private _closed = false;

  constructor(
    private readonly _deps: SettingProfileDeps,
    private readonly _onChange: (state: SettingProfileState) => void,
  ) {}

  get state(): SettingProfileState {
    return this._state;
  }

  /** The first load, when the page opens. */
  start(): Promise<void> {
    return this._enqueue(() => this._initUserInfo());
  }

  /** Another page changed the profile member `key`. */
  refresh(key: string): Promise<void> {
    return this._enqueue(async () => {
      await this._initUserInfo();
      await nextTask();
      await this._copyToLogin(key);
    });
  }

  /** A new avatar was set: shown at once and copied into the login data. */
  setAvatar(url: string): Promise<void> {
    this._set({ profile: { ...this._state.profile, avatar: url } });
    return this._enqueue(() => this._copyToLogin('avatar'));
  }

  close(): void {
    this._closed = true;
  }

  private _enqueue(step: () => Promise<void>): Promise<void> {
    // A failed step (a store that throws) must not stop the steps after it.
    this._queue = this._queue.then(step).catch(() => undefined);
    return this._queue;
  }

  private _set(patch: Partial<SettingProfileState>): void {
    if (this._closed) return;
    this._state = { ...this._state, ...patch };
    this._onChange(this._state);
  }

  private async _initUserInfo(): Promise<void> {
    const profileReply = successfulReply(await this._deps.getUserInfo());
    if (this._closed) return;
    if (profileReply && isJsonObject(profileReply.data)) {
      this._set({ profile: profileReply.data });
      await this._deps.settings.set(USER_SETTING_INFO_KEY, JSON.stringify(profileReply.data));
    }
    const emailReply = successfulReply(await this._deps.getBindEmail());
    if (this._closed) return;
    if (emailReply) this._set({ emailVerified: isVerifiedEmailData(emailReply.data) });
    const version = await this._deps.readVersion();
    this._set({ version });
  }

  private async _copyToLogin(key: string): Promise<void> {
    if (this._closed) return;
    await updateUserInfoByKey(key, this._state.profile, this._deps.secure, this._deps.user);
  }
}
