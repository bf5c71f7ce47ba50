/*
 * Lays out a job filter page from parts its caller owns: the menu controller, the header items,
 * the panels and the paged list. The header and the menu receive the same controller, which is
 * what ties a tapped title to its open panel. The component keeps no filter or list state, so
 * changing a filter and reloading are up to the page that renders it.
 */
import { useRef, type ReactNode } from 'react';
import { PagedListBody } from '../../components/list/PagedListBody';
import type { PagedList } from '../../components/list/usePagedList';
import { jobIdOf, type JobMap } from '../../models/job';
import {
  FilterMenu,
  FilterMenuHeader,
  FilterMenuStack,
  type FilterMenuController,
  type FilterMenuHeaderItem,
  type FilterMenuPanel,
} from '../talent/widgets/dropdownMenu';
import { JobCard } from './JobCard';
import noDataImage from './assets/noData.png';
import './jobFilterLayout.css';

export interface JobFilterLayoutProps {
  controller: FilterMenuController;
  headerItems: FilterMenuHeaderItem[];
  panels: FilterMenuPanel[];
  list: PagedList<JobMap>;
  onJobTap: (job: JobMap) => void;
}

/**
 * Both title styles live outside the component, so the header gets the same objects on every
 * render.
 */
const TITLE_STYLE = { fontSize: 12, color: '#999999' };
const OPEN_TITLE_STYLE = { fontSize: 12, color: 'var(--adm-color-primary)' };

/** A job filter page: four equal header cells across the width, the compact job cards, the menu over both. */
export function JobFilterLayout({ controller, headerItems, panels, list, onJobTap }: JobFilterLayoutProps) {
  // Shared between the stack, which fills it, and the header, which receives it; it is null until
  // the stack has mounted.
  const stackRef = useRef<HTMLDivElement>(null);
  // The tap handler is passed on unwrapped, so the memoised cards can skip a render as long as the
  // page keeps the same function.
  const renderRow = (job: JobMap): ReactNode => <JobCard job={job} compact onTap={onJobTap} />;
  return (
    <FilterMenuStack ref={stackRef} className="tvx-job-filter-page">
      <FilterMenuHeader
        controller={controller}
        stackRef={stackRef}
        items={headerItems}
        style={TITLE_STYLE}
        dropDownStyle={OPEN_TITLE_STYLE}
        onItemTap={() => undefined}
      />
      <div className="tvx-job-filter-body">
        <PagedListBody
          list={list}
          rowKey={jobIdOf}
          renderRow={renderRow}
          estimatedRowHeight={140}
          emptyImage={noDataImage}
        />
      </div>
      <FilterMenu controller={controller} panels={panels} />
    </FilterMenuStack>
  );
}
