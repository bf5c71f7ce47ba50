/*
 * Lists the recommendations of a candidate as tappable rows with the recommender, date, status,
 * job, salary and commission. The list picks the rows' keys and handles the empty case; each row
 * turns its JSON entry into texts and, on a tap, pushes the route that recommendRoute builds from
 * the same entry.
 */
import { BusinessConfig } from '../../../config/businessConfig';
import { useRouter } from '../../../main/routeContext';
import type { JsonObject } from '../../../models/jsonRecord';
import defaultUser from '../assets/default_user.svg';
import { Clipped } from '../widgets/CardParts';
import { recommendRoute, splitUserName, textOf } from './detailTexts';

/**
 * The click handler sits on the outermost element, so a tap on the avatar, the job line or the
 * money line opens the same detail.
 */
function RecommendRow({ entry }: { entry: JsonObject }) {
  const router = useRouter();
  // The firm is null when the user name holds no at sign, and the "@" part is then not rendered.
  // Name and firm are clipped separately, so a long name does not use up the room of the firm.
  const [name, firm] = splitUserName(textOf(entry.userName));
  // The order here is the order on screen: company, title, place. Empty texts are not filtered
  // out, so there are three parts and a rule before the second and the third.
  const place = [entry.company, entry.title, entry.locationName].map(textOf);
  return (
    <div
      className="tvx-recommend-row"
      data-testid="recommend-row"
      onClick={() => router.push(recommendRoute(entry))}
    >
      <div className="tvx-recommend-head">
        <img className="tvx-detail-avatar" src={textOf(entry.avatarData) || defaultUser} alt="" />
        <div className="tvx-recommend-who">
          <div className="tvx-recommend-name">
            <Clipped max={100} className="tvx-inquiry-author">
              {name}
              {'  '}
            </Clipped>
            {firm !== null && <Clipped max={150}>@{firm}</Clipped>}
          </div>
          <div className="tvx-inquiry-time">{textOf(entry.recommendDate)} 推荐</div>
        </div>
        <span className="tvx-recommend-status">
          {BusinessConfig.getRecommendStatus(textOf(entry.recommendStatus))}
        </span>
      </div>
      <div className="tvx-recommend-job">
        {place.map((text, index) => (
          <span key={index} className="tvx-recommend-job-part">
            {index > 0 && <span className="tvx-resume-rule" />}
            <Clipped max={100}>{text}</Clipped>
          </span>
        ))}
      </div>
      <div className="tvx-recommend-money">
        <span className="tvx-recommend-label">月薪：</span>
        <span className="tvx-recommend-value">{textOf(entry.salary)}</span>
        <span className="tvx-recommend-label tvx-recommend-label--gap">佣金：</span>
        <span className="tvx-recommend-value tvx-recommend-value--rest">{textOf(entry.commission)}</span>
      </div>
    </div>
  );
}

/** The recommendations tab: one row per recommendation; a tap opens its detail. */
export function RecommendList({ recommendations }: { recommendations: JsonObject[] }) {
  if (recommendations.length === 0) return <div className="tvx-detail-empty">暂无数据</div>;
  // The recommendId keys the row; an entry whose id gives an empty text falls back to its
  // position.
  return (
    <div>
      {recommendations.map((entry, index) => (
        <RecommendRow key={textOf(entry.recommendId) || index} entry={entry} />
      ))}
    </div>
  );
}
