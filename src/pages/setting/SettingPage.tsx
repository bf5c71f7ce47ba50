/*
 * Draws the settings list from a table of rows and sends a tap to one of three ends: the system's
 * notification settings, the avatar sheet or a pushed page. One hook supplies the profile, e-mail
 * status and version that the row values are made from. The avatar flow gets that same profile
 * together with setAvatar, which ties a changed picture back to the state the avatar row draws
 * from.
 */
import { AppBar } from '../../components/AppBar';
import { MenuAction, MenuRow } from '../../components/MenuRow';
import { useRouter } from '../../main/routeContext';
import { UserAvatar } from '../my/UserAvatar';
import { appSessionParts, logout } from './endSession';
import { openNotificationSettings } from './notificationSettings';
import { ROW_ROUTES, rowValue, SETTING_ROWS, type SettingRowKey } from './settingRows';
import { useAvatarFlow } from './useAvatarFlow';
import { useSettingProfile } from './useSettingProfile';
import './settingPage.css';

/** The account's profile in nine rows, the avatar change in place, and logout. */
export default function SettingPage() {
  const router = useRouter();
  const { profile, emailVerified, version, setAvatar } = useSettingProfile();
  const { openAvatarSheet, avatarFlow } = useAvatarFlow(profile, setAvatar);

  const jump = (key: SettingRowKey) => {
    // The promise is dropped because the page has nothing to do afterwards; the called function
    // shows its own toast when the settings don't open.
    if (key === 'push') void openNotificationSettings();
    else if (key === 'avatar') openAvatarSheet();
    else {
      // A row without a route ignores the tap.
      const route = ROW_ROUTES[key];
      if (route) router.push(route);
    }
  };

  return (
    <div className="tvx-page tvx-menu-page" data-testid="setting-page">
      <AppBar title="设置" />
      <div className="tvx-page-body">
        {SETTING_ROWS.map((row) => (
          <MenuRow key={row.name} name={row.name} text={row.text} onClick={() => jump(row.name)}>
            {row.name === 'avatar' ? (
              <UserAvatar className="tvx-setting-avatar" src={profile.avatar} />
            ) : (
              <span className="tvx-setting-value">
                {rowValue(row.name, { profile, emailVerified, version })}
              </span>
            )}
          </MenuRow>
        ))}
        <MenuAction className="tvx-setting-logout" onClick={() => void logout(appSessionParts(router))}>
          退出当前账号
        </MenuAction>
      </div>
      {avatarFlow}
    </div>
  );
}
