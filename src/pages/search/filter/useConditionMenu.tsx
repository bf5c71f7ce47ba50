import { useState } from 'react';
import { OptionList, optionListHeight } from '../../../components/optionList/OptionList';
import { showTextInputDialog } from '../../../components/textInputDialog/showTextInputDialog';
import { pickSortCondition, type SortCondition } from '../../../models/sortCondition';
import type {
  FilterMenuController,
  FilterMenuHeaderItem,
  FilterMenuPanel,
} from '../../talent/widgets/dropdownMenu';
import type { LiveValue } from './useLiveValue';
import {
  DEGREE_OPTIONS,
  EXPERIENCE_OPTIONS,
  noConditions,
  optionsOf,
  type ConditionFilters,
  type OptionPairs,
} from './conditionOptions';

export interface ConditionMenuConfig {
  sortOptions: OptionPairs;
  /** A confirmed job title or company becomes its cell's title (the cell's label again when empty). */
  textInCell: boolean;
}

/** The filters before any pick: the first sort option, nothing else. */
export const initialConditions = (config: ConditionMenuConfig): ConditionFilters =>
  noConditions(config.sortOptions[0][1]);

export interface ConditionMenu {
  headerItems: FilterMenuHeaderItem[];
  panels: FilterMenuPanel[];
}

type ListKey = 'sort' | 'experience' | 'degree';
type TextKey = 'title' | 'company';

const TEXT_DIALOGS: Record<TextKey, { label: string; placeholder: string }> = {
  title: { label: '职位', placeholder: '请输入职位名称，如：高级产品经理' },
  company: { label: '公司', placeholder: '请输入公司名称，如：深圳Zentiq网络科技有限' },
};

/**
 * The five cells of a candidate filter page's menu: three option panels (sort, work experience, degree) and
 * the job-title and company dialogs. Every pick and every confirmed dialog calls `onChange` once.
 */
export function useConditionMenu(
  config: ConditionMenuConfig,
  controller: FilterMenuController,
  filters: LiveValue<ConditionFilters>,
  onChange: () => void,
): ConditionMenu {
  const [lists, setLists] = useState<Record<ListKey, SortCondition[]>>(() => ({
    sort: optionsOf(config.sortOptions),
    experience: optionsOf(EXPERIENCE_OPTIONS),
    degree: optionsOf(DEGREE_OPTIONS),
  }));
  const [titles, setTitles] = useState(['综合排序', '工作年限', '学历', '职位', '公司']);

  const setTitle = (cell: number, title: string) =>
    setTitles((current) => current.map((t, i) => (i === cell ? title : t)));

  const pick = (key: ListKey, cell: number) => (option: SortCondition, index: number) => {
    setLists((current) => ({ ...current, [key]: pickSortCondition(current[key], index) }));
    filters.set({ ...filters.current, [key]: option.value });
    onChange();
    setTitle(cell, option.name);
    controller.hide();
  };

  const openDialog = (key: TextKey, cell: number) => {
    if (controller.isShow) controller.hide();
    const { label, placeholder } = TEXT_DIALOGS[key];
    void showTextInputDialog({
      title: label,
      text: filters.current[key],
      placeholder,
      minRows: 4,
      maxRows: 4,
      // Kept as typed, also when the dialog is cancelled: the next request carries it.
      onChange: (text) => {
        filters.current = { ...filters.current, [key]: text };
      },
      onConfirm: () => {
        if (config.textInCell) setTitle(cell, filters.current[key] || label);
        onChange();
      },
    });
  };

  const panel = (key: ListKey, cell: number): FilterMenuPanel => ({
    type: 'list',
    height: optionListHeight(lists[key]),
    content: <OptionList options={lists[key]} onPick={pick(key, cell)} />,
  });

  return {
    headerItems: [
      { title: titles[0] },
      { title: titles[1] },
      { title: titles[2] },
      { title: titles[3], onTap: () => openDialog('title', 3) },
      { title: titles[4], onTap: () => openDialog('company', 4) },
    ],
    panels: [panel('sort', 0), panel('experience', 1), panel('degree', 2)],
  };
}
