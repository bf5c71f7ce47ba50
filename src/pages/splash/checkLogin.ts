import type { KeyValueStore } from '../../platform/keyValueStore';
import type { UserModel } from '../../store/userModel';
import type { HttpResponse } from '../../utils/httpUtil';
import { isJsonObject } from '../../models/jsonRecord';
import {
  IM_CENTER_TOKEN_KEY,
  OPEN_API_TOKEN_KEY,
  PHONE_CENTER_TOKEN_KEY,
  TOKEN_KEY,
  USER_INFO_KEY,
} from '../../config/settingKeys';

export interface CheckLoginDeps {
  /** The protected store that holds the login keys. */
  secure: Pick<KeyValueStore, 'get'>;
  user: UserModel;
  /** POST "/account/profile": confirms that the stored login still holds. */
  getUserInfo: () => Promise<HttpResponse | null>;
}

/** The stored login data's "user" map when it has a text "unionId"; throws otherwise. */
function storedUser(userInfo: string): Record<string, unknown> & { unionId: string } {
  const data: unknown = JSON.parse(userInfo);
  if (!isJsonObject(data) || !isJsonObject(data.user) || typeof data.user.unionId !== 'string') {
    throw new Error('stored userInfo has no user');
  }
  return { ...data.user, unionId: data.user.unionId };
}

async function decide({ secure, user, getUserInfo }: CheckLoginDeps): Promise<'home' | 'login'> {
  const read = async (key: string) => (await secure.get(key)) ?? '';
  const [token, openApiToken, phoneCenterToken, imCenterToken] = await Promise.all(
    [TOKEN_KEY, OPEN_API_TOKEN_KEY, PHONE_CENTER_TOKEN_KEY, IM_CENTER_TOKEN_KEY].map(read),
  );
  if (token === '') return 'login';
  // The profile request below already carries them.
  user.token = token;
  user.openApiToken = openApiToken;
  user.phoneCenterToken = phoneCenterToken;
  user.imCenterToken = imCenterToken;
  const reply = (await getUserInfo())?.data;
  if (!isJsonObject(reply) || reply.code !== 0) return 'login';
  const userInfo = await read(USER_INFO_KEY);
  if (userInfo !== '') {
    const map = storedUser(userInfo);
    user.updateUnionId(map.unionId);
    user.updateUserInfo(map);
  }
  return 'home';
}

/**
 * The stored-login check of the splash page: "home" when a stored token still holds (the user then comes
 * from the stored "userInfo"), "login" when there is none, the back end refuses it, or anything fails.
 */
export async function checkLogin(deps: CheckLoginDeps): Promise<'home' | 'login'> {
  try {
    return await decide(deps);
  } catch {
    return 'login';
  }
}
