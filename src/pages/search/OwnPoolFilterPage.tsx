/*
 * Runs the search of the user's own pool for two variants that differ in panels, cards and
 * tracking. Panels write their choices into the live `filters`, and `personalBody` reads these
 * together with `limits` whenever a request is built. `prepare` reads from storage where the
 * search came from and either enters the group-add mode or sets the limits. Calls that load a
 * first page are wrapped so that they clear the group selection first. Header titles are separate
 * state, changed when a city or sort order is picked.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { CountsBar } from '../../components/list/ListHead';
import { candidateKey } from '../../components/list/ListPageFrame';
import { readRecordListPage } from '../../components/list/readPage';
import type { PagedList } from '../../components/list/usePagedList';
import { OptionList, optionListHeight } from '../../components/optionList/OptionList';
import { PERSONAL_SEARCH_FROM_PAGE_KEY, PERSONAL_SEARCH_GROUP_ID_KEY } from '../../config/settingKeys';
import { useCityData } from '../../mixins/cityDataMixin';
import { Candidate } from '../../models/candidate';
import type { City } from '../../models/city';
import { pickSortCondition, sortConditions } from '../../models/sortCondition';
import { keyValueStore } from '../../platform/keyValueStore';
import { TalentService } from '../../services/talentService';
import { readMainReply } from '../../services/reply';
import { LogUtil } from '../../utils/LogUtil';
import { CitySelect } from '../talent/widgets/citySelect/CitySelect';
import { useFilterMenuController, type FilterMenuPanel } from '../talent/widgets/dropdownMenu';
import { PersonalCandidateItem } from '../talent/widgets/PersonalCandidateItem';
import { customGroupCardData } from './card/searchCardData';
import { StarredSearchCard } from './card/StarredSearchCard';
import { useStarToggle } from './card/useStarToggle';
import { AdvancedFilterPanel, TagPanel } from './filter/AdvancedFilterPanel';
import type { FilterPageProps } from './filter/filterPageHandle';
import { FilterPageLayout } from './filter/FilterPageLayout';
import { GroupAddBar, useGroupAdd } from './filter/useGroupAdd';
import {
  advancedGroups,
  NO_ADVANCED_CHOICES,
  NO_PERSONAL_FILTERS,
  PERSONAL_SORT_OPTIONS,
  personalBody,
  type PersonalLimits,
} from './filter/personalFilters';
import { readTagRecords, type TagRecord } from './filter/tagList';
import { useFilterList } from './filter/useFilterList';
import { useLiveValue } from './filter/useLiveValue';

/**
 * Holds until `prepare` has read the storage, and stays in force when a group id was handed over.
 */
const NO_LIMITS: PersonalLimits = { jobPredict: false, myInquiry: false };

/** A panel that fills the page from the header down. */
const screenPanel = (content: ReactNode): FilterMenuPanel => ({ type: 'screen', height: 0, content });

/**
 * "personal": the personal pool search, with the group-add mode when a custom group handed its id over.
 * "customGroup": the same pool under a tag panel besides, with star cards and no tracking event.
 */
export type OwnPoolSearch = 'personal' | 'customGroup';

/**
 * The shared code of `PersonalFilterPage` and `CustomGroupFilterPage`: a search of the user's own pool with
 * city, advanced (and tag) and sort panels, the counts with the "求职中" box, under the limits of the list
 * the search came from.
 */
