import { useEffect, useState } from 'react';
import { AppBar } from '../../components/AppBar';
import { useUpgrade } from '../../mixins/useUpgrade';
import { appVersion } from '../../platform/appInfo';
import './upgrade.css';

/** The version shown here is read once and kept for the life of the process. */
let shownVersion: Promise<string> | undefined;

function readShownVersion(): Promise<string> {
  return (shownVersion ??= appVersion());
}

/** The version page: the running version and a check for a newer one. */
export default function Upgrade() {
  const [version, setVersion] = useState('');
  const { doCheckUpdate, upgradeDialogs } = useUpgrade();

  useEffect(() => {
    let open = true;
    const read = setTimeout(() => {
      void readShownVersion().then((value) => {
        if (open) setVersion(value);
      });
    }, 0);
    return () => {
      open = false;
      clearTimeout(read);
    };
  }, []);

  const checkVersion = () => void doCheckUpdate();

  return (
    <div className="tvx-page tvx-version-page" data-testid="version-page">
      <AppBar title="版本信息" />
      <div className="tvx-page-body">
        <div className="tvx-version-row">
          <span className="tvx-version-label">当前版本</span>
          <span className="tvx-version-value" data-testid="current-version">
            {version}
          </span>
        </div>
        <button type="button" className="tvx-version-row tvx-version-check" onClick={checkVersion}>
          检查更新
        </button>
      </div>
      {upgradeDialogs}
    </div>
  );
}
