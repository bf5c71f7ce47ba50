/*
 * Draws one search result from the prepared card data, so lists with different record types share
 * the same card. The caller decides on the star: without one the card has no collect button, and
 * with one the caller owns the collected state and the tap.
 */
import { useRouter } from '../../../main/routeContext';
import { CandidateName, PaleBadge, PoolBadge } from '../../talent/widgets/CardParts';
import { TalentCard } from '../../talent/widgets/TalentCard';
import starFill from '../../talent/assets/star_fill.svg';
import starEmpty from '../../talent/assets/star_empty.svg';
import type { CardMark, SearchCardData } from './searchCardData';

export interface CardStar {
  collected: boolean;
  /**
   * Called without an argument, so the caller's closure must already know which candidate it acts
   * on.
   */
  onTap: () => void;
}

function Mark({ mark }: { mark: CardMark }) {
  if (mark === null) return null;
  // Past the null check only two kinds remain, so whatever is not "seen" is a pool mark with a
  // firmId.
  if (mark.kind === 'seen') return <span className="tvx-badge tvx-badge--seen">已浏览</span>;
  return <PoolBadge firmId={mark.firmId} />;
}

/** A card of a search result list; a tap opens the candidate, a tap on the star (where given) collects. */
export function CandidateSearchCard({ data, star }: { data: SearchCardData; star?: CardStar }) {
  const router = useRouter();
  return (
    <TalentCard
      onTap={() => router.push(data.detailRoute)}
      headline={
        <>
          <CandidateName name={data.name} jobHunting={data.jobHunting} />
          <PaleBadge>{data.completion}</PaleBadge>
          <span className="tvx-secondary">{data.date}更新</span>
          <Mark mark={data.mark} />
        </>
      }
      facts={data.facts}
      avatar={data.avatar}
      companyLine={data.companyLine}
      workPeriod={data.workPeriod}
      schoolLine={data.schoolLine}
      lowerAction={
        star && (
          <button
            type="button"
            className="tvx-star"
            aria-label={star.collected ? '取消收藏' : '收藏'}
            aria-pressed={star.collected}
            onClick={(event) => {
              // The star sits inside the tappable card; without this the click would bubble up and
              // could open the candidate as well.
              event.stopPropagation();
              star.onTap();
            }}
          >
            <img src={star.collected ? starFill : starEmpty} alt="" />
          </button>
        )
      }
      footer={
        data.latestOperation !== undefined && (
          <div className="tvx-latest-operation">
            最近操作<em>{data.latestOperation}</em>
          </div>
        )
      }
    />
  );
}
