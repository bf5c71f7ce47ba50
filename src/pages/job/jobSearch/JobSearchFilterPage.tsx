/*
 * Connects the four filter cells and the host's handle to one paged job list. A pick or a city
 * change writes the live filters first and then calls search, whose body callback reads them back.
 * The options and titles kept in state only drive what the menu shows; the request is built from
 * the filters alone.
 */
import { useImperativeHandle, useState } from 'react';
import { OptionList, optionListHeight } from '../../../components/optionList/OptionList';
import { useRouter } from '../../../main/routeContext';
import { jobIdOf, type JobMap } from '../../../models/job';
import { pickSortCondition, sortConditions, type SortCondition } from '../../../models/sortCondition';
import { buildRouteName } from '../../../routeName';
import { JobService } from '../../../services/jobService';
import type { FilterPageProps } from '../../search/filter/filterPageHandle';
import { useFilterList } from '../../search/filter/useFilterList';
import { useLiveValue } from '../../search/filter/useLiveValue';
import { useFilterMenuController, type FilterMenuPanel } from '../../talent/widgets/dropdownMenu';
import { JobFilterLayout } from '../JobFilterLayout';
import { readJobListPage } from '../jobListPage';
import {
  JOB_EDUCATION_OPTIONS,
  JOB_EXPERIENCE_OPTIONS,
  JOB_SORT_OPTIONS,
  JOB_URGENCY_OPTIONS,
  jobSearchBody,
  NO_JOB_SEARCH_FILTERS,
  type JobSearchFilters,
} from './jobSearchBody';

type PanelKey = 'sort' | 'experience' | 'education' | 'urgency';

/**
 * The position in this list is the cell number shared by the titles, the panels and pick, so all
 * of them follow a change of order here.
 */
const PANELS: readonly { key: PanelKey; filter: keyof JobSearchFilters; label: string }[] = [
  { key: 'sort', filter: 'orderBy', label: '更新时间' },
  { key: 'experience', filter: 'minExperience', label: '经验要求' },
  { key: 'education', filter: 'minDegree', label: '学历要求' },
  { key: 'urgency', filter: 'urgency', label: '紧急程度' },
];

/**
 * Sort and urgency start with their first option marked because the default filters, "0" and "",
 * are the values of those options. Experience and education default to "0", which none of their
 * options has, so nothing is marked.
 */
const initialOptions = (): Record<PanelKey, SortCondition[]> => ({
  sort: pickSortCondition(sortConditions(JOB_SORT_OPTIONS), 0),
  experience: sortConditions(JOB_EXPERIENCE_OPTIONS),
  education: sortConditions(JOB_EDUCATION_OPTIONS),
  urgency: pickSortCondition(sortConditions(JOB_URGENCY_OPTIONS), 0),
});

/**
 * The job search's list: the keyword from the history and then from the host, the host's city, and the four
 * cells 更新时间, 经验要求, 学历要求 and 紧急程度; every request is tracked as "JobSearch".
 */
export function JobSearchFilterPage({ ref }: FilterPageProps) {
  const router = useRouter();
  const controller = useFilterMenuController();
  // Held as a live value and not as plain state, so a search started right after set sees the new
  // filters without waiting for a render.
  const filters = useLiveValue<JobSearchFilters>(() => NO_JOB_SEARCH_FILTERS);
  const [options, setOptions] = useState(initialOptions);
  const [titles, setTitles] = useState(() => PANELS.map((panel) => panel.label));
  const filterList = useFilterList<JobMap>({
    historyKey: 'jobHistory',
    body: (query, keyword) => jobSearchBody(query, keyword, filters.current),
    request: (body) => JobService.getJobList(body),
    read: readJobListPage,
    eventId: 'JobSearch',
    spinnerOnPull: true,
  });
  const { refresh, search } = filterList;
  useImperativeHandle(
    ref,
    () => ({
      refresh,
      // The spread keeps what the cells have chosen; only the city changes.
      refreshWithLocation: (code: number) => {
        filters.set({ ...filters.current, cityCode: code });
        search();
      },
    }),
    [refresh, search, filters],
  );

  // Called with a cell number while rendering, it returns that cell's pick handler.
  const pick = (cell: number) => (option: SortCondition, index: number) => {
    const { key, filter, label } = PANELS[cell];
    setOptions((current) => ({ ...current, [key]: pickSortCondition(current[key], index) }));
    // Must come before search, or the request would carry the previous choice.
    filters.set({ ...filters.current, [filter]: option.value });
    search();
    // 不限 would not say which filter it belongs to, so urgency falls back to its label 紧急程度;
    // picking 紧急 shows 紧急.
    const title = key === 'urgency' && option.name === '不限' ? label : option.name;
    setTitles((current) => current.map((text, i) => (i === cell ? title : text)));
    controller.hide();
  };

  // Built in the order of PANELS, so each panel lines up with the header title at the same index.
  const panels: FilterMenuPanel[] = PANELS.map(({ key }, cell) => ({
    type: 'list',
    height: optionListHeight(options[key]),
    content: <OptionList tone="primary" options={options[key]} onPick={pick(cell)} />,
  }));

  return (
    <JobFilterLayout
      controller={controller}
      headerItems={titles.map((title) => ({ title }))}
      panels={panels}
      list={filterList.list}
      onJobTap={(job) => router.push(buildRouteName('job-detail', jobIdOf(job)))}
    />
  );
}
