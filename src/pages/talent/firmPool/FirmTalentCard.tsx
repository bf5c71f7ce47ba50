/*
 * Lays out one firm pool candidate in the shared talent card and connects two taps: the card opens
 * the firm detail, the star hands the candidate to `onStar`. The collect state is read from the
 * candidate object at render time, not copied into React state. When `onStar` resolves true, that
 * object has already changed, and the card forces its own redraw to show it.
 */
import { useReducer } from 'react';
import type { Candidate } from '../../../models/candidate';
import { useRouter } from '../../../main/routeContext';
import { CandidateName, PaleBadge } from '../widgets/CardParts';
import { TalentCard } from '../widgets/TalentCard';
import {
  candidateFacts,
  decimalText,
  firmDetailRoute,
  formatUpdateDate,
  orUnknown,
} from '../widgets/candidateTexts';
import { BusinessConfig } from '../../../config/businessConfig';
import starFill from '../assets/star_fill.svg';
import starEmpty from '../assets/star_empty.svg';

interface FirmTalentCardProps {
  candidate: Candidate;
  /**
   * Must update `collectStatus` before resolving true, because the redraw reads it straight away.
   */
  onStar: (candidate: Candidate) => Promise<boolean>;
}

/**
 * The owner is an untyped record, so an avatar that is missing or not a string becomes an empty
 * string.
 */
function ownerAvatar(owner: Record<string, unknown>): string {
  return typeof owner.avatar === 'string' ? owner.avatar : '';
}

/** A card of the firm pool: headline data, update date, the seen mark and the collect star. */
export function FirmTalentCard({ candidate, onStar }: FirmTalentCardProps) {
  const router = useRouter();
  // The candidate is changed in place, which React can't notice; raising this counter triggers the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const collected = candidate.collectStatus === 1;
  return (
    <TalentCard
      onTap={() => router.push(firmDetailRoute(candidate.candidateId))}
      headline={
        <>
          <CandidateName name={candidate.realName} jobHunting={candidate.isJobHunting} />
          <PaleBadge>{decimalText(candidate.currentCompletion)}</PaleBadge>
          <span className="tvx-secondary">{formatUpdateDate(candidate.updateTime)} 更新</span>
          {candidate.scanStatus === 1 && <span className="tvx-badge tvx-badge--seen">已浏览</span>}
        </>
      }
      facts={candidateFacts(candidate)}
      avatar={ownerAvatar(candidate.owner)}
      companyLine={[candidate.company, candidate.title]}
      workPeriod={BusinessConfig.getWorkTimeInfo(candidate.workStartDate, candidate.workEndDate)}
      schoolLine={[orUnknown(candidate.school), orUnknown(candidate.major)]}
      lowerAction={
        <button
          type="button"
          className="tvx-star"
          aria-label={collected ? '取消收藏' : '收藏'}
          aria-pressed={collected}
          onClick={(event) => {
            // The star sits inside the tappable card; without this, starring would also open the
            // detail page.
            event.stopPropagation();
            // A false result, from a dropped tap or a refused request, leaves the card as drawn.
            void onStar(candidate).then((changed) => changed && redraw());
          }}
        >
          <img src={collected ? starFill : starEmpty} alt="" />
        </button>
      }
    />
  );
}
