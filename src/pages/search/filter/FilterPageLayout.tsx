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
  /** The header cells share a 500-unit strip that scrolls sideways (the five-cell menus); else the width. */
  wideHeader?: boolean;
  list: PagedList<Row>;
  rowKey: (row: Row) => string;
  renderRow: (row: Row) => ReactNode;
  estimatedRowHeight: number;
}

/** A candidate filter page: the menu header strip, the page's head, the paged list, and the menu over them. */
export function FilterPageLayout<Row>(props: FilterPageLayoutProps<Row>) {
  const stackRef = useRef<HTMLDivElement>(null);
  const header = (
    <FilterMenuHeader
      controller={props.controller}
      stackRef={stackRef}
      items={props.headerItems}
      onItemTap={() => undefined}
    />
  );
  return (
    <FilterMenuStack ref={stackRef} className="tvx-filter-page">
      {props.wideHeader === false ? (
        header
      ) : (
        <div className="tvx-filter-page-strip">
          <div className="tvx-filter-page-cells">{header}</div>
        </div>
      )}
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
