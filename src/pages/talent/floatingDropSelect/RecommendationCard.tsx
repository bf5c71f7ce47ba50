/*
 * Draws one recommendation as a card and reports what the user does with it, keeping no state of
 * its own. The tick, the available actions and their handling come from the parent. The card
 * itself handles one thing, opening the detail page, and that tap area covers just the head and
 * the body. The check box, the history and the buttons lie outside it, so using them does not
 * navigate.
 */
import Checkbox from 'antd-mobile/es/components/checkbox';
import { useRouter } from '../../../main/routeContext';
import { type RecommendationListItem, textForm } from '../../../models/recommendation';
import { buildRouteName } from '../../../routeName';
import companyIcon from '../assets/company.svg';
import degreeIcon from '../assets/degree.svg';
import { TimeLine } from '../widgets/TimeLine';
import { ActionButtons } from '../floatingActions/ActionButtons';
import type { ActionRow, RecommendationAction } from '../floatingActions/recommendationActions';
import { cardStatusLabel, type ListType, recommendDateText } from './floatingFilter';

/**
 * The parent owns the data behind these props, so a tick or an action changes the card only when
 * new props come back.
 */
export interface RecommendationCardProps {
  item: RecommendationListItem;
  /**
   * The tab the card is listed in. It affects the wording of the status and travels on to the
   * detail page, which passes it to its own choice of actions.
   */
  type: ListType;
  /** The batch check box of a pending card in batch mode; null for none. */
  check: { ticked: boolean; onChange: (ticked: boolean) => void } | null;
  /**
   * Worked out by the parent. The row is drawn whenever its shown flag is set.
   */
  actions: ActionRow;
  /**
   * Receives the tapped action alone, so the parent must already know which item this card stands
   * for.
   */
  onAction: (action: RecommendationAction) => void;
}

/** One recommendation of a list tab: head, body, a two-entry history and the action row. */
export function RecommendationCard({ item, type, check, actions, onAction }: RecommendationCardProps) {
  const router = useRouter();
  // The detail page reads these segments back by position, so the id must come before the type:
  // "r-1" and "2" give "floating-detail/r-1/2".
  const open = () => router.push(buildRouteName('floating-detail', item.id, type));
  return (
    <div
      className={check ? 'tvx-rec-card tvx-rec-card--check' : 'tvx-rec-card'}
      data-testid="rec-card"
      data-id={item.id}
    >
      {check && (
        <Checkbox
          className="tvx-rec-card-check"
          checked={check.ticked}
          onChange={check.onChange}
          aria-label={`选择${textForm(item.candidateName)}`}
        />
      )}
      <div className="tvx-rec-card-column">
        <div className="tvx-rec-card-tap" onClick={open} data-testid="rec-card-open">
          <div className="tvx-rec-card-head">
            <span className="tvx-rec-card-name">{textForm(item.candidateName)}</span>
            <span className="tvx-rec-card-badge">{textForm(item.completion)}</span>
            <span className="tvx-rec-card-date">{recommendDateText(item.recommendDate)}</span>
            <span className="tvx-rec-card-status" data-testid="rec-card-status">
              {cardStatusLabel(item.status, type)}
            </span>
          </div>
          <div className="tvx-rec-card-body">
            <div className="tvx-rec-card-line">
              <img src={companyIcon} alt="" />
              <span className="tvx-rec-card-text">{textForm(item.company)}</span>
              <span className="tvx-rec-card-rule" />
              <span className="tvx-rec-card-text">{textForm(item.job)}</span>
            </div>
            <div className="tvx-rec-card-line">
              <img src={degreeIcon} alt="" />
              <span className="tvx-rec-card-text">{textForm(item.school)}</span>
              <span className="tvx-rec-card-rule" />
              <span className="tvx-rec-card-text">{textForm(item.major)}</span>
            </div>
          </div>
        </div>
        <div className="tvx-rec-card-history">
          <TimeLine
            ruleTop={10}
            entries={[
              `${textForm(item.recommenderRealName)}推荐到${textForm(item.customer)}-${textForm(item.job)}`,
              textForm(item.latestOperation),
            ].map((text) => (
              <div key={text} className="tvx-rec-card-entry">
                {text}
              </div>
            ))}
          />
        </div>
        {actions.shown && <ActionButtons actions={actions.actions} variant="row" onTap={onAction} />}
      </div>
    </div>
  );
}
