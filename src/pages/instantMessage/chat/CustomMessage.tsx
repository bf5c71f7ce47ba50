/*
 * Draws a custom chat record according to the payload decoded from its extension. CustomMessage
 * picks the view by payload type, and the cards read their fields through one small helper that
 * fills in for absent values. The cards share a frame and, where they have a button, one that only
 * shows a toast. A payload that can't be matched to a known type ends as a generic bubble, so the
 * chat still shows that a message was there.
 */
import type { ReactNode } from 'react';
import { usePageLoading } from '../../../components/loading/pageLoading';
import {
  CARD_BUTTON_TOAST,
  decodePayload,
  degreeText,
  payloadText,
  PayloadType,
} from '../../../models/im/customPayload';
import type { MessageRecord } from '../../../models/im/messageRecord';
import { Avatar } from '../ConversationRow';
import { customExt } from './messageLayout';

/**
 * The fields come from a message, so their types are unknown here and each one is read through a
 * converter.
 */
type Data = Record<string, unknown>;

/**
 * The fallback replaces only a null or undefined result; an empty string from payloadText is kept
 * as it is.
 */
const text = (data: Data, key: string, absent = '') => payloadText(data, key) ?? absent;

/** A white card with a bold heading section over the others. */
export function CardFrame({ heading, children }: { heading?: ReactNode; children?: ReactNode }) {
  // An undefined heading leaves out the whole section, while an empty string would still draw an
  // empty one. Callers with no title must pass undefined.
  return (
    <div className="tvx-chat-card">
      {heading !== undefined && <div className="tvx-chat-card-heading">{heading}</div>}
      {children}
    </div>
  );
}

/** A card's button: it opens nothing, the pages behind it live on the web client. */
export function CardButton({ label, filled = false }: { label: string; filled?: boolean }) {
  const loading = usePageLoading();
  return (
    <div className="tvx-chat-card-actions">
      <button
        type="button"
        className={filled ? 'tvx-chat-card-button tvx-chat-card-button--filled' : 'tvx-chat-card-button'}
        onClick={(event) => {
          // Keeps the tap within the button, so click handlers on the elements around the card
          // don't run as well.
          event.stopPropagation();
          loading.showToast(CARD_BUTTON_TOAST);
        }}
      >
        {label}
      </button>
    </div>
  );
}

/**
 * Title, content and button are optional one by one: an absent field reads as '' and its part is
 * left out, which avoids empty lines and a button without a label.
 */
function LinkCard({ data }: { data: Data }) {
  const title = text(data, 'title');
  const content = text(data, 'content');
  const button = text(data, 'button');
  return (
    <CardFrame heading={title === '' ? undefined : title}>
      {content !== '' && <div className="tvx-chat-card-line">{content}</div>}
      {button !== '' && <CardButton label={button} />}
    </CardFrame>
  );
}

/**
 * An absent location or degree shows as 未知, the other fields as nothing. With no location,
 * yearOfExperience "3年" and degree "本科", the first line reads "未知 | 3年 | 本科".
 */
function JobCard({ data }: { data: Data }) {
  return (
    <CardFrame heading={`${text(data, 'firmShortName')}-${text(data, 'jobName')}`}>
      <div className="tvx-chat-card-line tvx-chat-card-line--secondary">
        {`${text(data, 'location', '未知')} | ${text(data, 'yearOfExperience')} | ${text(data, 'degree', '未知')}`}
      </div>
      <div className="tvx-chat-card-line tvx-chat-card-line--secondary">
        {`${text(data, 'salary')} | 佣金 ${text(data, 'commissionValue')}`}
      </div>
      <div className="tvx-chat-card-creator">
        <Avatar src={text(data, 'creatorAvatar')} className="tvx-chat-card-avatar" />
        <span className="tvx-chat-card-creator-name">{text(data, 'creatorName')}</span>
        <span>发布</span>
      </div>
    </CardFrame>
  );
}

/**
 * Unlike the job card, this one adds 年 to the years itself and passes the raw degree to degreeText
 * instead of reading it as text. The company line is dropped when there is no company.
 */
function CandidateCard({ data }: { data: Data }) {
  const company = text(data, 'company');
  return (
    <CardFrame heading={`${text(data, 'candidateName')}-${text(data, 'title')}`}>
      {company !== '' && <div className="tvx-chat-card-line tvx-chat-card-line--secondary">{company}</div>}
      <div className="tvx-chat-card-line tvx-chat-card-line--secondary">
        {`${text(data, 'cityName', '未知')} | ${text(data, 'yearOfExperience')}年 | ${degreeText(data.degree)} | ${text(data, 'school', '未知')}`}
      </div>
    </CardFrame>
  );
}

/** A plain bubble of a custom record: a mention's text (emoji words stay text), or "自定义消息". */
function PlainBubble({ own, children }: { own: boolean; children: string }) {
  // The children are drawn as one plain string; `own` changes only the bubble's style.
  return (
    <div
      className={`tvx-chat-bubble tvx-chat-bubble--text ${own ? 'tvx-chat-bubble--own' : 'tvx-chat-bubble--other'}`}
    >
      {children}
    </div>
  );
}

/** A custom record of an ordinary sender: a mention bubble, a link, job or candidate card, or "自定义消息". */
export function CustomMessage({ record, own }: { record: MessageRecord; own: boolean }) {
  // A payload that decodes to nothing gives an undefined type here and so falls through to the
  // default bubble.
  const payload = decodePayload(customExt(record));
  switch (payload?.type) {
    case PayloadType.visibleLink:
      return <LinkCard data={payload.data} />;
    case PayloadType.atMessage:
      // A mention whose payload has no message text still gets a bubble, with the generic wording
      // inside.
      return <PlainBubble own={own}>{text(payload.data, 'message', '自定义消息')}</PlainBubble>;
    case PayloadType.jobShare:
      return <JobCard data={payload.data} />;
    case PayloadType.candidateShare:
      return <CandidateCard data={payload.data} />;
    default:
      return <div className="tvx-chat-bubble tvx-chat-bubble--other">自定义消息</div>;
  }
}
