import Dialog, { type DialogProps } from 'antd-mobile/es/components/dialog';
import ProgressCircle from 'antd-mobile/es/components/progress-circle';
import { u } from '../designUnits';
import './upgradeDialogs.css';

const FORCED_TEXT = '有新版本可用，请先升级至最新版本!';
const OPTIONAL_TEXT = '有新版本可用，是否升级到最新版本？';

/** What both dialogs of an update share: the look, the title, and no closing by a tap outside. */
function UpdateDialog(props: Pick<DialogProps, 'content' | 'actions' | 'onAction'>) {
  return (
    <Dialog
      visible
      className="tvx-upgrade-dialog"
      closeOnMaskClick={false}
      title={<div className="tvx-upgrade-title">版本更新</div>}
      {...props}
    />
  );
}

interface UpgradeDialogProps {
  isForced: boolean;
  description: string;
  onLater: () => void;
  onConfirm: () => void;
}

/** Offers (or, forced, demands) the new release; a tap outside does not close it. */
export function UpgradeDialog({ isForced, description, onLater, onConfirm }: UpgradeDialogProps) {
  const confirm = { key: 'confirm', text: '确定', bold: true };
  return (
    <UpdateDialog
      content={
        <div className="tvx-upgrade-content" data-testid="upgrade-dialog">
          <div>{isForced ? FORCED_TEXT : OPTIONAL_TEXT}</div>
          <div className="tvx-upgrade-notes">更新内容：{description}</div>
        </div>
      }
      actions={isForced ? [confirm] : [[{ key: 'later', text: '稍后提示' }, confirm]]}
      onAction={(action) => (action.key === 'confirm' ? onConfirm() : onLater())}
    />
  );
}

/** The download's progress; it has no buttons and stays until the download ends. */
export function ProgressDialog({ progress }: { progress: number }) {
  const percent = Math.trunc(progress * 100);
  return (
    <UpdateDialog
      content={
        <div className="tvx-upgrade-progress" data-testid="upgrade-progress">
          <ProgressCircle
            percent={percent}
            style={{
              '--size': u(150),
              '--track-width': u(8),
              '--track-color': '#f0f0f0',
              '--fill-color': 'var(--adm-color-primary)',
            }}
          >
            <span className="tvx-upgrade-percent">{percent}%</span>
          </ProgressCircle>
          <div className="tvx-upgrade-hint">新版本下载中，请耐心等待...</div>
        </div>
      }
    />
  );
}
