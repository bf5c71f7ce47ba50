import type { KeyValueStore } from '../../platform/keyValueStore';
import type { UserMap, UserModel } from '../../store/userModel';
import type { Profile } from './settingRows';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Copies one profile member into the stored login data's "user" map (null when the profile lacks it) and
 * hands that map to the user store. Without stored login data nothing changes; login data that is not a
 * JSON object with a "user" object is left as it is, since writing into it would corrupt it.
 */
export async function updateUserInfoByKey(
  key: string,
  profile: Profile,
  secure: KeyValueStore,
  user: Pick<UserModel, 'updateUserInfo'>,
): Promise<void> {
  const stored = await secure.get('userInfo');
  if (!stored) return;
  let loginData: unknown;
  try {
    loginData = JSON.parse(stored);
  } catch {
    return;
  }
  if (!isObject(loginData) || !isObject(loginData.user)) return;
  const userMap: UserMap = { ...loginData.user, [key]: profile[key] ?? null };
  await secure.set('userInfo', JSON.stringify({ ...loginData, user: userMap }));
  user.updateUserInfo(userMap);
}