export function OwnPoolFilterPage({ ref, variant }: FilterPageProps & { variant: OwnPoolSearch }) {
  const customGroup = variant === 'customGroup';
  const controller = useFilterMenuController();
  const filters = useLiveValue(() => NO_PERSONAL_FILTERS);
  // The limits are kept twice: the ref is for building request bodies, which need the current
  // value without a render, and the state below makes the counts bar redraw. `prepare` has to
  // update both.
  const limits = useRef(NO_LIMITS);
  const [shownLimits, setShownLimits] = useState(NO_LIMITS);
  // Empty means that no custom group handed its id over. It stays empty for the custom-group
  // variant, which does not read that setting.
  const [groupId, setGroupId] = useState('');
  const cities = useCityData();
  const { initAddressData } = cities;
  const [tags, setTags] = useState<TagRecord[]>([]);
  const [tagsFailed, setTagsFailed] = useState(false);
  const [cityTitle, setCityTitle] = useState('全国');
  const [sortOptions, setSortOptions] = useState(() => sortConditions(PERSONAL_SORT_OPTIONS));
  const [sortTitle, setSortTitle] = useState('排序');
  const groups = useMemo(() => advancedGroups(customGroup), [customGroup]);
  const onStar = useStarToggle();

  // True while the page is mounted; a tag reply that arrives later is dropped.
  const opened = useRef(true);
  // Serves both the first load and the retry button of the tag panel. Its identity is stable, so
  // listing it as a dependency of the effect below does not trigger new loads.
  const loadTags = useCallback(() => {
    void TalentService.getTagList().then((response) => {
      if (!opened.current) return;
      // A reply that cannot be read raises the failure flag and leaves the tags already held in
      // place. A later good reply clears the flag again.
      const noReply = readMainReply(response) === null;
      setTagsFailed(noReply);
      if (!noReply) setTags(readTagRecords(response?.data));
    });
  }, []);

  useEffect(() => {
    // Set again on each run and not just initially, because the cleanup of an earlier run has put
    // it to false.
    opened.current = true;
    // A failed city load ends in the log, so it does not surface as an unhandled rejection.
    initAddressData().catch((error: unknown) => LogUtil.d(`cities not loaded: ${String(error)}`));
    if (customGroup) loadTags();
    return () => {
      opened.current = false;
    };
  }, [initAddressData, customGroup, loadTags]);

  const filterList = useFilterList<Candidate>({
    historyKey: 'personalHistory',
    // Both refs are read when the body is built, so a filter changed just before a search is
    // already in its request.
    body: (query, keyword) => personalBody(query, keyword, filters.current, limits.current),
    request: (body) => TalentService.mineCandidates(body),
    read: (reply) => readRecordListPage(reply, (entry) => Candidate.fromJson(entry)),
    eventId: customGroup ? undefined : 'PersonalTalentPoolSearch',
    // Reads both settings in parallel. The custom-group variant puts null in place of the group
    // id, so it neither enters the group-add mode nor uses up an id meant for the personal search.
    prepare: async () => {
      const [from, group] = await Promise.all([
        keyValueStore.get(PERSONAL_SEARCH_FROM_PAGE_KEY),
        customGroup ? null : keyValueStore.get(PERSONAL_SEARCH_GROUP_ID_KEY),
      ]);
      if (group) {
        // A one-shot hand-over: the next personal search is an ordinary one.
        void keyValueStore.remove(PERSONAL_SEARCH_GROUP_ID_KEY);
        // Returns without looking at `from`: a search on behalf of a group runs without limits,
        // even if an origin page is still stored.
        setGroupId(group);
        return;
      }
      // At most one limit is on. With 'jobPredict' stored the result is jobPredict true and
      // myInquiry false; a missing or different value turns both off.
      limits.current = { jobPredict: from === 'jobPredict', myInquiry: from === 'myInquiry' };
      setShownLimits(limits.current);
    },
  });
  const groupAdd = useGroupAdd(groupId, filterList.list.state.talentList);
  const { clearSelection } = groupAdd;

  // Every first page (a new keyword, a filter, a pull, the box) starts the selection afresh.
  const search = useCallback(() => {
    clearSelection();
    filterList.search();
  }, [clearSelection, filterList]);
  const { list, refresh } = filterList;
  // Wraps the list instead of changing it. The counts bar and the layout must both get this
  // version, as the plain `list` would reload without clearing the selection.
  const shownList: PagedList<Candidate> = useMemo(
    () => ({
      ...list,
      onRefresh: () => {
        clearSelection();
        return list.onRefresh();
      },
      toggleJobHunting: () => {
        clearSelection();
        list.toggleJobHunting();
      },
    }),
    [list, clearSelection],
  );
  // The way in for a new keyword from the parent. It goes through the same clearing as the page's
  // own searches.
  useImperativeHandle(
    ref,
    () => ({
      refresh: (keyword: string) => {
        clearSelection();
        refresh(keyword);
      },
    }),
    [refresh, clearSelection],
  );

  // Shared by the advanced and tag panels. Their choices are already in `filters` by now, so this
  // just sends them. Choices left unconfirmed also stay there and go out with the next request,
  // whatever starts it.
  const confirmPanel = () => {
    search();
    controller.hide();
  };

  const { selectable, isSelected, toggle } = groupAdd;
  // The selection functions are dependencies because the personal rows draw their check state from
  // them; without them a row could show an outdated selection.
  const renderRow = useCallback(
    (candidate: Candidate) =>
      customGroup ? (
        <StarredSearchCard candidate={candidate} cardData={customGroupCardData} onStar={onStar} />
      ) : (
        <PersonalCandidateItem
          candidate={candidate}
          selectable={selectable}
          selected={isSelected(candidate.candidateId)}
          onSelect={() => toggle(candidate.candidateId)}
        />
      ),
    [customGroup, onStar, selectable, isSelected, toggle],
  );

  const cityPanel = screenPanel(
    <CitySelect
      selectedCode={filters.current.cityCode}
      citiesByLetter={cities.citiesByLetter}
      letters={cities.letters}
      onSelect={(city: City) => {
        // The code goes into the filters and the name into the header title, so the two must be
        // set together. The filter is written before `search` because the request body reads it.
        filters.set({ ...filters.current, cityCode: city.code });
        search();
        setCityTitle(city.name);
        controller.hide();
      }}
    />,
  );
  const advancedPanel = screenPanel(
    <AdvancedFilterPanel
      groups={groups}
      choices={filters.current.advanced}
      onChange={(advanced) => filters.set({ ...filters.current, advanced })}
      onClear={() => filters.set({ ...filters.current, advanced: NO_ADVANCED_CHOICES })}
      onConfirm={confirmPanel}
    />,
  );
  // The retry callback is passed on only after a failed load, so the panel can tell a failure from
  // a list that is simply empty.
  const tagPanel = screenPanel(
    <TagPanel
      tags={tags}
      chosen={filters.current.tags}
      onChange={(chosen) => filters.set({ ...filters.current, tags: chosen })}
      onClear={() => filters.set({ ...filters.current, tags: [] })}
      onConfirm={confirmPanel}
      onRetry={tagsFailed ? loadTags : undefined}
    />,
  );
  const sortPanel: FilterMenuPanel = {
    type: 'list',
    height: optionListHeight(sortOptions),
    content: (
      <OptionList
        tone="primary"
        options={sortOptions}
        onPick={(option, index) => {
          // The picked entry is marked in a new option list, while the request takes the number:
          // an option value of '2' would be stored as 2.
          setSortOptions(pickSortCondition(sortOptions, index));
          filters.set({ ...filters.current, sort: Number(option.value) });
          search();
          setSortTitle(option.name);
          controller.hide();
        }}
      />
    ),
  };

  // Header titles and panels belong together by position: city, advanced, tags, sort for the
  // custom group, and the same without tags for the personal search. A panel added to one list
  // needs its title at the same place in the other.
  return (
    <FilterPageLayout
      controller={controller}
      wideHeader={false}
      headerItems={[
        { title: cityTitle },
        { title: '高级筛选' },
        ...(customGroup ? [{ title: '标签' }] : []),
        { title: sortTitle },
      ]}
      panels={
        customGroup ? [cityPanel, advancedPanel, tagPanel, sortPanel] : [cityPanel, advancedPanel, sortPanel]
      }
      head={
        <>
          {selectable && <GroupAddBar groupAdd={groupAdd} />}
          <CountsBar list={shownList} hideJobHuntingBox={shownLimits.jobPredict} />
        </>
      }
      list={shownList}
      rowKey={candidateKey}
      renderRow={renderRow}
      estimatedRowHeight={customGroup ? 180 : 140}
    />
  );
}
