import { useState } from 'react';
import { ConstantConfig } from '../../config/constantConfig';
import { stores } from '../../store/stores';
import { LogUtil } from '../../utils/LogUtil';
import { RSAUtil } from '../../utils/rsaUtil';
import { WebviewPage } from './WebviewPage';

export const USER_AGREEMENT_PATH = '/user-agreement/tvx_user_agreement.html';
export const PRIVACY_POLICY_PATH = '/user-agreement/tvx-privacy.html';

/**
 * The statistics page of the user: the first "%ppp" of the link becomes "?unionIdnew=" and the encrypted
 * id, inserted as it is (its "+", "/" and "=" included). "" when the id cannot be encrypted.
 */
export function statisticsAddress(link: string, unionId: string): string {
  try {
    const encrypted = RSAUtil.encrypt(unionId);
    return link.replace('%ppp', () => `?unionIdnew=${encrypted}`);
  } catch (error) {
    LogUtil.d(error);
    return '';
  }
}

/** "h5-agreement": the user agreement. */
export function UserAgreementPage() {
  return (
    <WebviewPage
      address={ConstantConfig.DOWNLOAD_HOST + USER_AGREEMENT_PATH}
      title="用户协议"
      showTitleBar
      sideInset={0}
    />
  );
}

/** "h5-privacy": the privacy policy. */
export function PrivacyPolicyPage() {
  return (
    <WebviewPage
      address={ConstantConfig.DOWNLOAD_HOST + PRIVACY_POLICY_PATH}
      title="隐私协议"
      showTitleBar
      sideInset={0}
    />
  );
}

/** "h5-statistics": the talent statistics, without a title bar; the id is encrypted afresh for each page. */
export function StatisticsPage() {
  const [address] = useState(() => statisticsAddress(ConstantConfig.LINK_H5_STATISTICS, stores.user.unionId));
  return <WebviewPage address={address} title="人才统计" showTitleBar={false} sideInset={12} />;
}
