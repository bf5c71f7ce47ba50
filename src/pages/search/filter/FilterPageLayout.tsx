import { useRef, type ReactNode } from 'react';
import { PagedListBody } from '../../../components/list/PagedListBody';
import type { PagedList } from '../../../components/list/usePagedList';
import {
  FilterMenu,
  FilterMenuHeader,
  FilterMenuStack,
  type FilterMenuController,
  type FilterMenuHeaderItem,
  type FilterMenuPanel,
} from '../../talent/widgets/dropdownMenu';
import './filterPage.css';

export interface FilterPageLayoutProps<Row> {
  controller: FilterMenuController;
  headerItems: FilterMenuHeaderItem[];
  panels: FilterMenuPanel[];
  /** Between the header and the list (the bubble row, the summary bar). */
  head?: ReactNode;
  list: PagedList<Row>;
  rowKey: (row: Row) => string;
  renderRow: (row: Row) => ReactNode;
  estimatedRowHeight: number;
}

/** A candidate filter page: the menu header strip, the page's head, the paged list, and the menu over them. */
export function FilterPageLayout<Row>(props: FilterPageLayoutProps<Row>) {
  const stackRef = useRef<HTMLDivElement>(null);
  return (
    <FilterMenuStack ref={stackRef} className="tvx-filter-page">
      <div className="tvx-filter-page-strip">
        <div className="tvx-filter-page-cells">
          <FilterMenuHeader
            controller={props.controller}
            stackRef={stackRef}
            items={props.headerItems}
            onItemTap={() => undefined}
          />
        </div>
      </div>
      {props.head}
      <div className="tvx-filter-page-body">
        <PagedListBody
          list={props.list}
          rowKey={props.rowKey}
          renderRow={props.renderRow}
          estimatedRowHeight={props.estimatedRowHeight}
        />
      </div>
      <FilterMenu controller={props.controller} panels={props.panels} />
    </FilterMenuStack>
  );
}
