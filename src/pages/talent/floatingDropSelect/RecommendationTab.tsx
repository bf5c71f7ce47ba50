/*
 * Shows one tab of recommendations. The server narrows them only by date range and list type; job,
 * status and name are applied on the device. The records sit in `all`, and the rendered `shown` is
 * derived from them and the `applied` filters, which are copied from the `filter` ref once a pick,
 * a name or a refresh takes effect. A pick handler therefore writes its ref first and filters or
 * loads afterwards. A reload or refilter empties the batch selection, and finished actions come
 * back through `onRefresh`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Checkbox from 'antd-mobile/es/components/checkbox';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { Spinner } from '../../../components/loading/Spinner';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { LoadFailed } from '../../../components/loadFailed/LoadFailed';
import { showNativeToast } from '../../../components/nativeToast';
import { OptionList, optionListHeight } from '../../../components/optionList/OptionList';
import { showTextInputDialog } from '../../../components/textInputDialog/showTextInputDialog';
import { useEventBus } from '../../../events/eventBus';
import { eventBus as floatingListRefresh } from '../../../events/floatingListRefreshEvent';
import { usePageOpen } from '../../../mixins/usePageOpen';
import { isJsonObject } from '../../../models/jsonRecord';
import {
  readRecommendationList,
  type RecommendationListItem,
  textForm,
} from '../../../models/recommendation';
import { pickSortCondition, type SortCondition } from '../../../models/sortCondition';
import { actionResponse } from '../../../services/reply';
import { TalentService } from '../../../services/talentService';
import { LogUtil } from '../../../utils/LogUtil';
import noDataImage from '../../job/assets/noData.png';
import { recommendationActions } from '../floatingActions/recommendationActions';
import { useRecommendationOperations } from '../floatingActions/useRecommendationOperations';
import {
  FilterMenu,
  FilterMenuHeader,
  FilterMenuStack,
  useFilterMenuController,
  type FilterMenuPanel,
} from '../widgets/dropdownMenu';
import {
  EMPTY_SELECTION,
  allSelected,
  type BatchSelection,
  selectAll,
  selectionCounter,
  toggle,
} from './batchSelection';
import {
  ALL_JOBS_NAME,
  type DateRange,
  dateRangeOf,
  filterRecommendations,
  type FilterChoice,
  type FilterValues,
  INITIAL_TIME_INDEX,
  jobChoices,
  type ListType,
  NO_FILTER,
  panelHeight,
  statusChoices,
  TIME_CHOICES,
} from './floatingFilter';
import { RecommendationCard } from './RecommendationCard';
import './floatingDropSelect.css';

/**
 * `hideBatch` matters only for type "2": batch mode needs the received tab as well as a false
 * `hideBatch`.
 */
export interface RecommendationTabProps {
  type: ListType;
  /** Received tab: batch mode is off (check boxes and batch bar hidden). */
  hideBatch?: boolean;
  /** Received tab: told after each pick in a panel, with the status value and whether nothing is shown. */
  onFilterChange?: (status: string, empty: boolean) => void;
}

/**
 * Adds `selected: 0` to each choice, giving it the shape pickSortCondition works on, and has the
 * entry at index `picked` chosen.
 */
const choices = (list: readonly FilterChoice[], picked: number): SortCondition[] =>
  pickSortCondition(
    list.map((choice) => ({ selected: 0, ...choice })),
    picked,
  );

/**
 * Reads the list out of a reply. A null reply or a body that is not a JSON object is passed to the
 * reader as undefined; callers take a null result as "no list came", which differs from a list
 * with no items.
 */
const listOf = (reply: { data: unknown } | null) => {
  const body = reply?.data;
  return readRecommendationList(isJsonObject(body) ? body.data : undefined);
};

const TITLE_STYLE = { fontSize: 12, color: '#999999' };
const OPEN_TITLE_STYLE = { fontSize: 12, color: 'var(--adm-color-primary)' };

/**
 * A recommendation list tab: the records of a date range (asked of the server), narrowed on the device by job,
 * status and candidate name, as cards with their actions; the received tab also accepts pending ones in batches.
 */
