/** The "mobile" of the stored profile, "" when there is none. */
export function storedMobile(userSettingInfo: string | null): string {
  if (!userSettingInfo) return '';
  try {
    const mobile = (JSON.parse(userSettingInfo) as { mobile?: unknown } | null)?.mobile;
    return typeof mobile === 'string' ? mobile : '';
  } catch {
    return '';
  }
}

/** The "nickName" of the stored login data's user, "" when there is none. */
export function storedNickname(userInfo: string): string {
  try {
    const nickName = (JSON.parse(userInfo) as { user?: { nickName?: unknown } } | null)?.user?.nickName;
    return typeof nickName === 'string' ? nickName : '';
  } catch {
    return '';
  }
}
