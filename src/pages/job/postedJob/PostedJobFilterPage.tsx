import { useRef, useState } from 'react';
import { OptionList, optionListHeight } from '../../../components/optionList/OptionList';
import { showTextInputDialog } from '../../../components/textInputDialog/showTextInputDialog';
import { usePagedList, type PagedListSource } from '../../../components/list/usePagedList';
import { useRouter } from '../../../main/routeContext';
import { jobIdOf, type JobMap } from '../../../models/job';
import { pickSortCondition, sortConditions, type SortCondition } from '../../../models/sortCondition';
import { buildRouteName } from '../../../routeName';
import { JobService } from '../../../services/jobService';
import { useLiveValue } from '../../search/filter/useLiveValue';
import { useFilterMenuController, type FilterMenuPanel } from '../../talent/widgets/dropdownMenu';
import { JobFilterLayout } from '../JobFilterLayout';
import { readJobListPage } from '../jobListPage';
import {
  facetOptions,
  NO_POSTED_FILTERS,
  POSTED_SORT_OPTIONS,
  postedJobBody,
  replyFacets,
  type PostedJobFilters,
} from './postedJobFilter';

export interface PostedJobFilterPageProps {
  /** The recruiter whose jobs are listed. */
  userId: string;
  /** The job whose detail page lies below the posted jobs ("" when none was handed over). */
  currentJobId: string;
}

type OptionsKey = 'city' | 'customer' | 'sort';

const FACET_PANEL_HEIGHT = 320;
const HEADER_LABELS = ['城市', '职位', '客户', '更新时间'];

/**
 * A recruiter's jobs under the four cells 城市, 职位 (a dialog), 客户 and 更新时间. The city and customer options
 * come from the facets of the first reply that carries them and stay as they came.
 */
export function PostedJobFilterPage({ userId, currentJobId }: PostedJobFilterPageProps) {
  const router = useRouter();
  const controller = useFilterMenuController();
  const filters = useLiveValue<PostedJobFilters>(() => NO_POSTED_FILTERS);
  const [options, setOptions] = useState<Record<OptionsKey, SortCondition[]>>(() => ({
    city: [],
    customer: [],
    sort: pickSortCondition(sortConditions(POSTED_SORT_OPTIONS), 0),
  }));
  const [titles, setTitles] = useState(HEADER_LABELS);
  const built = useRef({ city: false, customer: false });

  // The engine reads its source anew on every request, so the latest filters go out.
  const source: PagedListSource<JobMap> = {
    fetch: (query) => JobService.getJobList(postedJobBody(query, userId, filters.current)),
    read: (reply) => {
      const { location, customer } = replyFacets(reply);
      const facets = { city: facetOptions(location, '0'), customer: facetOptions(customer, '') };
      for (const key of ['city', 'customer'] as const) {
        const list = facets[key];
        if (built.current[key] || list === null) continue;
        built.current[key] = true;
        setOptions((current) => ({ ...current, [key]: list }));
      }
      return readJobListPage(reply);
    },
    logCounts: true,
  };
  const list = usePagedList(source, { startOnMount: userId !== '' });

  const setTitle = (cell: number, title: string) =>
    setTitles((current) => current.map((text, i) => (i === cell ? title : text)));

  const pick =
    (key: OptionsKey, cell: number, filter: keyof PostedJobFilters) =>
    (option: SortCondition, index: number) => {
      setOptions((current) => ({ ...current, [key]: pickSortCondition(current[key], index) }));
      if (key === 'city') console.log('-----jobLocation', option.value);
      filters.set({ ...filters.current, [filter]: option.value });
      list.reload();
      setTitle(cell, key !== 'sort' && option.name === '不限' ? HEADER_LABELS[cell] : option.name);
      controller.hide();
    };

  const openJobDialog = () => {
    if (controller.isShow) controller.hide();
    void showTextInputDialog({
      title: '职位',
      text: filters.current.jobName,
      placeholder: '请输入职位名称',
      maxRows: 4,
      // Kept as typed, also when the dialog is cancelled: the next request carries it.
      onChange: (text) => {
        filters.current = { ...filters.current, jobName: text };
      },
      onConfirm: () => {
        console.log(filters.current.jobName);
        setTitle(1, filters.current.jobName || HEADER_LABELS[1]);
        list.reload();
      },
    });
  };

  const panel = (
    key: OptionsKey,
    cell: number,
    filter: keyof PostedJobFilters,
    height: number,
  ): FilterMenuPanel => ({
    type: 'list',
    height,
    content: <OptionList tone="primary" options={options[key]} onPick={pick(key, cell, filter)} />,
  });

  const openJob = (job: JobMap) => {
    // The detail page that opened these jobs leaves the stack; the tapped job opens above this page.
    if (currentJobId !== '') router.remove(buildRouteName('job-detail', currentJobId));
    router.push(buildRouteName('job-detail', jobIdOf(job)));
  };

  return (
    <JobFilterLayout
      controller={controller}
      headerItems={[
        { title: titles[0] },
        { title: titles[1], onTap: openJobDialog },
        { title: titles[2] },
        { title: titles[3] },
      ]}
      panels={[
        panel('city', 0, 'jobLocation', FACET_PANEL_HEIGHT),
        // The 职位 cell opens its dialog; this panel only keeps the panels in line with the cells.
        { type: 'list', height: 0, content: null },
        panel('customer', 2, 'customerId', FACET_PANEL_HEIGHT),
        panel('sort', 3, 'orderBy', optionListHeight(options.sort)),
      ]}
      list={list}
      onJobTap={openJob}
    />
  );
}
