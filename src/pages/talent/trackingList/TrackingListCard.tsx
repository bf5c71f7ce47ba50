import { BusinessConfig } from '../../../config/businessConfig';
import { useRouter } from '../../../main/routeContext';
import type { TrackingListItem } from '../../../models/trackingListItem';
import { CandidateName, PaleBadge, PoolBadge } from '../widgets/CardParts';
import { TalentCard } from '../widgets/TalentCard';
import {
  ageText,
  candidateDetailRoute,
  dateText,
  decimalText,
  degreeText,
  orUnknown,
  yearsText,
} from '../widgets/candidateTexts';

/** A card of the tracking list, with the latest operation on the entry. */
export function TrackingListCard({ item }: { item: TrackingListItem }) {
  const router = useRouter();
  return (
    <TalentCard
      gap={16}
      onTap={() => router.push(candidateDetailRoute(item.resumeId, item.firmId))}
      headline={
        <>
          <CandidateName name={item.realName} jobHunting={item.isJobHunting} />
          <PaleBadge>{decimalText(item.absoluteCompletion)}</PaleBadge>
          <span className="tvx-secondary">{dateText(item.latestOperateTime)}操作</span>
          <PoolBadge firmId={item.firmId} />
        </>
      }
      facts={[
        orUnknown(item.locationName),
        degreeText(item.degree),
        yearsText(item.yearOfExperience, false),
        ageText(item.birthday),
      ]}
      avatar={item.avatar}
      companyLine={[orUnknown(item.company), orUnknown(item.title)]}
      workPeriod={BusinessConfig.getWorkTimeInfo(item.workStartDate, item.workEndDate)}
      schoolLine={[orUnknown(item.school, '学校未知'), orUnknown(item.major, '专业未知')]}
      footer={
        <div className="tvx-latest-operation">
          最近操作<em>{item.latestOperateType}</em>
        </div>
      }
    />
  );
}
