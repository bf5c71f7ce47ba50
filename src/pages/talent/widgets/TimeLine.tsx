import type { ReactNode } from 'react';
import { u } from '../../../components/designUnits';
import './timeLine.css';

export interface TimeLineProps {
  /** The entries, top to bottom (at least one); each gets the full width less the 19.5-unit node column. */
  entries: ReactNode[];
  /** Where the vertical rule begins, in design units below the top (every caller gives 10). */
  ruleTop: number;
}

/**
 * Entries strung on a thin vertical rule, a ring at the head of each. The first and the last ring are filled
 * white and a cover hides the rule below the last node, so the rule runs from the first node to the last.
 */
export function TimeLine({ entries, ruleTop }: TimeLineProps) {
  const last = entries.length - 1;
  return (
    <div className="tvx-timeline" data-testid="timeline">
      <div className="tvx-timeline-rule" style={{ top: u(ruleTop) }} />
      {entries.map((entry, index) => {
        const edge = index === 0 || index === last;
        return (
          // The entries are a fixed list for the life of the timeline: their positions are their identity.
          <div key={index} className="tvx-timeline-row" data-testid="timeline-row">
            {index === last && <div className="tvx-timeline-cover" />}
            <div className={edge ? 'tvx-timeline-node tvx-timeline-node-edge' : 'tvx-timeline-node'}>
              <div className="tvx-timeline-dot" />
            </div>
            <div className="tvx-timeline-entry">{entry}</div>
          </div>
        );
      })}
    </div>
  );
}
