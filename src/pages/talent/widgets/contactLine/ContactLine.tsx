/*
 * Draws a candidate's mobile and e-mail entries side by side. For each one, `contactView` decides
 * from the status, the value and the validity map whether it is a value with a menu, a reveal
 * button or plain text. The component keeps no state: view requests and menu choices go up to the
 * host, and a changed candidate comes back through the props.
 */
import type { Candidate } from '../../../../models/candidate';
import mobileIcon from '../../talentDetail/assets/mobile.svg';
import emailIcon from '../../talentDetail/assets/email.svg';
import {
  contactView,
  emailMenu,
  mobileMenu,
  type ContactKind,
  type EmailOperation,
  type MobileOperation,
} from './contactRules';
import { DetailMenu, type MenuControl } from './DetailMenu';
import { warmImages } from '../../../../utils/warmImages';
import './contactLine.css';

// Runs once, when the module is loaded, not for each contact line.
warmImages(mobileIcon, emailIcon);

export interface ContactLineProps {
  candidate: Candidate;
  /**
   * Shows as a ring inside the reveal button, so it has no effect once the entry is a value or a
   * text.
   */
  mobileViewBusy: boolean;
  emailViewBusy: boolean;
  /** The firm pool offers a call in the mobile menu. */
  withCall: boolean;
  onView: (kind: ContactKind) => void;
  onMobile: (operation: MobileOperation) => void;
  onEmail: (operation: EmailOperation) => void;
}

function ContactEntry({
  kind,
  candidate,
  busy,
  onView,
  menu,
}: {
  kind: ContactKind;
  candidate: Candidate;
  busy: boolean;
  onView: (kind: ContactKind) => void;
  /**
   * Wraps the value in its menu. The caller supplies it because the two kinds have different
   * entries and operation types.
   */
  menu: (value: MenuControl) => React.ReactElement;
}) {
  const status = kind === 'mobile' ? candidate.mobileStatus : candidate.emailStatus;
  // The kind doubles as the name of the candidate's field, "mobile" or "email".
  const view = contactView(kind, status, candidate[kind], candidate.resumeContactValid);
  const icon = (
    <img
      className={`tvx-contact-icon tvx-contact-icon--${kind}`}
      src={kind === 'mobile' ? mobileIcon : emailIcon}
      alt=""
    />
  );
  let body: React.ReactElement;
  // At most one of `revealed` and `button` is true. A status of revealed with a masked value has
  // neither and ends as plain text.
  if (view.revealed) {
    // It has to be a single element that takes onClick, since the menu clones it to add its own
    // tap.
    body = menu(
      <span
        className={view.struck ? 'tvx-contact-value tvx-contact-value--struck' : 'tvx-contact-value'}
        role="button"
        data-testid={`contact-${kind}-value`}
      >
        {view.label}
      </span>,
    );
  } else if (view.button) {
    body = (
      <button
        type="button"
        className="tvx-contact-view"
        data-testid={`contact-${kind}-view`}
        onClick={() => onView(kind)}
      >
        {busy && <span className="tvx-contact-ring" aria-hidden />}
        {view.label}
      </button>
    );
  } else {
    body = (
      <span className="tvx-contact-text" data-testid={`contact-${kind}-text`}>
        {view.label}
      </span>
    );
  }
  return (
    <div className={`tvx-contact-part tvx-contact-part--${kind}`}>
      {icon}
      {body}
    </div>
  );
}

/** The contact line of a detail page: the mobile part and the e-mail part, each revealed, a button or a text. */
export function ContactLine({
  candidate,
  mobileViewBusy,
  emailViewBusy,
  withCall,
  onView,
  onMobile,
  onEmail,
}: ContactLineProps) {
  // One map holds the flags of both kinds; each menu reads its own flag to decide whether marking
  // is still offered.
  const valid = candidate.resumeContactValid;
  return (
    <div className="tvx-contact-line" data-testid="contact-line">
      <ContactEntry
        kind="mobile"
        candidate={candidate}
        busy={mobileViewBusy}
        onView={onView}
        menu={(value) => (
          <DetailMenu entries={mobileMenu(valid, withCall)} onChoose={onMobile}>
            {value}
          </DetailMenu>
        )}
      />
      <ContactEntry
        kind="email"
        candidate={candidate}
        busy={emailViewBusy}
        onView={onView}
        menu={(value) => (
          <DetailMenu entries={emailMenu(valid)} onChoose={onEmail}>
            {value}
          </DetailMenu>
        )}
      />
    </div>
  );
}
