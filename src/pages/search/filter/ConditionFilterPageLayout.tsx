import { FilterPageLayout, type FilterPageLayoutProps } from './FilterPageLayout';
import type { ConditionFilterPage } from './useConditionFilterPage';

type RowProps<Row> = Pick<FilterPageLayoutProps<Row>, 'head' | 'rowKey' | 'renderRow' | 'estimatedRowHeight'>;

/** The layout of a filter page under the five-cell condition menu, drawn from that page's state. */
export function ConditionFilterPageLayout<Row>({
  page,
  ...rows
}: { page: ConditionFilterPage<Row> } & RowProps<Row>) {
  return (
    <FilterPageLayout
      controller={page.controller}
      headerItems={page.menu.headerItems}
      panels={page.menu.panels}
      list={page.list}
      {...rows}
    />
  );
}
