import { EasyLoading } from './loading';
import { StatusIcon, type StatusKind } from './StatusIcon';
import { useStore } from '../../store/observableStore';
import './loading.css';

const isStatusKind = (kind: string): kind is StatusKind =>
  kind === 'success' || kind === 'error' || kind === 'info';

/**
 * Draws the loading overlay above every page. The spinner's mask takes every touch (an operation cannot start
 * twice); a message's mask only dims the page: taps and gestures (a back swipe) go through to it.
 */
export function LoadingHost() {
  const { state } = useStore(EasyLoading);
  if (!state) return null;
  const icon =
    state.kind === 'progress' ? (
      <span className="tvx-loading-ring" aria-hidden />
    ) : isStatusKind(state.kind) ? (
      <StatusIcon kind={state.kind} />
    ) : null;
  return (
    <div
      className={`tvx-loading-mask${state.kind === 'progress' ? '' : ' tvx-loading-mask--passive'}`}
      data-testid="loading-mask"
    >
      <div className={`tvx-loading-box tvx-loading--${state.kind}`} role="status" aria-live="polite">
        {icon && <div className="tvx-loading-icon">{icon}</div>}
        {state.text && <div className="tvx-loading-text">{state.text}</div>}
      </div>
    </div>
  );
}
