import { CheckCircleOutline, CloseCircleOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { EasyLoading, type LoadingKind } from './loading';
import { useStore } from '../../store/observableStore';
import './loading.css';

// One circled set: the bare tick ends its long arm in a flat cut that reads as clipped at this size.
const ICONS: Partial<Record<LoadingKind, React.ReactNode>> = {
  success: <CheckCircleOutline />,
  error: <CloseCircleOutline />,
  info: <InformationCircleOutline />,
};

/** Draws the loading overlay above every page. */
export function LoadingHost() {
  const { state } = useStore(EasyLoading);
  if (!state) return null;
  const icon =
    state.kind === 'progress' ? <span className="tvx-loading-ring" aria-hidden /> : ICONS[state.kind];
  return (
    <div className="tvx-loading-mask" data-testid="loading-mask">
      <div className={`tvx-loading-box tvx-loading--${state.kind}`} role="status" aria-live="polite">
        {icon && <div className="tvx-loading-icon">{icon}</div>}
        {state.text && <div className="tvx-loading-text">{state.text}</div>}
      </div>
    </div>
  );
}
