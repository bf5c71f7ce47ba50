/*
 * Renders a candidate's inquiry records as rows, each with a head (avatar, author, time and, where
 * allowed, a menu) and a body. The raw JSON records pass through the helpers of detailTexts, which
 * decide whether a record is shown, how its author splits and whether its recording can be played.
 * Nothing is stored here: edit and delete hand the whole record back to the caller through
 * callbacks.
 */
import { BusinessConfig } from '../../../config/businessConfig';
import type { JsonObject } from '../../../models/jsonRecord';
import defaultUser from '../assets/default_user.svg';
import { Audio } from '../widgets/Audio';
import {
  inquiryDetailLines,
  inquiryShown,
  NO_CONTENT,
  playableRecording,
  splitUserName,
  textOf,
} from './detailTexts';
import { InquiryMoreButton } from './InquiryMoreButton';

export function Author({ entry }: { entry: JsonObject }) {
  const userName = textOf(entry.userName);
  // Without a userName the creatorName stands in, written as it is: it is not split, so no firm
  // part appears.
  if (userName === '') return <div className="tvx-inquiry-author">{textOf(entry.creatorName)}</div>;
  // "林晓@星海猎头" gives the name and the firm. A name without an at sign gives a null firm, which
  // leaves out the "@" as well.
  const [name, firm] = splitUserName(userName);
  return (
    <div className="tvx-inquiry-author">
      {name}
      {firm !== null && (
        <>
          {'  '}
          <span className="tvx-inquiry-firm">@{firm}</span>
        </>
      )}
    </div>
  );
}

/** The inquiry records tab of the firm page: avatar, author, time, text, recording and detail lines. */
export function FirmInquiryList({
  inquiries,
  onEdit,
  onDelete,
}: {
  inquiries: JsonObject[];
  onEdit: (record: JsonObject) => void;
  onDelete: (record: JsonObject) => void;
}) {
  if (inquiries.length === 0) return <div className="tvx-detail-empty">暂无数据</div>;
  // A hidden record yields null but still uses up its index, so the fallback key of a later row
  // without an inquiryId is its place in the full list.
  return (
    <div className="tvx-firm-inquiries">
      {inquiries.map((entry, index) =>
        inquiryShown(entry) ? (
          <div key={textOf(entry.inquiryId) || index} className="tvx-firm-inquiry" data-testid="inquiry-row">
            <div className="tvx-firm-inquiry-head">
              <img className="tvx-detail-avatar" src={textOf(entry.avatar) || defaultUser} alt="" />
              <div className="tvx-firm-inquiry-who">
                <Author entry={entry} />
                <div className="tvx-inquiry-time">
                  {BusinessConfig.getFormattedMinuteFromTimeStamp(entry.createTime)}
                </div>
              </div>
              {entry.isMyCreate !== 0 && (
                <InquiryMoreButton
                  record={entry}
                  withEdit={entry.isValidInquiry === 1}
                  onEdit={onEdit}
                  onDelete={onDelete}
                />
              )}
            </div>
            <InquiryBody entry={entry} />
          </div>
        ) : null,
      )}
    </div>
  );
}

function InquiryBody({ entry }: { entry: JsonObject }) {
  // Text and player are decided apart: a text with a 59-second recording shows the text alone,
  // while the no-content text with a 60-second one shows the player alone.
  const recording = playableRecording(entry);
  return (
    <div className="tvx-firm-inquiry-body">
      {entry.content !== NO_CONTENT && (
        <div className="tvx-firm-inquiry-content">{textOf(entry.content)}</div>
      )}
      {recording !== null && <Audio url={recording} />}
      {inquiryDetailLines(entry).map(([label, value]) => (
        <div key={label} className="tvx-firm-inquiry-line">
          <span className="tvx-dark-dot" />
          {label}
          {value}
        </div>
      ))}
    </div>
  );
}
