import './loadFailed.css';

/** What a page or list shows in place of its content when its load got no usable reply. */
export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/**
 * The retry of a failed load, in place of what did not come: a tap asks again. `className` places it in
 * the host's layout (a list's empty view, a page's centre).
 */
export function LoadFailed({ onRetry, className }: { onRetry: () => void; className?: string }) {
  return (
    <button
      type="button"
      className={className ? `tvx-load-failed ${className}` : 'tvx-load-failed'}
      onClick={onRetry}
      data-testid="load-failed"
    >
      {LOAD_FAILED_TEXT}
    </button>
  );
}
