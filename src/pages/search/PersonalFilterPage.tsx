import type { FilterPageProps } from './filter/filterPageHandle';
import { OwnPoolFilterPage } from './OwnPoolFilterPage';

/** The personal pool's filter page: city, advanced and sort panels over the own pool's search. */
export function PersonalFilterPage({ ref }: FilterPageProps) {
  return <OwnPoolFilterPage ref={ref} variant="personal" />;
}