export function RecommendationTab({ type, hideBatch = true, onFilterChange }: RecommendationTabProps) {
  const received = type === '2';
  const loading = usePageLoading();
  const isOpen = usePageOpen();
  const menu = useFilterMenuController();
  const stackRef = useRef<HTMLDivElement>(null);

  const [all, setAll] = useState<RecommendationListItem[]>([]);
  // Starts true, so the spinner rather than the empty picture is drawn before the first request
  // goes out.
  const [isLoading, setLoading] = useState(true);
  /** The last list request brought no list: an empty tab offers the retry. */
  const [loadFailed, setLoadFailed] = useState(false);
  // True while `onRefresh` runs. getFloatingList then leaves the spinner off, so the cards stay in
  // place under the refresh indicator.
  const refreshing = useRef(false);
  /** The dates of the picked time option; the last week until another is picked. */
  const range = useRef<DateRange | null>(null);
  // Index 1 is "最近一周", which matches the first entry of `titles` and the range that the first load
  // asks for.
  const [timeOptions, setTimeOptions] = useState(() => choices(TIME_CHOICES, INITIAL_TIME_INDEX));
  const [statusOptions, setStatusOptions] = useState(() => choices(statusChoices(type), 0));
  const [jobOptions, setJobOptions] = useState(() => choices(jobChoices([]), 0));
  // Header texts by position: time, job, status, name. The handlers replace their own position, so
  // this order must match the header items below.
  const [titles, setTitles] = useState(['最近一周', ALL_JOBS_NAME, '全部状态', '人选姓名']);
  /** What the filters hold now; the name as typed, also when its dialog was cancelled. */
  const filter = useRef<FilterValues>({ ...NO_FILTER });
  /** The filters the shown list was made with. */
  const [applied, setApplied] = useState<FilterValues>(NO_FILTER);
  const [selection, setSelection] = useState<BatchSelection>(EMPTY_SELECTION);
  // Number of the newest list request; a reply with a lower number is dropped.
  const listRequest = useRef(0);
  // A ref rather than state, because a second tap can arrive before the next render and must
  // already see it set.
  const accepting = useRef(false);

  const shown = useMemo(() => filterRecommendations(all, applied), [all, applied]);

  /** Filters again; what was ticked is let go, so only what is shown can be accepted. */
  const filterFloatingList = () => {
    // The copy is a new object, so `shown` is worked out again even if the values are the same as
    // before.
    const values = { ...filter.current };
    LogUtil.d(JSON.stringify(values));
    setApplied(values);
    setSelection(EMPTY_SELECTION);
    // Worked out here for the caller, because `shown` still belongs to the previous render at this
    // moment.
    return filterRecommendations(all, values);
  };

  // Loads the records of the current range and returns them, or null when no list came, the page
  // is no longer open, or a newer request has started. For example, if request 1 answers after
  // request 2 was sent, 1 differs from `listRequest.current`, so its records are ignored and the
  // spinner stays on for request 2.
  const getFloatingList = async (): Promise<RecommendationListItem[] | null> => {
    const request = ++listRequest.current;
    if (!refreshing.current) setLoading(true);
    try {
      // Filled on the first load only; pickTime writes the ref before it loads, so its dates are
      // kept here.
      range.current ??= dateRangeOf(TIME_CHOICES[INITIAL_TIME_INDEX].value, Date.now());
      const reply = await TalentService.getFloatingList({ ...range.current, type });
      const read = listOf(reply);
      // Has to stand before the state updates: past this point the reply overwrites what the tab
      // shows.
      if (!isOpen() || request !== listRequest.current) return null;
      // Without a list the earlier records stay in `all`, so the retry appears only if nothing is
      // shown.
      setLoadFailed(read === null);
      if (read) {
        if (read.dropped > 0) LogUtil.d(`${read.dropped} recommendation records left out`);
        setAll(read.items);
        // The new records may lack ids that were ticked in the old ones.
        setSelection(EMPTY_SELECTION);
      }
      return read?.items ?? null;
    } finally {
      if (request === listRequest.current) setLoading(false);
    }
  };

  // Fills the job panel. Both dates are open here, so jobs are offered from outside the picked
  // time range too. Until the reply arrives, and also if it holds no list, the panel offers just
  // "全部职位".
  const getDropJobList = async () => {
    setJobOptions(choices(jobChoices([]), 0));
    const read = listOf(await TalentService.getFloatingList({ startDate: '', endDate: '', type }));
    if (read && isOpen()) setJobOptions(choices(jobChoices(read.items), 0));
  };

  // Loads the list and then the jobs, one after the other, and applies the filters as they stand
  // at the end, so a pick made while the requests run is not lost. The overlay is dismissed in
  // `finally`, also when a request throws.
  const onRefresh = async () => {
    console.log('refresh');
    // The received tab skips this, so the success message of batchAccept is not replaced by the
    // refreshing text.
    if (!received) {
      loading.dismiss();
      loading.show('刷新中...');
    }
    refreshing.current = true;
    try {
      await getFloatingList();
      await getDropJobList();
      setApplied({ ...filter.current });
      setSelection(EMPTY_SELECTION);
    } finally {
      refreshing.current = false;
      loading.dismiss();
    }
  };

  // Keeps the functions of the first render, so the effect can run once with an empty dependency
  // list. They work through refs and state setters, and `type` is fixed by the two wrappers at the
  // end, so they do not go stale.
  const firstLoad = useRef({ getDropJobList, getFloatingList });
  useEffect(() => {
    // Deferred by a timer so that the cleanup can still cancel it: a tab unmounted at once, as in
    // React's strict development mode, sends no requests.
    const timer = setTimeout(() => {
      void firstLoad.current.getDropJobList();
      void firstLoad.current.getFloatingList();
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  // Another part of the app asks for a reload. It is ignored unless this page is open; the overlay
  // is shown here because onRefresh shows none for the received tab.
  useEventBus(floatingListRefresh, () => {
    if (!isOpen()) return;
    loading.show('刷新中...');
    void onRefresh();
  });

  // Takes the status from the ref, so a handler must have stored its pick before it calls this.
  const report = (list: readonly RecommendationListItem[]) =>
    onFilterChange?.(filter.current.status, list.length === 0);

  // The only pick that goes to the server. The range must be set before getFloatingList, which
  // reads it from the ref.
  const pickTime = async (option: SortCondition, index: number) => {
    setTimeOptions((list) => pickSortCondition(list, index));
    console.log('时间筛选', option.value);
    range.current = dateRangeOf(option.value, Date.now());
    setTitles((list) => [option.name, ...list.slice(1)]);
    menu.hide();
    const records = await getFloatingList();
    setApplied({ ...filter.current });
    setSelection(EMPTY_SELECTION);
    // Uses the returned records, since `all` in this closure dates from before the request. When
    // null came back, the report is based on those earlier records.
    report(filterRecommendations(records ?? all, filter.current));
  };
  // Stores the job first, because filterFloatingList reads the ref. No request is needed; the
  // records in `all` are just narrowed again.
  const pickJob = (option: SortCondition, index: number) => {
    setJobOptions((list) => pickSortCondition(list, index));
    filter.current = { ...filter.current, job: option.value };
    if (!received) console.log('=============', option.value);
    setTitles((list) => [list[0], option.name, ...list.slice(2)]);
    menu.hide();
    report(filterFloatingList());
  };
  const pickStatus = (option: SortCondition, index: number) => {
    setStatusOptions((list) => pickSortCondition(list, index));
    filter.current = { ...filter.current, status: option.value };
    // "全部" is clear inside the panel but not in the header, so it becomes "全部状态" there. Other
    // names are shown as they are.
    setTitles((list) => [list[0], list[1], option.name === '全部' ? '全部状态' : option.name, list[3]]);
    menu.hide();
    report(filterFloatingList());
  };

  const openNameDialog = () => {
    if (menu.isShow) menu.hide();
    void showTextInputDialog({
      title: '人选名称',
      text: filter.current.name,
      placeholder: '请输入人选姓名',
      maxRows: 4,
      // Only remembers the text. The list is unchanged until the next filter step or refresh
      // copies the ref into `applied`.
      onChange: (text) => {
        filter.current = { ...filter.current, name: text };
      },
      // Confirming filters at once. The name takes the fourth title, and an empty text, which lets
      // all names pass, shows "人选名称" instead.
      onConfirm: (text) => {
        console.log(text);
        filter.current = { ...filter.current, name: text };
        setTitles((list) => [...list.slice(0, 3), text === '' ? '人选名称' : text]);
        filterFloatingList();
      },
    });
  };

  // In the order of the first three header items. The name item has no panel, as its tap opens the
  // dialog. The job panel grows by 40 a row up to 400, so 3 jobs take 120 and 11 take 400, while
  // the status panel has a fixed height.
  const panels: FilterMenuPanel[] = [
    {
      type: 'list',
      height: optionListHeight(timeOptions),
      content: (
        <OptionList
          tone="primary"
          options={timeOptions}
          onPick={(option, index) => void pickTime(option, index)}
        />
      ),
    },
    {
      type: 'list',
      height: panelHeight(jobOptions.length),
      content: <OptionList tone="primary" options={jobOptions} onPick={pickJob} />,
    },
    {
      type: 'list',
      height: 320,
      content: <OptionList tone="primary" options={statusOptions} onPick={pickStatus} />,
    },
  ];

  const operations = useRecommendationOperations({
    host: received ? 'received' : 'mine',
    reload: onRefresh,
    // Looks in `all` rather than `shown`, so a record hidden by a filter is still found; undefined
    // means it is no longer in the loaded list.
    currentStatus: (id) => all.find((record) => record.id === id)?.status,
  });

  // Accepts the ticked recommendations in one request. Only code 0 clears the selection and
  // reloads; with another code or a thrown error the ticks remain, so the user can try again.
  const batchAccept = async () => {
    if (accepting.current) return;
    if (selection.length === 0) {
      showNativeToast('请选择要接受的推荐');
      return;
    }
    accepting.current = true;
    loading.show('加载中...');
    try {
      // The overlay is handed over along with the reply; on a null result the code below returns
      // without touching it.
      const reply = actionResponse(
        await TalentService.batchAcceptRecommend({ recommendIds: [...selection] }),
        loading,
      );
      LogUtil.d(JSON.stringify(reply?.data ?? null));
      if (reply === null) return;
      if (reply.data.code === 0) {
        setSelection(EMPTY_SELECTION);
        loading.showSuccess('操作成功！');
        void onRefresh();
      } else {
        loading.dismiss();
      }
    } catch (error) {
      console.log(error);
      loading.dismiss();
    } finally {
      accepting.current = false;
    }
  };

  const batchMode = received && !hideBatch;

  return (
    <FilterMenuStack ref={stackRef} className="tvx-rec-tab">
      <FilterMenuHeader
        controller={menu}
        stackRef={stackRef}
        style={TITLE_STYLE}
        dropDownStyle={OPEN_TITLE_STYLE}
        items={[
          { title: titles[0] },
          { title: titles[1] },
          { title: titles[2] },
          { title: titles[3], onTap: openNameDialog },
        ]}
        onItemTap={() => undefined}
      />
      <div
        className={
          !isLoading && shown.length === 0
            ? 'tvx-rec-tab-content tvx-rec-tab-content--empty'
            : 'tvx-rec-tab-content'
        }
        data-testid={`rec-tab-${type}`}
      >
        <PullToRefresh onRefresh={onRefresh}>
          {isLoading ? (
            <div className="tvx-rec-tab-spinner">
              <Spinner />
            </div>
          ) : shown.length === 0 && loadFailed ? (
            <div className="tvx-rec-tab-empty">
              <img src={noDataImage} alt="" />
              <LoadFailed onRetry={() => void getFloatingList()} />
            </div>
          ) : shown.length === 0 ? (
            <div className="tvx-rec-tab-empty">
              <img src={noDataImage} alt="" />
              <span>暂无数据</span>
            </div>
          ) : (
            <div className="tvx-rec-tab-list">
              {shown.map((item) => (
                <RecommendationCard
                  key={item.id}
                  item={item}
                  type={type}
                  check={
                    batchMode && item.status === 0
                      ? {
                          ticked: selection.includes(item.id),
                          // Works on the current selection rather than the rendered one, so quick
                          // ticks in a row add up. toggle drops an id that is not a shown pending
                          // card.
                          onChange: (ticked) =>
                            setSelection((current) => toggle(current, shown, item.id, ticked)),
                        }
                      : null
                  }
                  actions={recommendationActions({
                    host: received ? 'received' : 'mine',
                    status: item.status,
                    type,
                    isPublisher: item.isPublisher,
                    isRecommender: item.isRecommender,
                    canConfirmInterview: false,
                    interviewConfirmedStatus: item.interviewConfirmedStatus,
                  })}
                  onAction={(action) =>
                    operations.run(action, {
                      recommendationId: item.id,
                      status: item.status,
                      interviewId: item.interviewId,
                      candidateName: textForm(item.candidateName),
                      jobTitle: textForm(item.title),
                      contactName: textForm(item.jobOwnerRealName),
                    })
                  }
                />
              ))}
            </div>
          )}
        </PullToRefresh>
      </div>
      {batchMode && shown.length > 0 && (
        <div className="tvx-batch-bar" data-testid="batch-bar">
          <Checkbox
            checked={allSelected(selection, shown)}
            onChange={(ticked) => setSelection(selectAll(shown, ticked))}
          >
            {selectionCounter(selection, shown)}
          </Checkbox>
          <button
            type="button"
            className="tvx-batch-accept"
            disabled={selection.length === 0}
            onClick={() => void batchAccept()}
          >
            批量接受
          </button>
        </div>
      )}
      <FilterMenu controller={menu} panels={panels} />
      {operations.dialog}
    </FilterMenuStack>
  );
}

/** "我收到的": recommendations made to the user's jobs. */
export function ReceivedDropDown(props: Omit<RecommendationTabProps, 'type'>) {
  // The caller's props are passed on, but the type leaves `type` out of them, so this tab stays
  // "2".
  return <RecommendationTab type="2" {...props} />;
}

/** "我推荐的": recommendations the user made. */
export function RecommendedDropDown() {
  // Without props the batch bar stays hidden and no picks are reported.
  return <RecommendationTab type="1" />;
}
