/*
 * Loads one candidate through the shared detail hook and fills the common detail frame with the
 * inquiry records, the resume body and the attachments. The hook's result feeds both the frame and
 * the action set, so the inquiry rows, the contact line and the bottom bar work through one
 * actions object. A preview takes its own path: the service is asked for an address and a web page
 * showing it is pushed on the router.
 */
import { useCallback } from 'react';
import { BusinessConfig } from '../../../config/businessConfig';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { useRouter } from '../../../main/routeContext';
import type { Candidate } from '../../../models/candidate';
import type { JsonObject } from '../../../models/jsonRecord';
import { readActionReply } from '../../../services/reply';
import { TalentService } from '../../../services/talentService';
import { WebviewPage } from '../../webviewPage/WebviewPage';
import { completionLevel } from '../widgets/candidateTexts';
import attachmentIcon from '../talentDetail/assets/attachment.svg';
import { entriesOf, inquiryDetailLines, inquiryShown, NO_CONTENT, textOf } from '../talentDetail/detailTexts';
import { DetailPageFrame } from '../talentDetail/DetailPageFrame';
import { InquiryMoreButton } from '../talentDetail/InquiryMoreButton';
import { ResumeView } from '../talentDetail/ResumeView';
import { useCandidateDetail } from '../talentDetail/useCandidateDetail';
import { useDetailActions } from '../talentDetail/useDetailActions';
import { warmImages } from '../../../utils/warmImages';
import './personalTalentDetail.css';

warmImages(attachmentIcon);

/**
 * Sits at module level so the hook gets the same function on every render; an arrow written inside
 * the component would be a new value each time.
 */
const loadPersonal = (params: { candidateId: string }) => TalentService.getCandidateDetail(params);

/**
 * Draws the inquiry list. Edit and delete hand the untouched record back to the caller, so this
 * component keeps no state of its own.
 */
function InquiryBox({
  inquiries,
  onEdit,
  onDelete,
}: {
  inquiries: JsonObject[];
  onEdit: (record: JsonObject) => void;
  onDelete: (record: JsonObject) => void;
}) {
  // An entry refused by inquiryShown renders nothing but keeps its place in the count, so the
  // index used as a key when the id text is empty does not shift. The more button is left out only
  // when isMyCreate is exactly 0; an entry lacking that field still gets it. The first detail line
  // has a class of its own, chosen by its position and not by its label.
  return (
    <div className="tvx-personal-inquiries">
      <div className="tvx-resume-heading tvx-personal-inquiry-heading">寻访记录</div>
      <div className="tvx-personal-inquiry-box" data-testid="inquiry-box">
        {inquiries.length === 0 ? (
          <div className="tvx-personal-inquiry-empty">暂无数据</div>
        ) : (
          inquiries.map((entry, index) =>
            inquiryShown(entry) ? (
              <div
                key={textOf(entry.inquiryId) || index}
                className="tvx-personal-inquiry"
                data-testid="inquiry-row"
              >
                <div className="tvx-personal-inquiry-head">
                  <span className="tvx-personal-dot" />
                  <span className="tvx-personal-inquiry-time">
                    {BusinessConfig.getFormattedMinuteFromTimeStamp(entry.createTime)}
                  </span>
                  {entry.isMyCreate !== 0 && (
                    <InquiryMoreButton record={entry} withEdit onEdit={onEdit} onDelete={onDelete} />
                  )}
                </div>
                <div className="tvx-personal-inquiry-body">
                  {entry.content !== NO_CONTENT && (
                    <div className="tvx-personal-inquiry-content">{textOf(entry.content)}</div>
                  )}
                  {inquiryDetailLines(entry).map(([label, value], line) => (
                    <div
                      key={label}
                      className={
                        line === 0
                          ? 'tvx-personal-inquiry-line tvx-personal-inquiry-line--first'
                          : 'tvx-personal-inquiry-line'
                      }
                    >
                      <span className="tvx-personal-inquiry-label">{label}</span>
                      <span className="tvx-personal-inquiry-value">{value}</span>
                    </div>
                  ))}
                </div>
              </div>
            ) : null,
          )
        )}
      </div>
    </div>
  );
}

