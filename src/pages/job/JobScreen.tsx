import { PagedListBody } from '../../components/list/PagedListBody';
import { SearchPill } from '../../components/list/ListHead';
import { usePagedList, type PagedListSource } from '../../components/list/usePagedList';
import { useRouter } from '../../main/routeContext';
import { jobIdOf, type JobMap } from '../../models/job';
import { JobService } from '../../services/jobService';
import { JobCard } from './JobCard';
import { readJobListPage } from './jobListPage';
import noDataImage from './assets/noData.png';
import './jobScreen.css';

/** The firm's jobs, newest update first, ten a page. */
const FIRM_JOBS: PagedListSource<JobMap> = {
  fetch: ({ offset, pageSize }) => JobService.getJobList({ orderBy: 0, start: offset, take: pageSize }),
  read: readJobListPage,
};

const renderJob = (job: JobMap) => <JobCard job={job} />;

/** The jobs tab: the search box leading to the job search, and the firm's jobs as cards. */
export function JobScreen() {
  const router = useRouter();
  const list = usePagedList(FIRM_JOBS);
  return (
    <div className="tvx-job-screen" data-testid="job-tab">
      <SearchPill hint="输入职位或者客户名称" onTap={() => router.push('search/jobHistory')} />
      <PagedListBody
        list={list}
        rowKey={jobIdOf}
        renderRow={renderJob}
        estimatedRowHeight={150}
        emptyImage={noDataImage}
      />
    </div>
  );
}
