import { secureStore } from '../../platform/secureStore';
import { USER_INFO_KEY } from '../../config/settingKeys';

/** Whether a stored "userInfo" text names a firm user: its "user" map's "isFirmUser" is the number 1. */
export function isFirmUserInfo(userInfo: string | null): boolean {
  if (!userInfo) return false;
  try {
    const data = JSON.parse(userInfo) as { user?: unknown } | null;
    const user = data?.user;
    return typeof user === 'object' && user !== null && (user as { isFirmUser?: unknown }).isFirmUser === 1;
  } catch {
    return false;
  }
}

/** Reads the stored login data and tells whether its user belongs to a firm account. */
export async function readFirmFlag(): Promise<boolean> {
  return isFirmUserInfo(await secureStore.get(USER_INFO_KEY));
}
