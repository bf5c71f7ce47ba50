import searchIcon from './assets/search.svg';
import selectedIcon from './assets/selected.svg';
import notSelectedIcon from './assets/not_selected.svg';
import type { PagedList } from './usePagedList';
import './listHead.css';

/** The grey search pill above a list; it holds no field of its own, a tap opens the keyword search. */
export function SearchPill({ hint, onTap }: { hint: string; onTap: () => void }) {
  return (
    <button type="button" className="tvx-search-pill" onClick={onTap}>
      <img src={searchIcon} alt="" className="tvx-search-pill-icon" />
      <span>{hint}</span>
    </button>
  );
}

/** The tick image of a check box or a selection tick. */
export function TickImage({ selected, className }: { selected: boolean; className: string }) {
  return <img src={selected ? selectedIcon : notSelectedIcon} alt="" className={className} />;
}

/** "共 N 条数据，求职中 M 条" of a list and its 求职中 check box (unless `hideJobHuntingBox`). */
export function CountsBar<Row>({
  list,
  hideJobHuntingBox,
}: {
  list: PagedList<Row>;
  hideJobHuntingBox?: boolean;
}) {
  const { total, jobHuntingCount, jobHuntingOnly } = list.state;
  return (
    <div className="tvx-counts-bar">
      <span className="tvx-counts-text" data-testid="counts-text">
        共<em>{total}</em>条数据，求职中<em>{jobHuntingCount}</em>条
      </span>
      {!hideJobHuntingBox && (
        <button
          type="button"
          role="checkbox"
          aria-checked={jobHuntingOnly}
          className="tvx-job-hunting-box"
          onClick={list.toggleJobHunting}
        >
          <TickImage selected={jobHuntingOnly} className="tvx-job-hunting-tick" />
          求职中
        </button>
      )}
    </div>
  );
}
