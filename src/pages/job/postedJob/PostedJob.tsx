import { useEffect, useState } from 'react';
import { AppBar } from '../../../components/AppBar';
import { useRouteName } from '../../../main/routeContext';
import { isJsonObject } from '../../../models/jsonRecord';
import { recruiterFirmLine, recruiterNameLine } from '../../../models/job';
import { routeSegments } from '../../../routeName';
import { JobService } from '../../../services/jobService';
import { RecruiterAvatar } from '../jobDetail/JobDetail';
import { takeRecruiterHandOver, type RecruiterHandOver } from '../jobHandOver';
import { PostedJobFilterPage } from './PostedJobFilterPage';
import { afterFirstFrame } from '../../../utils/afterFirstFrame';
import './postedJob.css';

/** The number of jobs of a recruiter, or null when the reply does not give it. */
async function postedJobCount(userId: string): Promise<number | null> {
  const response = await JobService.getJobList({ userId });
  const data = response?.data.data;
  return isJsonObject(data) && typeof data.total === 'number' ? data.total : null;
}

/** "TA的职位": the recruiter handed over by the job detail page, the count of their jobs, and the jobs. */
export default function PostedJob() {
  const userId = routeSegments(useRouteName(), 2)?.[1] ?? '';
  const [handOver, setHandOver] = useState<RecruiterHandOver | null>(null);
  const [count, setCount] = useState(0);

  useEffect(() => {
    let open = true;
    const cancelFirst = afterFirstFrame(() => {
      void takeRecruiterHandOver().then((taken) => {
        if (!open) return;
        setHandOver(taken);
        console.log('*******', userId);
        if (userId === '') return;
        void postedJobCount(userId).then((total) => {
          if (open && total !== null) setCount(total);
        });
      });
    });
    return () => {
      open = false;
      cancelFirst();
    };
  }, [userId]);

  const recruiter = handOver?.recruiter ?? null;
  return (
    <div className="tvx-page tvx-posted-job" data-testid="posted-job">
      <AppBar title="TA的职位" />
      <div className="tvx-posted-job-recruiter">
        <RecruiterAvatar url={recruiter?.avatarUrl ?? ''} />
        <div className="tvx-posted-job-recruiter-text">
          <div className="tvx-job-recruiter-name">{recruiterNameLine(recruiter)}</div>
          <div className="tvx-job-recruiter-firm">{recruiterFirmLine(recruiter)}</div>
        </div>
      </div>
      <div className="tvx-posted-job-title" data-testid="posted-job-count">{`TA发布的职位(${count})`}</div>
      <div className="tvx-posted-job-list">
        {handOver && userId !== '' && (
          <PostedJobFilterPage userId={userId} currentJobId={handOver.currentJobId} />
        )}
      </div>
    </div>
  );
}
