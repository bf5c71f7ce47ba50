import { u } from '../../../../components/designUnits';
import {
  hidesInvoiceSteps,
  pointerColor,
  STATUS_LINE_STEPS,
  statusBadge,
  statusLineLayout,
  stepMarks,
} from './statusLineStyle';
import './statusLine.css';

export interface StatusLineProps {
  status: number;
  /** The status before the recommendation was made obsolete; read only at 1024. */
  lastStatus: number;
  /** Types 3 and 5 leave the last two steps empty. */
  jobType: number;
}

/** The width shares of the row: an empty end, the seven steps, an empty end. */
const SHARES = [1, 3, 3, 4, 3, 3, 3, 3, 1];

/**
 * The seven steps of a recommendation with the reached ones marked, a progress line up to the current step
 * and a badge naming the status above it. Drawn from its three numbers alone, so each page's line follows
 * that page's recommendation.
 */
export function StatusLine({ status, lastStatus, jobType }: StatusLineProps) {
  const layout = statusLineLayout(status, lastStatus);
  const marks = stepMarks(layout.reachedStep);
  const badge = statusBadge(status, lastStatus);
  const hideLast = hidesInvoiceSteps(jobType);
  return (
    <div className="tvx-status-line" data-testid="status-line" data-status={status}>
      <div className="tvx-status-line-base" />
      <div className="tvx-status-line-progress" style={{ width: u(layout.progressWidth) }} />
      <div className="tvx-status-line-badge" style={{ left: u(layout.badgeOffset) }}>
        {badge && (
          <span
            className="tvx-status-line-badge-text"
            data-testid="status-badge"
            style={{ color: badge.textColor, borderColor: badge.frameColor }}
          >
            {badge.text}
          </span>
        )}
        <span
          className="tvx-status-line-pointer"
          style={{ borderTopColor: pointerColor(status, lastStatus) }}
        />
      </div>
      <div className="tvx-status-line-steps">
        {SHARES.map((share, index) => {
          const step = index - 1;
          const label = STATUS_LINE_STEPS[step];
          const shown = label !== undefined && !(hideLast && step >= 5);
          return (
            <div key={index} className="tvx-status-line-share" style={{ flexGrow: share }}>
              {shown && (
                <div
                  className={
                    marks[step] ? 'tvx-status-line-step tvx-status-line-step--marked' : 'tvx-status-line-step'
                  }
                >
                  <span className="tvx-status-line-dot" />
                  <span className="tvx-status-line-label" data-marked={marks[step]}>
                    {label}
                  </span>
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
