import { useImperativeHandle, type Ref } from 'react';
import { WHOLE_COUNTRY_CODE } from '../../../models/city';
import { useFilterMenuController, type FilterMenuController } from '../../talent/widgets/dropdownMenu';
import type { ListQuery } from '../../../components/list/usePagedList';
import type { ConditionFilters } from './conditionOptions';
import type { FilterPageHandle } from './filterPageHandle';
import {
  initialConditions,
  useConditionMenu,
  type ConditionMenu,
  type ConditionMenuConfig,
} from './useConditionMenu';
import { useFilterList, type FilterList, type FilterListConfig, type RequestBody } from './useFilterList';
import { useLiveValue } from './useLiveValue';

export interface ConditionFilterPageConfig<Row> extends Omit<FilterListConfig<Row>, 'body' | 'prepare'> {
  menu: ConditionMenuConfig;
  /** The request body under the menu's filters and the picked city (-1 all cities). */
  body: (query: ListQuery, keyword: string, filters: ConditionFilters, cityCode: number) => RequestBody;
}

export interface ConditionFilterPage<Row> extends FilterList<Row> {
  controller: FilterMenuController;
  menu: ConditionMenu;
}

/**
 * The state of a filter page under the five-cell condition menu (collection, firm pool, tracking list): the
 * menu's filters, the city of the result page's picker, the list, and the handle its result page calls.
 */
export function useConditionFilterPage<Row>(
  ref: Ref<FilterPageHandle> | undefined,
  { menu: menuConfig, body, ...listConfig }: ConditionFilterPageConfig<Row>,
): ConditionFilterPage<Row> {
  const controller = useFilterMenuController();
  const filters = useLiveValue(() => initialConditions(menuConfig));
  const cityCode = useLiveValue(() => WHOLE_COUNTRY_CODE);
  const filterList = useFilterList<Row>({
    ...listConfig,
    body: (query, keyword) => body(query, keyword, filters.current, cityCode.current),
  });
  const menu = useConditionMenu(menuConfig, controller, filters, filterList.search);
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
  return { ...filterList, controller, menu };
}
