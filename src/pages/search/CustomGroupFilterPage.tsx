import type { FilterPageProps } from './filter/filterPageHandle';
import { OwnPoolFilterPage } from './OwnPoolFilterPage';

/** The custom-group filter page: the personal filter page with a tag panel besides and star cards. */
export function CustomGroupFilterPage({ ref }: FilterPageProps) {
  return <OwnPoolFilterPage ref={ref} variant="customGroup" />;
}
