import type { ListQuery } from '../../../components/list/usePagedList';
import { isJsonObject } from '../../../models/jsonRecord';
import { shownText } from '../../../models/job';
import type { SortCondition } from '../../../models/sortCondition';
import type { ReplyMap } from '../../../utils/httpUtil';

/** What the posted-job filter page's cells have set. */
export interface PostedJobFilters {
  orderBy: string;
  /** The picked city's value; "0" is any city. */
  jobLocation: string;
  jobName: string;
  /** The picked customer's value; "" is any customer. */
  customerId: string;
}

export const NO_POSTED_FILTERS: PostedJobFilters = {
  orderBy: '0',
  jobLocation: '0',
  jobName: '',
  customerId: '',
};

export const POSTED_SORT_OPTIONS = [
  ['更新时间', '0'],
  ['发布时间', '1'],
] as const;

/** The list body of a recruiter's jobs under the filters, its keys in the order the service documents. */
export function postedJobBody(
  { offset, pageSize }: Pick<ListQuery, 'offset' | 'pageSize'>,
  userId: string,
  filters: PostedJobFilters,
): Record<string, unknown> {
  const body: Record<string, unknown> = { orderBy: filters.orderBy, start: offset, take: pageSize, userId };
  if (filters.customerId !== '') body.customerIds = [filters.customerId];
  body.jobName = filters.jobName;
  if (filters.jobLocation !== '0') {
    console.log(filters.jobLocation);
    body.jobLocation = filters.jobLocation;
  }
  return body;
}

/** The city ("location") and customer ("cutomer", as the service spells it) facet lists of a reply. */
export function replyFacets(reply: ReplyMap): { location: unknown; customer: unknown } {
  const data = isJsonObject(reply.data) ? reply.data : {};
  const facets = isJsonObject(data.categoryGroupedItemsDic) ? data.categoryGroupedItemsDic : {};
  return { location: facets.location, customer: facets.cutomer };
}

/**
 * The options of a facet list: "不限" (picked) with the list's any-value, then one option per facet in reply
 * order. Null when the reply carries no such list, so the options wait for a reply that does.
 */
export function facetOptions(facets: unknown, anyValue: string): SortCondition[] | null {
  if (!Array.isArray(facets)) return null;
  return [
    { selected: 1, name: '不限', value: anyValue },
    ...facets.filter(isJsonObject).map((facet) => ({
      selected: 0,
      name: shownText(facet.itemText),
      value: shownText(facet.itemValue),
    })),
  ];
}
