import { useCallback, useImperativeHandle, useReducer } from 'react';
import { Chip } from '../../components/chip/Chip';
import { readRecordListPage } from '../../components/list/readPage';
import { candidateKey } from '../../components/list/ListPageFrame';
import { Candidate } from '../../models/candidate';
import { WHOLE_COUNTRY_CODE } from '../../models/city';
import { TalentService } from '../../services/talentService';
import { useFilterMenuController } from '../talent/widgets/dropdownMenu';
import { CandidateSearchCard } from './card/CandidateSearchCard';
import { firmCardData } from './card/searchCardData';
import { useStarToggle } from './card/useStarToggle';
import { CANDIDATE_SORT_OPTIONS } from './filter/conditionOptions';
import { FIRM_BUBBLES, firmBody, NO_BUBBLES, type FirmBubbleKey } from './filter/filterBodies';
import type { FilterPageProps } from './filter/filterPageHandle';
import { FilterPageLayout } from './filter/FilterPageLayout';
import { initialConditions, useConditionMenu } from './filter/useConditionMenu';
import { useFilterList } from './filter/useFilterList';
import { useLiveValue } from './filter/useLiveValue';

const MENU = { sortOptions: CANDIDATE_SORT_OPTIONS, textInCell: true };

type StarTap = (candidate: Candidate) => Promise<boolean>;

function FirmCard({ candidate, onStar }: { candidate: Candidate; onStar: StarTap }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <CandidateSearchCard
      data={firmCardData(candidate)}
      star={{
        collected: candidate.collectStatus === 1,
        onTap: () => void onStar(candidate).then((changed) => changed && redraw()),
      }}
    />
  );
}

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
  const controller = useFilterMenuController();
  const filters = useLiveValue(() => initialConditions(MENU));
  const cityCode = useLiveValue(() => WHOLE_COUNTRY_CODE);
  const bubbles = useLiveValue(() => NO_BUBBLES);
  const onStar = useStarToggle();
  const filterList = useFilterList<Candidate>({
    historyKey: 'firmHistory',
    body: (query, keyword) => firmBody(query, keyword, filters.current, cityCode.current, bubbles.current),
    request: (body) => TalentService.search(body),
    read: (reply) => readRecordListPage(reply, (entry) => Candidate.fromJson(entry)),
    eventId: 'FirmTalentPoolSearch',
  });
  const menu = useConditionMenu(MENU, controller, filters, filterList.search);
  const { refresh, search } = filterList;
  useImperativeHandle(
    ref,
    () => ({
      refresh,
      refreshWithLocation: (code: number) => {
        cityCode.set(code);
        search();
      },
    }),
    [refresh, search, cityCode],
  );
  const renderRow = useCallback(
    (candidate: Candidate) => <FirmCard candidate={candidate} onStar={onStar} />,
    [onStar],
  );
  const toggleBubble = (key: FirmBubbleKey) => {
    bubbles.set({ ...bubbles.current, [key]: !bubbles.current[key] });
    search();
  };
  return (
    <FilterPageLayout
      controller={controller}
      headerItems={menu.headerItems}
      panels={menu.panels}
      head={<BubbleRow on={bubbles.current} onToggle={toggleBubble} />}
      list={filterList.list}
      rowKey={candidateKey}
      renderRow={renderRow}
      estimatedRowHeight={180}
    />
  );
}
