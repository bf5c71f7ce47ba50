/*
 * Configures the shared condition filter page for the firm pool and adds a row of toggle chips to
 * it. The chip state lives in this component, outside the hook's own menu filters, and joins them
 * when the request body is built. A tap on a chip updates that state and then starts a new search
 * through the hook. Rows are parsed into `Candidate` objects and drawn as cards with a star.
 */
import { useCallback } from 'react';
import { Chip } from '../../components/chip/Chip';
import { readRecordListPage } from '../../components/list/readPage';
import { candidateKey } from '../../components/list/ListPageFrame';
import { Candidate } from '../../models/candidate';
import { TalentService } from '../../services/talentService';
import { firmCardData } from './card/searchCardData';
import { StarredSearchCard } from './card/StarredSearchCard';
import { useStarToggle } from './card/useStarToggle';
import { CANDIDATE_SORT_OPTIONS } from './filter/conditionOptions';
import { FIRM_BUBBLES, firmBody, NO_BUBBLES, type FirmBubbleKey } from './filter/filterBodies';
import type { FilterPageProps } from './filter/filterPageHandle';
import { ConditionFilterPageLayout } from './filter/ConditionFilterPageLayout';
import { useConditionFilterPage } from './filter/useConditionFilterPage';
import { useLiveValue } from './filter/useLiveValue';

/**
 * Holds no state of its own: the chips show what `on` says, and a tap merely reports the key to
 * the parent.
 */
function BubbleRow({
  on,
  onToggle,
}: {
  on: Record<FirmBubbleKey, boolean>;
  onToggle: (key: FirmBubbleKey) => void;
}) {
  return (
    <div className="tvx-bubble-row">
      {FIRM_BUBBLES.map((bubble) => (
        <Chip
          key={bubble.key}
          label={bubble.label}
          selected={on[bubble.key]}
          onClick={() => onToggle(bubble.key)}
        />
      ))}
    </div>
  );
}

/** The firm pool search's list: keyword, menu filters, city and bubbles; cards with the collect star. */
export function FirmFilterPage({ ref }: FilterPageProps) {
  // Kept as a live value because it is needed both for drawing the chips and inside the `body`
  // callback.
  const bubbles = useLiveValue(() => NO_BUBBLES);
  const onStar = useStarToggle();
  const page = useConditionFilterPage<Candidate>(ref, {
    menu: { sortOptions: CANDIDATE_SORT_OPTIONS, textInCell: true },
    historyKey: 'firmHistory',
    // Reads `bubbles.current` at the time the body is built, so a request carries the chips as
    // they are then and not as they were when the callback was created.
    body: (query, keyword, filters, cityCode) => firmBody(query, keyword, filters, cityCode, bubbles.current),
    request: (body) => TalentService.search(body),
    read: (reply) => readRecordListPage(reply, (entry) => Candidate.fromJson(entry)),
    eventId: 'FirmTalentPoolSearch',
  });
  // Memoized so that the row renderer keeps its identity across renders as long as `onStar` does.
  const renderRow = useCallback(
    (candidate: Candidate) => (
      <StarredSearchCard candidate={candidate} cardData={firmCardData} onStar={onStar} />
    ),
    [onStar],
  );
  const toggleBubble = (key: FirmBubbleKey) => {
    // Copies before flipping, which leaves the shared `NO_BUBBLES` constant untouched. The update
    // has to come before the search, whose body reads the new state.
    bubbles.set({ ...bubbles.current, [key]: !bubbles.current[key] });
    page.search();
  };
  return (
    <ConditionFilterPageLayout
      page={page}
      head={<BubbleRow on={bubbles.current} onToggle={toggleBubble} />}
      rowKey={candidateKey}
      renderRow={renderRow}
      estimatedRowHeight={180}
    />
  );
}
