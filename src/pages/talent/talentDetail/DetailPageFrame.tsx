/*
 * Lays out a detail page around a candidate that may not have arrived yet. Pages supply the
 * candidate, the actions and small functions for the parts that differ; the frame calls those
 * functions only once there is a candidate. Menu choices, contact operations and bottom bar taps
 * are all translated here into calls on the one actions object, so the child components need not
 * know it.
 */
import type { ReactNode } from 'react';
import { Spinner } from '../../../components/loading/Spinner';
import { AppBar } from '../../../components/AppBar';
import { LoadFailed } from '../../../components/loadFailed/LoadFailed';
import type { Candidate } from '../../../models/candidate';
import { TrackUtil } from '../../../utils/trackUtil';
import { ContactLine } from '../widgets/contactLine/ContactLine';
import { DetailMenu } from '../widgets/contactLine/DetailMenu';
import type { MenuEntry } from '../widgets/contactLine/contactRules';
import moreIcon from './assets/more.svg';
import { DetailBottomBar } from './DetailBottomBar';
import { DetailHeader } from './DetailHeader';
import type { DetailActions } from './useDetailActions';
import { warmImages } from '../../../utils/warmImages';
import './talentDetail.css';

warmImages(moreIcon);

type AppBarChoice = 'add' | 'edit';

/**
 * Only a trackingListStatus of exactly 1 offers removal; any other value, or no candidate, offers
 * adding. Both texts share the key add, since the choice leads to the same toggle either way.
 */
function appBarMenu(candidate: Candidate | null): MenuEntry<AppBarChoice>[] {
  return [
    { key: 'add', text: candidate?.trackingListStatus === 1 ? '移除TrackingList' : '加入TrackingList' },
    { key: 'edit', text: '编辑' },
  ];
}

export interface DetailPageFrameProps {
  /**
   * Null until a load has delivered a candidate; this alone decides between the progress area and
   * the full page.
   */
  candidate: Candidate | null;
  actions: DetailActions;
  /** The text after "完整度". */
  completion: (candidate: Candidate) => string;
  /**
   * Each page picks its own time field here; null means that there is no time to show.
   */
  updateStamp: (candidate: Candidate) => number | null;
  /**
   * Handed on unchanged to the contact line; the personal page passes false.
   */
  withCall: boolean;
  /** The first load got no usable reply: `onRetry` shows in place of the spinner. */
  loadFailed: boolean;
  onRetry: () => void;
  /** What follows the contact line in the scrolling body. */
  children: (candidate: Candidate) => ReactNode;
}

/**
 * What both detail pages share: the app bar with its menu, the progress ring until the first load (or the
 * retry when it failed), the header with its contact line, the page's own content, and the bottom bar.
 */
export function DetailPageFrame({
  candidate,
  actions,
  completion,
  updateStamp,
  withCall,
  loadFailed,
  onRetry,
  children,
}: DetailPageFrameProps) {
  // Reports the tap to tracking before starting the action, so it is counted whatever the action's
  // outcome.
  const onAppBarMenu = (choice: AppBarChoice) => {
    if (choice === 'add') {
      TrackUtil.generateCustomEvent({ eventId: 'AddTrackingListButtonClick' });
      actions.toggleTrackingList();
    } else {
      TrackUtil.generateCustomEvent({ eventId: 'EditResumeButtonClick' });
      actions.jumpTalentEdit();
    }
  };
  // Built on every render, also before the candidate is there, so the app bar keeps its button;
  // the menu is merely disabled until then, as both choices act on a loaded candidate.
  const menuButton = (
    <DetailMenu entries={appBarMenu(candidate)} onChoose={onAppBarMenu} enabled={candidate !== null}>
      <button
        type="button"
        className="tvx-detail-menu-button"
        aria-label="更多"
        data-testid="detail-menu-button"
      >
        <img src={moreIcon} alt="" />
      </button>
    </DetailMenu>
  );
  // While the candidate is null, loadFailed picks between retry and spinner; once one is there,
  // loadFailed is no longer looked at. The bottom bar stands beside the scrolling body and not
  // inside it, so it stays in place. Its add cell calls showInquiry with null, meaning no existing
  // record, whereas an edit passes the record.
  return (
    <div className="tvx-page tvx-detail-page">
      <AppBar title={candidate ? `${candidate.realName}的简历` : '简历'} right={menuButton} />
      {candidate === null ? (
        <div className="tvx-detail-progress">
          {loadFailed ? <LoadFailed onRetry={onRetry} /> : <Spinner />}
        </div>
      ) : (
        <>
          <div className="tvx-page-body tvx-detail-body" data-testid="detail-body">
            <DetailHeader
              candidate={candidate}
              completion={completion(candidate)}
              updateStamp={updateStamp(candidate)}
              contactLine={
                <ContactLine
                  candidate={candidate}
                  mobileViewBusy={actions.mobileViewBusy}
                  emailViewBusy={actions.emailViewBusy}
                  withCall={withCall}
                  onView={actions.viewContact}
                  onMobile={(operation) => {
                    // Whatever is not call, sms or mark ends in the copy branch, so a new
                    // operation needs a case of its own before that last else.
                    if (operation === 'call') actions.call();
                    else if (operation === 'sms') actions.sms();
                    else if (operation === 'mark') actions.markInvalid('mobile');
                    else actions.copy('mobile');
                  }}
                  onEmail={(operation) => {
                    // Same pattern for the address: send and mark are named, everything else
                    // copies. Marking and copying share their actions with the mobile number and
                    // differ only in the argument.
                    if (operation === 'send') actions.sendEmail();
                    else if (operation === 'mark') actions.markInvalid('email');
                    else actions.copy('email');
                  }}
                />
              }
            />
            <div className="tvx-detail-band" />
            {children(candidate)}
          </div>
          <DetailBottomBar
            candidate={candidate}
            onCollect={actions.updateCollectStatus}
            onAddInquiry={() => actions.showInquiry(null)}
          />
        </>
      )}
    </div>
  );
}
