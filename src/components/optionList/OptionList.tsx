import { CheckOutline } from 'antd-mobile-icons';
import type { SortCondition } from '../../models/sortCondition';
import './optionList.css';

/** Height of one row in CSS pixels; a "list" panel of n options is n times this high. */
export const OPTION_ROW_HEIGHT = 40;

/** The height a filter menu panel needs to show every option. */
export function optionListHeight(options: readonly SortCondition[]): number {
  return OPTION_ROW_HEIGHT * options.length;
}

export interface OptionListProps {
  options: readonly SortCondition[];
  /** A tap on a row; the page marks the pick (see `pickSortCondition`), fetches and closes the panel. */
  onPick: (option: SortCondition, index: number) => void;
  /**
   * "primary": the check mark in the primary colour and the other names in dark grey (the recommendation and
   * job panels); by default a blue check mark and black names.
   */
  tone?: 'primary';
}

/** The rows of a drop-down option list: the picked one in the primary colour with a check mark. */
export function OptionList({ options, onPick, tone }: OptionListProps) {
  return (
    <ul className={tone ? `tvx-option-list tvx-option-list--${tone}` : 'tvx-option-list'} role="listbox">
      {options.map((option, index) => {
        const picked = option.selected === 1;
        return (
          <li
            key={`${option.value}-${index}`}
            role="option"
            aria-selected={picked}
            className={picked ? 'tvx-option-row tvx-option-row--picked' : 'tvx-option-row'}
            onClick={() => onPick(option, index)}
          >
            <span className="tvx-option-name">{option.name}</span>
            {picked && <CheckOutline className="tvx-option-check" aria-hidden />}
          </li>
        );
      })}
    </ul>
  );
}
