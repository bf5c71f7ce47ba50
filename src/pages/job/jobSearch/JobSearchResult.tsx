import { SearchResultPage } from '../../search/SearchResultPage';
import { JobSearchFilterPage } from './JobSearchFilterPage';

/** "job-search-result": the result bar with the city toggle over the job search's list. */
export default function JobSearchResult() {
  return (
    <SearchResultPage
      historyKey="jobHistory"
      cityPart="toggle"
      filterPage={(ref) => <JobSearchFilterPage ref={ref} />}
    />
  );
}
