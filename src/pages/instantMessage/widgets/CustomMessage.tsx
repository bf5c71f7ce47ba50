/*
 * Draws a chat message with custom content as the element that fits its payload. A record is first
 * tested for the bare group-creation marker, then the "ext" string is decoded and its type picks a
 * card or a bubble. The cards read their fields from the untyped data through two small readers
 * that differ in what they show for a missing value. Whatever cannot be decoded or has no case of
 * its own ends in one fallback bubble, so a row is drawn for odd content too.
 */
import { useState } from 'react';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { isJsonObject } from '../../../models/jsonRecord';
import {
  CARD_BUTTON_TOAST,
  decodePayload,
  degreeText,
  GROUP_CREATE_MARKER,
  payloadText,
  PayloadType,
} from '../../../models/im/customPayload';
import type { MessageRecord } from '../../../models/im/messageRecord';
import './customMessage.css';

/**
 * The base URL is put in front so that the image is still found when the app is served from a
 * sub-path.
 */
const DEFAULT_USER_IMAGE = `${import.meta.env.BASE_URL}assets/images/default_user.png`;

/**
 * Content that is not a JSON object becomes an empty one, so the lookups below give undefined
 * instead of throwing.
 */
const contentOf = (record: MessageRecord) => (isJsonObject(record.msgContent) ? record.msgContent : {});

/**
 * True for the group-creation line: the history's marker under "data", or a client message whose custom data
 * is the bare marker. Such a row shows no avatar and no name.
 */
export function isGroupCreateRecord(record: MessageRecord): boolean {
  // Both comparisons are exact: a JSON string such as {"type":"atMessage"} under "ext" does not
  // count as the marker.
  const content = contentOf(record);
  return content.data === GROUP_CREATE_MARKER || content.ext === GROUP_CREATE_MARKER;
}

type Data = Record<string, unknown>;
/**
 * The two readers differ in the fallback: this one gives "" so that callers can leave an element
 * out, the next one gives 未知 for places where a gap would look odd between bars. As ?? replaces
 * just null and undefined, an empty string coming back from payloadText stays empty in both.
 */
const text = (data: Data, key: string) => payloadText(data, key) ?? '';
const orUnknown = (data: Data, key: string) => payloadText(data, key) ?? '未知';

function CardButton({ label }: { label: string }) {
  // The label comes from the payload, but the tap does not depend on it: it shows a fixed toast
  // and opens nothing.
  const loading = usePageLoading();
  return (
    <div className="tvx-im-card-actions">
      <button
        type="button"
        className="tvx-im-card-button"
        onClick={() => loading.showToast(CARD_BUTTON_TOAST)}
      >
        {label}
      </button>
    </div>
  );
}

/**
 * Every part is optional. With title "" and button "" and the content 内容, the card holds the one
 * text element and no button.
 */
function LinkCard({ data }: { data: Data }) {
  const title = text(data, 'title');
  const content = text(data, 'content');
  const button = text(data, 'button');
  return (
    <div className="tvx-im-card" data-testid="im-link-card">
      {title !== '' && <div className="tvx-im-card-heading">{title}</div>}
      {content !== '' && <div className="tvx-im-card-text">{content}</div>}
      {button !== '' && <CardButton label={button} />}
    </div>
  );
}

function CreatorAvatar({ src }: { src: string }) {
  // Set once the given image fails to load, which swaps in the default picture. Should the default
  // fail as well, setting true again changes no state, so the error handler cannot cause an
  // endless round of renders.
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="tvx-im-card-avatar"
      src={failed || !src ? DEFAULT_USER_IMAGE : src}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Years and degree are printed as the payload has them, with no unit added: "3-5年" stays "3-5年".
 * The candidate card differs in both.
 */
function JobCard({ data }: { data: Data }) {
  return (
    <div className="tvx-im-card" data-testid="im-job-card">
      <div className="tvx-im-card-heading tvx-im-card-line">{`${text(data, 'firmShortName')}-${text(data, 'jobName')}`}</div>
      <div className="tvx-im-card-secondary tvx-im-card-line">
        {`${orUnknown(data, 'location')} | ${text(data, 'yearOfExperience')} | ${orUnknown(data, 'degree')}`}
      </div>
      <div className="tvx-im-card-secondary">{`${text(data, 'salary')} | 佣金 ${text(data, 'commissionValue')}`}</div>
      <div className="tvx-im-card-creator">
        <CreatorAvatar src={text(data, 'creatorAvatar')} />
        <span className="tvx-im-card-creator-name">{text(data, 'creatorName')}</span>
        <span>发布</span>
      </div>
    </div>
  );
}

/**
 * The unit 年 is added here, so a yearOfExperience of 8 reads 8年. The degree goes to degreeText as
 * the raw value and not as text, because the lookup tells the number 4 from the string "4".
 */
function CandidateCard({ data }: { data: Data }) {
  const company = text(data, 'company');
  return (
    <div className="tvx-im-card" data-testid="im-candidate-card">
      <div className="tvx-im-card-heading tvx-im-card-line">{`${text(data, 'candidateName')}-${text(data, 'title')}`}</div>
      {company !== '' && <div className="tvx-im-card-secondary">{company}</div>}
      <div className="tvx-im-card-secondary tvx-im-card-line">
        {`${orUnknown(data, 'cityName')} | ${text(data, 'yearOfExperience')}年 | ${degreeText(data.degree)} | ${orUnknown(data, 'school')}`}
      </div>
    </div>
  );
}

/**
 * The side and mention modifiers are independent classes; leaving "mention" out adds no modifier.
 */
function PlainBubble({ children, own, mention }: { children: string; own: boolean; mention?: boolean }) {
  const side = own ? 'own' : 'other';
  return (
    <div
      className={`tvx-im-custom-bubble tvx-im-custom-bubble--${side} ${mention ? 'tvx-im-custom-bubble--mention' : ''}`}
    >
      {children}
    </div>
  );
}

/**
 * A custom record of an ordinary sender, as the chat row draws it in the bubble's place: the group-creation
 * line, a link, job or candidate card, the mention bubble, or "自定义消息" for anything else (malformed
 * payloads included).
 */
export function CustomMessage({ record, own }: { record: MessageRecord; own: boolean }) {
  // This has to come before decoding: the bare marker is not JSON, so the switch below would draw
  // it as the fallback bubble.
  if (isGroupCreateRecord(record)) {
    // The name may be null; the line then reads just 创建了群聊 instead of showing "null".
    const name = typeof record.fromAccountName === 'string' ? record.fromAccountName : '';
    return <div className="tvx-im-group-create">{`${name}创建了群聊`}</div>;
  }
  const payload = decodePayload(contentOf(record).ext);
  // A payload that could not be decoded has no type, so the switch runs on undefined and takes the
  // default branch.
  switch (payload?.type) {
    case PayloadType.visibleLink:
      return <LinkCard data={payload.data} />;
    case PayloadType.atMessage:
      return (
        <PlainBubble own={own} mention>
          {payloadText(payload.data, 'message') ?? '自定义消息'}
        </PlainBubble>
      );
    case PayloadType.jobShare:
      return <JobCard data={payload.data} />;
    case PayloadType.candidateShare:
      return <CandidateCard data={payload.data} />;
    default:
      // The fallback keeps the other side's look even when the message is the user's own, unlike
      // the mention bubble, which follows "own".
      return <PlainBubble own={false}>自定义消息</PlainBubble>;
  }
}
