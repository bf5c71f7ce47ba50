import { useEffect } from 'react';
import { AppBar } from '../../components/AppBar';
import { JobService } from '../../services/jobService';
import { LogUtil } from '../../utils/LogUtil';

/** A developer page: two fixed texts, and one page of the job list printed to the console. */
export default function TestPage() {
  useEffect(() => {
    void JobService.getJobList({ orderBy: 0, start: 0, take: 10 }).then(
      // Reply bodies go to the console in development builds only.
      (response) => LogUtil.d(import.meta.env.DEV ? JSON.stringify(response?.data ?? null) : 'job list read'),
      () => undefined,
    );
  }, []);

  return (
    <div className="tvx-page" data-testid="test-page">
      <AppBar title="这是标题" />
      <div className="tvx-page-body">这是正文</div>
    </div>
  );
}
