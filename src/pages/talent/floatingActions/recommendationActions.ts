/**
 * Which buttons a recommendation offers on each of its three hosts, and what each button does.
 * One table for the detail page's action bar and the cards of both list tabs.
 */

export type ActionHost = 'detail' | 'received' | 'mine';

export type ConfirmType = 'accept' | 'interview' | 'recover' | 'dimission';

/** The dialog a button opens (or the next offering step, which needs none). */
export type ActionOperation =
  | { kind: 'confirm'; confirmType: ConfirmType; message: string }
  | { kind: 'reject' }
  | { kind: 'obsolete'; reasonSet: ObsoleteReasonSet }
  | { kind: 'arrangeInterview' }
  | { kind: 'feedback' }
  | { kind: 'offering' }
  | { kind: 'offer' }
  | { kind: 'entry' }
  | { kind: 'nextStep' };

export interface RecommendationAction {
  label: string;
  operation: ActionOperation;
  /** The usage event the detail page records; null for the next step. */
  eventId: string | null;
  /** Whether starting it marks the detail page as acted on (its back arrow then refreshes the lists). */
  setsActed: boolean;
}

export interface ActionContext {
  host: ActionHost;
  status: number;
  /** The detail page's route type: "2" received, "1" own. The cards are of their tab's type. */
  type: string;
  isPublisher: boolean;
  isRecommender: boolean;
  /** The detail page's own answer to whether the interview may be confirmed. */
  canConfirmInterview: boolean;
  /** The cards' confirmation state of the interview (1, 3 and 4 matter). */
  interviewConfirmedStatus: number;
}

/** Whether the host shows its bar or row at all, and the buttons in it, left to right. */
export interface ActionRow {
  shown: boolean;
  actions: RecommendationAction[];
}

export type ObsoleteReasonSet = '1' | '2' | '3' | '4';

const OFFERING_STAGES = [7, 9, 10, 11, 12, 13];

/** The reasons offered for making a recommendation obsolete follow the stage it reached. */
export function obsoleteReasonSet(status: number): ObsoleteReasonSet | null {
  if (status === 1 || status === 64) return '1';
  if (status === 4) return '2';
  if (status === 407) return '3';
  if (status === 8 || OFFERING_STAGES.includes(status)) return '4';
  return null;
}

/** The status the next offering step moves to: S1 (7) skips the offered status 8. */
export function nextOfferingStatus(status: number): number {
  return status === 7 ? 9 : status + 1;
}

const confirm = (label: string, confirmType: ConfirmType, message: string): RecommendationAction => ({
  label,
  operation: { kind: 'confirm', confirmType, message },
  eventId: 'ConfirmButtonClick',
  setsActed: true,
});

const dialog = (
  label: string,
  operation: ActionOperation,
  eventId: string,
  setsActed = true,
): RecommendationAction => ({ label, operation, eventId, setsActed });

const ACCEPT = confirm('接受', 'accept', '确认接受该候选人吗？');
const REACCEPT = confirm('重新接受', 'accept', '确认重新接受该候选人吗？');
const TO_INTERVIEW = confirm('进入面试', 'interview', '确认该候选人进入面试吗？');
const CONFIRM_INTERVIEW = confirm('确认进入面试', 'interview', '确认该候选人进入面试吗？');
const DIMISSION = confirm('离职', 'dimission', '请确认候选人已离职吗？');
const RECOVER = confirm('恢复', 'recover', '确定将候选人恢复吗？');
const REJECT = dialog('拒绝', { kind: 'reject' }, 'RejectButtonClick');
const ARRANGE = dialog('安排面试', { kind: 'arrangeInterview' }, 'ArrangeInterviewButtonClick');
const NEXT_ROUND = dialog('安排下一轮', { kind: 'arrangeInterview' }, 'ArrangeInterviewButtonClick');
const FEEDBACK = dialog('反馈面试结果', { kind: 'feedback' }, 'FeedbackButtonClick');
const OFFERING = dialog('进入Offering中', { kind: 'offering' }, 'EnterOfferingButtonClick', false);
const OFFER = dialog('offer', { kind: 'offer' }, 'OfferButtonClick');
const ENTRY = dialog('入职', { kind: 'entry' }, 'EntryButtonClick');
const NEXT_STEP: RecommendationAction = {
  label: '下一步',
  operation: { kind: 'nextStep' },
  eventId: null,
  setsActed: true,
};

function obsolete(status: number): RecommendationAction | null {
  const reasonSet = obsoleteReasonSet(status);
  return reasonSet && dialog('淘汰', { kind: 'obsolete', reasonSet }, 'ObsoleteButtonClick');
}

/** A card offers the interview confirmation unless the other side still has to confirm it. */
export function cardMayConfirmInterview(context: ActionContext): boolean {
  const { isPublisher, isRecommender, interviewConfirmedStatus: confirmed } = context;
  if (isPublisher && isRecommender) return true;
  return !(confirmed === 1 || (confirmed === 3 && isPublisher) || (confirmed === 4 && isRecommender));
}

function hostShows(context: ActionContext): boolean {
  const { host, status } = context;
  if (status === 32 || status === 37) return false;
  if (host === 'detail') {
    return (context.isRecommender || context.isPublisher) && !(context.type === '1' && status === 0);
  }
  return host === 'received' || (status !== 0 && status !== 2);
}

function buttonsOf(context: ActionContext): (RecommendationAction | null)[] {
  const { host, status } = context;
  switch (status) {
    case 0:
      return [REJECT, ACCEPT];
    case 1:
      return [obsolete(status), TO_INTERVIEW];
    case 2:
      return [REACCEPT];
    case 4:
      return [obsolete(status), ARRANGE];
    case 5:
      return [FEEDBACK];
    case 6:
      return host === 'detail' ? [FEEDBACK] : [];
    case 64: {
      const mayConfirm = host === 'detail' ? context.canConfirmInterview : cardMayConfirmInterview(context);
      return [obsolete(status), mayConfirm ? CONFIRM_INTERVIEW : null];
    }
    case 407:
      return [obsolete(status), NEXT_ROUND, OFFERING];
    case 7:
    case 9:
    case 10:
    case 11:
    case 12:
      return [obsolete(status), NEXT_STEP, OFFER];
    case 13:
      return [obsolete(status), OFFER];
    case 8:
      return [obsolete(status), ENTRY];
    case 16:
    case 24:
    case 26:
      return [DIMISSION];
    case 1024:
      return [RECOVER];
    default:
      // A status this app does not know offers nothing rather than a button that could not act.
      return [];
  }
}

export function recommendationActions(context: ActionContext): ActionRow {
  if (!hostShows(context)) return { shown: false, actions: [] };
  const actions = buttonsOf(context).filter((action): action is RecommendationAction => action !== null);
  return { shown: true, actions };
}
