import { formatMobile, textOf } from '../../utils/displayText';
export type Profile = Record<string, unknown>;

/** The settings rows, top to bottom: label and the profile key whose value the row shows. */
export const SETTING_ROWS = [
  { text: '推送通知', name: 'push' },
  { text: '头像', name: 'avatar' },
  { text: '昵称', name: 'nickName' },
  { text: '城市', name: 'locationName' },
  { text: '管理手机号', name: 'mobile' },
  { text: '管理邮箱', name: 'email' },
  { text: '版本信息', name: 'version' },
  { text: '隐私', name: 'privacy' },
  { text: '注销账号', name: 'closeAccount' },
] as const;

export type SettingRowKey = (typeof SETTING_ROWS)[number]['name'];

/** The route a row opens; the push and avatar rows act in place. */
export const ROW_ROUTES: Partial<Record<SettingRowKey, string>> = {
  nickName: 'nickName',
  locationName: 'set-user-city',
  mobile: 'mobile',
  email: 'email',
  version: 'version',
  privacy: 'privacy',
  closeAccount: 'closeAccount',
};

/** A profile member as text: "" when missing or null. */
export function memberText(profile: Profile, key: string): string {
  return textOf(profile[key]);
}

/** The bound e-mail, marked "(未验证)" until it is verified; "" when there is none. */
export function emailText(email: string, verified: boolean): string {
  if (email === '') return '';
  return verified ? email : `${email}(未验证)`;
}

export interface RowValues {
  profile: Profile;
  emailVerified: boolean;
  version: string;
}

/** The text a row shows (the avatar row shows an image instead). */
export function rowValue(key: SettingRowKey, { profile, emailVerified, version }: RowValues): string {
  switch (key) {
    case 'mobile':
      return formatMobile(memberText(profile, 'mobile'));
    case 'email':
      return emailText(memberText(profile, 'email'), emailVerified);
    case 'version':
      return version;
    default:
      return memberText(profile, key);
  }
}

/** Whether a bound-e-mail reply's "data" says the address is verified. */
export function isVerifiedEmailData(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as Profile).validStatus === 1;
}
