/*
 * Draws one job as a tappable card, in a full and a compact form that share the same rows. Field
 * values go through the job model's text helpers and the dates through the date helpers, so the
 * markup never handles raw values itself. A tap goes to the caller's handler if there is one and
 * otherwise to the router. The component is memoised, so a list can render again without redrawing
 * cards whose props are unchanged; this needs callers to pass the same job object and the same
 * handler each time.
 */
import { memo } from 'react';
import { buildRouteName } from '../../routeName';
import { activityTagNames, jobIdOf, shownText, type JobMap } from '../../models/job';
import { useRouter } from '../../main/routeContext';
import { cardDate, updateLabel } from './jobDates';
import { JOB_ICONS } from './jobIcons';
import './jobCard.css';

export interface JobCardProps {
  job: JobMap;
  /** The filter pages' smaller card: no top line, smaller secondary texts, one shade for every update label. */
  compact?: boolean;
  /** The card's tap; by default it opens the job's detail on top. */
  onTap?: (job: JobMap) => void;
}

/** One job: name and salary, tags, requirements, customer with publication date, place with update label. */
export const JobCard = memo(function JobCard({ job, compact = false, onTap }: JobCardProps) {
  const router = useRouter();
  const tags = activityTagNames(job);
  // The clock is read while rendering and no timer follows it: a card on screen keeps 今天 past the
  // 24-hour mark until something renders it again.
  const update = updateLabel(job.updated, Date.now());
  // The handler replaces the navigation rather than adding to it. Without one, a job with id 42
  // pushes "job-detail/42".
  const open = () => (onTap ? onTap(job) : router.push(buildRouteName('job-detail', jobIdOf(job))));
  // Taken once because both forms use it: the full card writes one text, 需12人, the compact one
  // three spans.
  const count = shownText(job.recruitingCount);
  return (
    <div
      className={compact ? 'tvx-job-card tvx-job-card--compact' : 'tvx-job-card'}
      role="button"
      data-testid="job-card"
      onClick={open}
    >
      <div className="tvx-job-card-head">
        <span className="tvx-job-card-name">{shownText(job.name)}</span>
        <span className="tvx-job-card-salary">{shownText(job.salary)}</span>
      </div>
      {tags.length > 0 && (
        <div className="tvx-job-card-tags">
          {tags.map((tag, i) => (
            <span key={`${tag}-${i}`} className="tvx-job-tag">
              {tag}
            </span>
          ))}
        </div>
      )}
      <div className="tvx-job-card-attributes">
        <span>{shownText(job.yearOfExperience)}</span>
        <span className="tvx-job-card-bar">|</span>
        <span>{shownText(job.degree)}</span>
        <span className="tvx-job-card-bar">|</span>
        {compact ? (
          <span>
            <span>需</span>
            <span>{count}</span>
            <span>人</span>
          </span>
        ) : (
          <span>{`需${count}人`}</span>
        )}
      </div>
      <div className="tvx-job-card-lower">
        <div className="tvx-job-card-row">
          <img className="tvx-job-card-icon" src={JOB_ICONS.company} alt="" />
          <span className="tvx-job-card-grow">{shownText(job.customerName)}</span>
          <span className="tvx-job-card-small">{`发布 ${cardDate(job.created)}`}</span>
        </div>
        <div className="tvx-job-card-row">
          <img className="tvx-job-card-icon" src={JOB_ICONS.place} alt="" />
          <span className="tvx-job-card-grow tvx-job-card-ellipsis">{shownText(job.location)}</span>
          <span
            className={
              update.today && !compact ? 'tvx-job-card-small tvx-job-card-small--today' : 'tvx-job-card-small'
            }
          >
            {update.text}
          </span>
        </div>
      </div>
    </div>
  );
});
