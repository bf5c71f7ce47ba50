/*
 * Puts together the firm-pool candidate page: one hook loads the candidate, another builds the
 * actions, and the frame shows either the failure or the content with three tabs. The page itself
 * holds only the index of the current tab. Edits and deletions of inquiry records go through the
 * actions, whose refresh callback brings the user to the inquiry tab and loads the candidate
 * again.
 */
import { useCallback, useState } from 'react';
import type { JsonObject } from '../../../models/jsonRecord';
import { TalentService } from '../../../services/talentService';
import { TrackUtil } from '../../../utils/trackUtil';
import { decimalText } from '../widgets/candidateTexts';
import { entriesOf } from './detailTexts';
import { DetailPageFrame } from './DetailPageFrame';
import { FirmInquiryList } from './FirmInquiryList';
import { RecommendList } from './RecommendList';
import { ResumeView } from './ResumeView';
import { useCandidateDetail } from './useCandidateDetail';
import { useDetailActions } from './useDetailActions';

/**
 * The order fixes the tab indexes used below. These bare names also go into the tracking event,
 * while the counts are added only to the labels.
 */
const TABS = ['简历', '寻访记录', '推荐'] as const;
/**
 * Must match the place of "寻访记录" in TABS.
 */
const INQUIRY_TAB = 1;

/**
 * Defined outside the component, so the hook is given the same function on each render.
 */
const loadFirm = (params: { candidateId: string }) => TalentService.getFirmCandidateDetail(params);

/** 企业库简历详情: a firm-pool candidate with the resume, inquiry records and recommendations in three tabs. */
export default function TalentDetail() {
  const detail = useCandidateDetail(loadFirm);
  const [currentTab, setCurrentTab] = useState(0);
  const { reload } = detail;
  // Sets the tab directly instead of through chooseTab, so this switch queues no tab event: only
  // taps are tracked.
  const refresh = useCallback(() => {
    setCurrentTab(INQUIRY_TAB);
    reload();
  }, [reload]);
  const actions = useDetailActions(detail, 'firm', refresh);

  const chooseTab = (index: number) => {
    // A tap on the open tab stops here, before the event. At the start that is index 0, the
    // resume.
    if (index === currentTab) return;
    setCurrentTab(index);
    TrackUtil.generateCustomEvent({
      eventId: 'ResumeDetailTabClick',
      extendProperties: { targetTab: TABS[index] },
    });
  };

  return (
    <DetailPageFrame
      candidate={detail.candidate}
      loadFailed={detail.loadFailed}
      onRetry={detail.retry}
      actions={actions}
      completion={(candidate) => decimalText(candidate.currentCompletion)}
      updateStamp={(candidate) => candidate.updateTime}
      withCall
    >
      {(candidate) => {
        const inquiries: JsonObject[] = entriesOf(candidate.inquiryList);
        const recommendations: JsonObject[] = entriesOf(candidate.recommendDatas);
        // The counts come from the raw lists, with 0 for a missing one, and not from the rows that
        // end up visible. Three inquiry records of which one is hidden give "寻访记录(3)" above two
        // rows.
        const labels = [
          TABS[0],
          `${TABS[1]}(${candidate.inquiryList?.length ?? 0})`,
          `${TABS[2]}(${candidate.recommendDatas?.length ?? 0})`,
        ];
        // All three parts stay mounted and only their hidden attribute changes, so component state
        // inside a tab survives a switch. A new tab needs its name in TABS, its label and a part
        // with the matching index.
        return (
          <div className="tvx-detail-tabbed">
            <div className="tvx-detail-tabs" role="tablist">
              {labels.map((label, index) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={index === currentTab}
                  className={
                    index === currentTab ? 'tvx-detail-tab tvx-detail-tab--active' : 'tvx-detail-tab'
                  }
                  onClick={() => chooseTab(index)}
                >
                  <span className="tvx-detail-tab-label">{label}</span>
                </button>
              ))}
            </div>
            <div
              className="tvx-detail-tab-part tvx-detail-tab-part--resume"
              hidden={currentTab !== 0}
              data-testid="tab-resume"
            >
              <ResumeView candidate={candidate} variant="firm" />
            </div>
            <div className="tvx-detail-tab-part" hidden={currentTab !== 1} data-testid="tab-inquiries">
              <FirmInquiryList
                inquiries={inquiries}
                onEdit={actions.showInquiry}
                onDelete={actions.deleteInquiry}
              />
            </div>
            <div className="tvx-detail-tab-part" hidden={currentTab !== 2} data-testid="tab-recommendations">
              <RecommendList recommendations={recommendations} />
            </div>
          </div>
        );
      }}
    </DetailPageFrame>
  );
}
