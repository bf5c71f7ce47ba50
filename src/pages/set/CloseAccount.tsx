import { useRef } from 'react';
import { AppBar } from '../../components/AppBar';
import { usePageLoading } from '../../components/loading/pageLoading';
import { MenuAction } from '../../components/MenuRow';
import { useBackGuard, useRouter } from '../../main/routeContext';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { LogUtil } from '../../utils/LogUtil';
import { appSessionParts, leaveSession } from '../setting/endSession';
import { CLOSE_ACCOUNT_DELAY_MS, closeAccountOnDevice } from './closeAccount';
import './setPages.css';

/**
 * Closes the account on this device: its number is refused at login for 24 hours and the login ends;
 * two seconds after the tap only the login page remains. Nothing is sent to the back end.
 */
export default function CloseAccount() {
  const router = useRouter();
  const loading = usePageLoading();
  const closing = useRef(false);
  // Once closing has started the page cannot be left except to the login page.
  useBackGuard(() => !closing.current);

  const handleCloseAccount = () => {
    if (closing.current) return;
    closing.current = true;
    loading.show();
    closeAccountOnDevice({ settings: keyValueStore, secure: secureStore, now: Date.now }).catch(() =>
      LogUtil.d('close account: the stored login could not be removed'),
    );
    setTimeout(() => {
      loading.dismiss();
      leaveSession(appSessionParts(router));
    }, CLOSE_ACCOUNT_DELAY_MS);
  };

  return (
    <div className="tvx-page tvx-menu-page" data-testid="close-account-page">
      <AppBar title="注销账号" />
      <div className="tvx-page-body">
        <div className="tvx-close-notice">
          <div>注销账号后，账号相关数据将同步删除</div>
          <div>如确定需要注销当前账号，请点击下方按钮</div>
        </div>
        <div className="tvx-menu-gap" />
        <MenuAction onClick={handleCloseAccount}>注销账号</MenuAction>
      </div>
    </div>
  );
}
