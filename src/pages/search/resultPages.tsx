/*
 * Sets up SearchResultPage for five lists, each a thin wrapper that differs in its keyword
 * history, its city part and its filter page. No state is kept here: the wrappers pass fixed props
 * and leave the work to SearchResultPage.
 */
import { CollectionFilterPage } from './CollectionFilterPage';
import { CustomGroupFilterPage } from './CustomGroupFilterPage';
import { FirmFilterPage } from './FirmFilterPage';
import { PersonalFilterPage } from './PersonalFilterPage';
import { SearchResultPage } from './SearchResultPage';
import { TrackingListFilterPage } from './TrackingListFilterPage';

/** "collection-search-result". */
export function CollectionSearchResult() {
  // filterPage is a function and not a finished element, so that SearchResultPage can supply the
  // ref; a filter page that is not given that ref stays out of its reach.
  return (
    <SearchResultPage
      historyKey="collectionHistory"
      cityPart="fixed"
      filterPage={(ref) => <CollectionFilterPage ref={ref} />}
    />
  );
}

/** "firm-search-result". */
export function FirmSearchResult() {
  return (
    <SearchResultPage
      historyKey="firmHistory"
      cityPart="toggle"
      filterPage={(ref) => <FirmFilterPage ref={ref} />}
    />
  );
}

/** "tracking-list-search-result". */
export function TrackingListSearchResult() {
  return (
    <SearchResultPage
      historyKey="trackingListHistory"
      cityPart="toggle"
      filterPage={(ref) => <TrackingListFilterPage ref={ref} />}
    />
  );
}

/** "personal-search-result". */
export function PersonalSearchResult() {
  return (
    <SearchResultPage
      historyKey="personalHistory"
      cityPart="none"
      filterPage={(ref) => <PersonalFilterPage ref={ref} />}
    />
  );
}

/** "custom-group-list-search-result": the own pool under the tag panel besides; its keywords are the personal ones. */
export function CustomGroupSearchResult() {
  // Sharing the key means a keyword recorded on either page comes first on the other too, and
  // clearing the history empties both.
  return (
    <SearchResultPage
      historyKey="personalHistory"
      cityPart="none"
      filterPage={(ref) => <CustomGroupFilterPage ref={ref} />}
    />
  );
}
