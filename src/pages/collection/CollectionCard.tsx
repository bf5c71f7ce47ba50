/*
 * Maps one collected candidate, held as loose JSON, to the props of the shared talent card. Texts
 * and numbers pass through textOf and numberOf, which turn a missing or mistyped value into "" or
 * 0, before the text helpers word them; birthday and updateTime reach their helpers unread.
 */
import { BusinessConfig } from '../../config/businessConfig';
import { useRouter } from '../../main/routeContext';
import { CandidateName, PaleBadge, PoolBadge } from '../talent/widgets/CardParts';
import { TalentCard } from '../talent/widgets/TalentCard';
import {
  ageText,
  candidateDetailRoute,
  dateText,
  degreeText,
  orUnknown,
  yearsText,
} from '../talent/widgets/candidateTexts';
import { numberOf, ownerAvatarOf, textOf, type CollectionRow } from './collectionRow';

/** A card of the collection; the 私 / 企 badge tells the own pool from a firm pool. */
export function CollectionCard({ row }: { row: CollectionRow }) {
  const router = useRouter();
  // An empty firm id means the own pool: candidate k-1 then gets the badge 私 and opens
  // personal-talent-detail/k-1, while firm-3 gives 企 and talent-detail/k-1.
  const firmId = textOf(row, 'firmId');
  return (
    <TalentCard
      onTap={() => router.push(candidateDetailRoute(textOf(row, 'candidateId'), firmId))}
      headline={
        <>
          <CandidateName name={textOf(row, 'realName')} jobHunting={row.isJobHunting === true} />
          <PaleBadge>{String(numberOf(row, 'currentCompletion'))}</PaleBadge>
          <span className="tvx-secondary">{dateText(row.updateTime)}更新</span>
          <PoolBadge firmId={firmId} />
        </>
      }
      facts={[
        orUnknown(textOf(row, 'locationName')),
        degreeText(numberOf(row, 'degree')),
        yearsText(numberOf(row, 'yearExpr'), false),
        ageText(row.birthday),
      ]}
      avatar={ownerAvatarOf(row)}
      companyLine={[orUnknown(textOf(row, 'company')), orUnknown(textOf(row, 'title'))]}
      workPeriod={BusinessConfig.getWorkTimeInfo(textOf(row, 'workStartDate'), textOf(row, 'workEndDate'))}
      schoolLine={[orUnknown(textOf(row, 'school')), orUnknown(textOf(row, 'major'))]}
    />
  );
}
