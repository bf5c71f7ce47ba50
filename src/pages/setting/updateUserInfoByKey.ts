import type { KeyValueStore } from '../../platform/keyValueStore';
import type { UserMap, UserModel } from '../../store/userModel';
import type { Profile } from './settingRows';
import { isJsonObject } from '../../models/jsonRecord';
import { USER_INFO_KEY } from '../../config/settingKeys';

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
  const stored = await secure.get(USER_INFO_KEY);
  if (!stored) return;
  let loginData: unknown;
  try {
    loginData = JSON.parse(stored);
  } catch {
    return;
  }
  if (!isJsonObject(loginData) || !isJsonObject(loginData.user)) return;
  const userMap: UserMap = { ...loginData.user, [key]: profile[key] ?? null };
  await secure.set(USER_INFO_KEY, JSON.stringify({ ...loginData, user: userMap }));
  user.updateUserInfo(userMap);
}
