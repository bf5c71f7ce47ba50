import type { RecommendationTimelineItem } from '../../../../models/recommendation';
import { textForm } from '../../../../models/recommendation';
import { u } from '../../../../components/designUnits';
import { timelineBadge, timelineLines } from './timelineWording';
import './recommendTimeLine.css';

export interface RecommendTimeLineProps {
  items: readonly RecommendationTimelineItem[];
  /** How far below the top the vertical line starts. */
  indent: number;
}

function Entry({ item }: { item: RecommendationTimelineItem }) {
  const lines = timelineLines(item);
  return (
    <div className="tvx-rec-timeline-entry">
      <div className="tvx-rec-timeline-head">
        <span className="tvx-rec-timeline-poster">{textForm(item.posterRealName)}</span>
        <span className="tvx-rec-timeline-created">{textForm(item.created)}</span>
      </div>
      {lines.length === 0 ? (
        <div className="tvx-rec-timeline-blank" />
      ) : (
        lines.map((line, index) => (
          // the lines of one entry are a fixed list: their positions are their identity
          <div key={index} className="tvx-rec-timeline-line">
            {line}
          </div>
        ))
      )}
    </div>
  );
}

/** A recommendation's history: a badge per event on a vertical line, each with its worded entry, in reply order. */
export function RecommendTimeLine({ items, indent }: RecommendTimeLineProps) {
  return (
    <div className="tvx-rec-timeline" data-testid="recommend-timeline">
      {items.length > 0 && <div className="tvx-rec-timeline-rule" style={{ top: u(indent) }} />}
      {items.map((item, index) => {
        const badge = timelineBadge(item.typeText);
        return (
          <div key={index} className="tvx-rec-timeline-row" data-testid="recommend-timeline-row">
            <div
              className="tvx-rec-timeline-badge"
              style={{ borderColor: badge.color, color: badge.textColor, fontSize: u(badge.fontSize) }}
            >
              {badge.text}
            </div>
            <Entry item={item} />
          </div>
        );
      })}
    </div>
  );
}
