import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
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
import { LogUtil } from '../../utils/LogUtil';
import { CitySelect } from '../talent/widgets/citySelect/CitySelect';
import { useFilterMenuController } from '../talent/widgets/dropdownMenu';
import { PersonalCandidateItem } from '../talent/widgets/PersonalCandidateItem';
import { AdvancedFilterPanel } from './filter/AdvancedFilterPanel';
import type { FilterPageProps } from './filter/filterPageHandle';
import { FilterPageLayout } from './filter/FilterPageLayout';
import { GroupAddBar, useGroupAdd } from './filter/useGroupAdd';
import {
  NO_ADVANCED_CHOICES,
  NO_PERSONAL_FILTERS,
  PERSONAL_SORT_OPTIONS,
  personalBody,
  type PersonalLimits,
} from './filter/personalFilters';
import { useFilterList } from './filter/useFilterList';
import { useLiveValue } from './filter/useLiveValue';

const NO_LIMITS: PersonalLimits = { jobPredict: false, myInquiry: false };

/**
 * The personal pool search's list: city, advanced and sort panels, the counts with the "求职中" box, under
 * the limits of the list the search came from; in group-add mode the rows can be picked and added to a
 * custom group.
 */
export function PersonalFilterPage({ ref }: FilterPageProps) {
  const controller = useFilterMenuController();
  const filters = useLiveValue(() => NO_PERSONAL_FILTERS);
  const limits = useRef(NO_LIMITS);
  const [shownLimits, setShownLimits] = useState(NO_LIMITS);
  const [groupId, setGroupId] = useState('');
  const cities = useCityData();
  const { initAddressData } = cities;
  const [cityTitle, setCityTitle] = useState('全国');
  const [sortOptions, setSortOptions] = useState(() => sortConditions(PERSONAL_SORT_OPTIONS));
  const [sortTitle, setSortTitle] = useState('排序');

  useEffect(() => {
    initAddressData().catch((error: unknown) => LogUtil.d(`cities not loaded: ${String(error)}`));
  }, [initAddressData]);

  const filterList = useFilterList<Candidate>({
    historyKey: 'personalHistory',
    body: (query, keyword) => personalBody(query, keyword, filters.current, limits.current),
    request: (body) => TalentService.mineCandidates(body),
    read: (reply) => readRecordListPage(reply, (entry) => Candidate.fromJson(entry)),
    eventId: 'PersonalTalentPoolSearch',
    prepare: async () => {
      const [from, group] = await Promise.all([
        keyValueStore.get(PERSONAL_SEARCH_FROM_PAGE_KEY),
        keyValueStore.get(PERSONAL_SEARCH_GROUP_ID_KEY),
      ]);
      if (group) {
        // A one-shot hand-over: the next personal search is an ordinary one.
        void keyValueStore.remove(PERSONAL_SEARCH_GROUP_ID_KEY);
        setGroupId(group);
        return;
      }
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
  const { list } = filterList;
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
  const { refresh } = filterList;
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

  const pickCity = (city: City) => {
    filters.set({ ...filters.current, cityCode: city.code });
    search();
    setCityTitle(city.name);
    controller.hide();
  };

  const { selectable, isSelected, toggle } = groupAdd;
  const renderRow = useCallback(
    (candidate: Candidate) => (
      <PersonalCandidateItem
        candidate={candidate}
        selectable={selectable}
        selected={isSelected(candidate.candidateId)}
        onSelect={() => toggle(candidate.candidateId)}
      />
    ),
    [selectable, isSelected, toggle],
  );

  return (
    <FilterPageLayout
      controller={controller}
      wideHeader={false}
      headerItems={[{ title: cityTitle }, { title: '高级筛选' }, { title: sortTitle }]}
      panels={[
        {
          type: 'screen',
          height: 0,
          content: (
            <CitySelect
              selectedCode={filters.current.cityCode}
              citiesByLetter={cities.citiesByLetter}
              letters={cities.letters}
              onSelect={pickCity}
            />
          ),
        },
        {
          type: 'screen',
          height: 0,
          content: (
            <AdvancedFilterPanel
              choices={filters.current.advanced}
              onChange={(advanced) => filters.set({ ...filters.current, advanced })}
              onClear={() => filters.set({ ...filters.current, advanced: NO_ADVANCED_CHOICES })}
              onConfirm={() => {
                search();
                controller.hide();
              }}
            />
          ),
        },
        {
          type: 'list',
          height: optionListHeight(sortOptions),
          content: (
            <OptionList
              options={sortOptions}
              onPick={(option, index) => {
                setSortOptions(pickSortCondition(sortOptions, index));
                filters.set({ ...filters.current, sort: Number(option.value) });
                search();
                setSortTitle(option.name);
                controller.hide();
              }}
            />
          ),
        },
      ]}
      head={
        <>
          {selectable && <GroupAddBar groupAdd={groupAdd} />}
          <CountsBar list={shownList} hideJobHuntingBox={shownLimits.jobPredict} />
        </>
      }
      list={shownList}
      rowKey={candidateKey}
      renderRow={renderRow}
      estimatedRowHeight={140}
    />
  );
}
