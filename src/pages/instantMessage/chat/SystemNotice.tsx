/*
 * Draws the centred notices of a chat from a message record. SystemNotice branches on msgType:
 * text and revoke records become one line of text, and other types go to NoticeCard with the ext
 * of their content. NoticeCard decodes ext once and picks the card by the payload's type, handing
 * the two recommendation types to RecommendationCard.
 */
import { hostValue } from '../../../config/buildConfig';
import { getRecommendStatus } from '../../../config/codeMapConfig';
import { decodePayload, payloadText, PayloadType } from '../../../models/im/customPayload';
import type { MessageRecord } from '../../../models/im/messageRecord';
import { stores } from '../../../store/stores';
import { Avatar } from '../ConversationRow';
import { CardButton, CardFrame } from './CustomMessage';
import { noticeDateText, noticeTitle, revokeText } from './systemNotice';

type Data = Record<string, unknown>;

/**
 * Turns a null or undefined from payloadText into '', so the sentences built here don't print
 * those words and a comparison with '' is enough to leave a part out.
 */
const text = (data: Data, key: string) => payloadText(data, key) ?? '';

/**
 * Content that is null or not an object becomes an empty object, so reading text or ext from it
 * gives undefined instead of throwing.
 */
const content = (record: MessageRecord): Data =>
  typeof record.msgContent === 'object' && record.msgContent !== null ? (record.msgContent as Data) : {};

function RecommendationCard({ type, data }: { type: string; data: Data }) {
  // One flag picks both the wording and the date field, so the two can't disagree: recommendDate
  // for a new recommendation, flowUpdateDate for a status update.
  const isNew = type === PayloadType.newRecommend;
  const avatarHost = hostValue('OPEN_IM_AVATAR_HOST');
  return (
    <>
      <div className="tvx-chat-notice-operator">
        <Avatar src={`${avatarHost}/user/${text(data, 'operatorId')}`} className="tvx-chat-notice-avatar" />
        <div className="tvx-chat-notice-operator-text">
          <div>{`${text(data, 'operatorName')}${isNew ? '给你推荐了一份简历' : '反馈了你的推荐'}`}</div>
          <div className="tvx-chat-notice-date">
            {noticeDateText(data[isNew ? 'recommendDate' : 'flowUpdateDate'])}
          </div>
        </div>
      </div>
      <div>{`候选人：${text(data, 'candidateName')} [${text(data, 'title')}]`}</div>
      <div>{`推荐状态：${getRecommendStatus(text(data, 'status'))}`}</div>
      <div>{`推荐职位：${text(data, 'jobName')} [${text(data, 'customerName')}]`}</div>
    </>
  );
}

/** The card of a notice payload of the system account. */
function NoticeCard({ ext }: { ext: unknown }) {
  // When decodePayload gives no payload, type and data fall back to empty values, and the code
  // below needs no null checks.
  const payload = decodePayload(ext);
  const type = payload?.type ?? '';
  const data = payload?.data ?? {};
  // Handled ahead of the switch because this card brings its own heading; the shared frame at the
  // end would add a noticeTitle line.
  if (type === PayloadType.visibleLink) {
    const title = text(data, 'title');
    const body = text(data, 'content');
    const button = text(data, 'button');
    return (
      <div className="tvx-chat-notice-card">
        <CardFrame heading={title === '' ? undefined : title}>
          {body !== '' && <div className="tvx-chat-card-line">{body}</div>}
          {button !== '' && <CardButton label={button} filled />}
        </CardFrame>
      </div>
    );
  }
  let body;
  switch (type) {
    case PayloadType.newRecommend:
    case PayloadType.recommendStatusUpdate:
      body = <RecommendationCard type={type} data={data} />;
      break;
    case PayloadType.newJob:
      body = (
        <>
          <div>{`昨日系统新增了 ${text(data, 'newJobNumber')} 个新职位`}</div>
          <CardButton label="查看详情" />
        </>
      );
      break;
    case PayloadType.recommendNotProcess:
      body = (
        <>
          <div>{`本月有 ${text(data, 'recommendNotProcess')} 位推荐给你的候选人还未处理，请尽快处理`}</div>
          <CardButton label="立即处理" filled />
        </>
      );
      break;
    case PayloadType.kickedGroup:
      body = <div>{`你被群主踢出群聊 ${text(data, 'groupName')}`}</div>;
      break;
    default:
      // Returns directly, so an unknown type gets neither the card frame nor a title.
      return <div className="tvx-chat-notice-text">自定义消息</div>;
  }
  return (
    <div className="tvx-chat-notice-card" data-notice-type={type}>
      <div className="tvx-chat-notice-title">{noticeTitle(type)}</div>
      {body}
    </div>
  );
}

/** A record of the system account, or a revoked record, as a centred notice. */
export function SystemNotice({ message }: { message: MessageRecord }) {
  let inner;
  if (message.msgType === 'TIMTextElem') {
    // A text that isn't a string still draws the notice, with nothing in it.
    const value = content(message).text;
    inner = <div className="tvx-chat-notice-text">{typeof value === 'string' ? value : ''}</div>;
  } else if (message.msgType === 'TIMRevokeElem') {
    inner = <div className="tvx-chat-notice-text">{revokeText(message, stores.user.unionId)}</div>;
  } else {
    inner = <NoticeCard ext={content(message).ext} />;
  }
  return (
    <div className="tvx-chat-notice" data-testid="chat-notice">
      {inner}
    </div>
  );
}
