import type { Ref } from 'react';

/** What a result page calls on its filter page. */
export interface FilterPageHandle {
  /** A new keyword: the list loads from its first page under the current filters. */
  refresh: (keyword: string) => void;
  /** A picked city (-1 all cities): the list loads from its first page (firm and tracking list). */
  refreshWithLocation?: (cityCode: number) => void;
}

export interface FilterPageProps {
  ref?: Ref<FilterPageHandle>;
}
