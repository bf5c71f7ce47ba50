import type { RecommendationAction } from './recommendationActions';
import './actionButtons.css';

export interface ActionButtonsProps {
  actions: readonly RecommendationAction[];
  /** "bar": the detail page's foot, equal cells; "row": a card's small buttons to the right. */
  variant: 'bar' | 'row';
  onTap: (action: RecommendationAction) => void;
}

/** The buttons of a recommendation's current status. */
export function ActionButtons({ actions, variant, onTap }: ActionButtonsProps) {
  return (
    <div className={`tvx-actions tvx-actions--${variant}`} data-testid={`actions-${variant}`}>
      {actions.map((action) => (
        <button key={action.label} type="button" className="tvx-action" onClick={() => onTap(action)}>
          {action.label}
        </button>
      ))}
    </div>
  );
}