/**
 * Renders one row for each attachment and reports a tap with the whole entry, from which the page
 * then takes the file id and name.
 */
function Attachments({
  candidate,
  onPreview,
}: {
  candidate: Candidate;
  onPreview: (entry: JsonObject) => void;
}) {
  const attachments = entriesOf(candidate.attachments);
  // Returning null drops the heading too, so a candidate without attachments shows no empty
  // section.
  if (attachments.length === 0) return null;
  // The time comes from the candidate and not from the entries, so it is formatted once and every
  // row shows the same text.
  const uploaded = BusinessConfig.getFormattedSecondFromTimeStamp(candidate.sourceCreateTime);
  return (
    <section
      className="tvx-resume-section tvx-resume-section--ruled-top tvx-attachments"
      data-testid="attachments"
    >
      <div className="tvx-resume-heading">附件</div>
      {attachments.map((entry, index) => (
        <div key={textOf(entry.fileId) || index} className="tvx-attachment" data-testid="attachment">
          <div className="tvx-attachment-line">
            <img className="tvx-attachment-icon" src={attachmentIcon} alt="" />
            <span className="tvx-attachment-name">{textOf(entry.fileName)}</span>
            <button type="button" className="tvx-attachment-preview" onClick={() => onPreview(entry)}>
              在线预览
            </button>
          </div>
          <div className="tvx-attachment-time">上传于：{uploaded}</div>
        </div>
      ))}
    </section>
  );
}

/** 个人库简历详情: a personal-pool candidate on one scrolling page, with its attachments. */
export default function PersonalTalentDetail() {
  const detail = useCandidateDetail(loadPersonal);
  const router = useRouter();
  const loading = usePageLoading();
  const { reload, isOpen } = detail;
  // Calls reload without arguments, so nothing a caller passes to refresh reaches it. The callback
  // changes only when reload does.
  const refresh = useCallback(() => reload(), [reload]);
  const actions = useDetailActions(detail, 'personal', refresh);

  // Takes the candidate as a parameter because detail.candidate can be null, while the frame's
  // render function receives a loaded one.
  const preview = (candidate: Candidate, entry: JsonObject) => {
    void (async () => {
      loading.show();
      const reply = readActionReply(
        await TalentService.candidatePreview({
          candidateId: candidate.candidateId,
          fileId: textOf(entry.fileId),
          sourceChannel: candidate.sourceFrom,
        }),
        loading,
      );
      // The page may have closed while the request ran. Without this check the preview would still
      // be pushed, on top of whatever is showing by then.
      if (!isOpen() || reply === null) return;
      // Must come before showError below, or the dismissal could take the error message down as
      // well.
      loading.dismiss();
      if (!reply.ok) {
        loading.showError(reply.msg);
        return;
      }
      // A successful reply may still carry null data, hence the optional access when the address
      // is read.
      const data = reply.data as JsonObject | null;
      const address = textOf(data?.previewUrl);
      const title = textOf(entry.fileName);
      router.pushPage(() => <WebviewPage address={address} title={title} showTitleBar sideInset={10} />);
    })();
  };

  // The update stamp falls back only on null or undefined: an updateTime of null with a
  // sourceUpdateTime of 5 gives 5, while an updateTime of 0 stays 0. The content function runs
  // only once a candidate is loaded, so its parts need no null checks.
  return (
    <DetailPageFrame
      candidate={detail.candidate}
      loadFailed={detail.loadFailed}
      onRetry={detail.retry}
      actions={actions}
      completion={(candidate) => completionLevel(candidate.currentCompletion)}
      updateStamp={(candidate) => candidate.updateTime ?? candidate.sourceUpdateTime}
      withCall={false}
    >
      {(candidate) => (
        <div className="tvx-personal-column">
          <InquiryBox
            inquiries={entriesOf(candidate.inquiryList)}
            onEdit={actions.showInquiry}
            onDelete={actions.deleteInquiry}
          />
          <ResumeView candidate={candidate} variant="personal" />
          <Attachments candidate={candidate} onPreview={(entry) => preview(candidate, entry)} />
        </div>
      )}
    </DetailPageFrame>
  );
}
