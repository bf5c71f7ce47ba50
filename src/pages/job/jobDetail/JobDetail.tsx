/*
 * Turns what useJobDetail returns into the page: the raw job map goes down to the header, the
 * recruiter card and the description pane, and the paged feeds go to JobFeeds. Control flows back
 * up through three callbacks of that hook: retryDetail from the failure panel, loadMoreOnScroll
 * from the scroll handler and order from the bottom button. This code itself keeps only the chosen
 * tab and whether the avatar failed to load. Tapping the recruiter card stores the hand-over first
 * and navigates afterwards.
 */
import { useState, type UIEvent } from 'react';
import { Spinner } from '../../../components/loading/Spinner';
import { AppBar } from '../../../components/AppBar';
import { unitFor } from '../../../components/designUnits';
import { LoadFailed } from '../../../components/loadFailed/LoadFailed';
import { LOAD_MORE_THRESHOLD } from '../../../components/list/PagedListBody';
import { useRouter } from '../../../main/routeContext';
import {
  activityTagNames,
  FLOATING_COUNTERS,
  floatingCount,
  readRecruiter,
  recruiterFirmLine,
  recruiterNameLine,
  shownText,
  type JobMap,
} from '../../../models/job';
import { buildRouteName } from '../../../routeName';
import { DescriptionTextWidget } from '../../talent/widgets/DescriptionTextWidget';
import { handOverRecruiter } from '../jobHandOver';
import { JOB_ICONS } from '../jobIcons';
import { JobFeeds } from './JobFeeds';
import { useJobDetail } from './useJobDetail';
import '../jobCard.css';
import '../../../components/list/pagedList.css';
import './jobDetail.css';

/**
 * The job is the reply's data with no check of its fields, so each one is read through a helper
 * such as shownText rather than put in the markup directly. A tag's key joins its text and index,
 * which keeps the keys distinct even if two tags read the same.
 */
function JobHeader({ job }: { job: JobMap }) {
  return (
    <div className="tvx-job-detail-header">
      <div className="tvx-job-detail-name-line">
        <span className="tvx-job-detail-name">{shownText(job.name)}</span>
        {activityTagNames(job).map((tag, i) => (
          <span key={`${tag}-${i}`} className="tvx-job-tag">
            {tag}
          </span>
        ))}
      </div>
      <div className="tvx-job-detail-money">
        <span>月薪</span>
        <em>{shownText(job.salary)}</em>
        <span>佣金</span>
        <em>{shownText(job.commissionValue)}</em>
        <span>
          需<em>{shownText(job.recruitingCount)}</em>人
        </span>
      </div>
      <div className="tvx-job-detail-info">
        <img src={JOB_ICONS.company} alt="" />
        <span>{shownText(job.customerName)}</span>
      </div>
      <div className="tvx-job-detail-info">
        <img src={JOB_ICONS.place} alt="" />
        <span>{shownText(job.location)}</span>
      </div>
      <div className="tvx-job-detail-info">
        <img src={JOB_ICONS.experience} alt="" />
        <span>{shownText(job.yearOfExperience)}</span>
        <img src={JOB_ICONS.education} alt="" />
        <span>{shownText(job.degree)}</span>
      </div>
      <div className="tvx-job-detail-counters" data-testid="job-counters">
        {FLOATING_COUNTERS.map(([label, key]) => (
          <div key={key} className="tvx-job-detail-counter">
            <span className="tvx-job-detail-counter-label">{label}</span>
            <span className="tvx-job-detail-counter-value">{floatingCount(job, key)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The recruiter's avatar, or the default one when there is none or it cannot be loaded. */
export function RecruiterAvatar({ url }: { url: string }) {
  // Set when the image cannot be loaded, which swaps the source to the default icon. If that icon
  // fails too, setting true again changes nothing, so there is no loop of reloads.
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="tvx-job-avatar"
      src={url === '' || failed ? JOB_ICONS.defaultUser : url}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The card is drawn even without a readable recruiter: the name and firm helpers accept null and
 * the avatar gets an empty url.
 */
function RecruiterCard({ job, jobId }: { job: JobMap; jobId: string }) {
  const router = useRouter();
  const recruiter = readRecruiter(job.recruiter);
  // The stored value is the raw job.recruiter, not the parsed one, because the reading side runs
  // readRecruiter itself. The push needs the parsed userId for its route.
  const open = () => {
    // Without a recruiter there is no user id to build the route from, so a tap neither stores nor
    // navigates.
    if (!recruiter) return;
    // Written right before the push, so the posted-jobs page gets this page's recruiter and job.
    void handOverRecruiter(job.recruiter, jobId).then(() =>
      router.push(buildRouteName('posted-job', recruiter.userId)),
    );
  };
  // The whole card is the tap target; the arrow has no handler of its own.
  return (
    <div className="tvx-job-recruiter" role="button" data-testid="job-recruiter" onClick={open}>
      <RecruiterAvatar url={recruiter?.avatarUrl ?? ''} />
      <div className="tvx-job-recruiter-text">
        <div className="tvx-job-recruiter-name">{recruiterNameLine(recruiter)}</div>
        <div className="tvx-job-recruiter-firm">{recruiterFirmLine(recruiter)}</div>
      </div>
      <img className="tvx-job-recruiter-arrow" src={JOB_ICONS.arrow} alt="" />
    </div>
  );
}

/**
 * Both headings stay when their text is empty and only the text widget is left out. That is also
 * what shows when feeds have come but the detail has not, since the job is then an empty map.
 */
function DetailPane({ job }: { job: JobMap }) {
  const description = shownText(job.description);
  const analysis = shownText(job.analysis);
  return (
    <div className="tvx-job-detail-pane">
      <section className="tvx-job-detail-section">
        <h3>职位详情</h3>
        {description !== '' && (
          <DescriptionTextWidget text={description} expandLabel="显示全部" collapseLabel="收起" />
        )}
      </section>
      <section className="tvx-job-detail-section">
        <h3>职位分析</h3>
        {analysis !== '' && (
          <DescriptionTextWidget text={analysis} expandLabel="显示全部" collapseLabel="收起" />
        )}
      </section>
    </div>
  );
}

/**
 * The order matters: the panes below are tied to positions, 0 to the description and 1 to the
 * feeds, so a reordered or inserted label needs the hidden conditions changed with it.
 */
const TABS = ['详情', '动态'] as const;

/** One job: header with its counters, the recruiter, the description and the feeds, and the order bar. */
export default function JobDetail() {
  const { jobId, job, loading, detailFailed, retryDetail, ownUnionId, feeds, order } = useJobDetail();
  const [tabIndex, setTabIndex] = useState(0);
  // An empty string stands for "no recruiter known", which covers the time before the detail
  // arrives and a failed detail request.
  const recruiterUnionId = readRecruiter(job.recruiter)?.unionId ?? '';
  // The bar needs a known recruiter who is not the signed-in user: recruiter "a" with own id "a"
  // hides it, recruiter "a" with own id "b" shows it.
  const showBar = !loading && recruiterUnionId !== '' && recruiterUnionId !== ownUnionId;
  // Compared with true strictly because the field is unchecked. The hook sets it locally after a
  // successful order, so the button is disabled before the reloaded detail arrives.
  const ordered = job.isMyOrder === true;

  // The feeds page on the page's one scroll, whichever tab shows.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const column = event.currentTarget;
    // The largest value scrollTop can reach: content 2000 high in a column 800 high gives 1200.
    const maxScroll = column.scrollHeight - column.clientHeight;
    // The threshold is scaled by the current window width, so it is worked out anew on each event.
    // With a scaled threshold of 100 and a maximum of 1200, loading starts from scrollTop 1100;
    // content shorter than the column meets the condition on any scroll event.
    if (column.scrollTop + LOAD_MORE_THRESHOLD * unitFor(window.innerWidth) >= maxScroll)
      feeds.loadMoreOnScroll();
  };

  // Loading ends as soon as either the detail or a feed page comes, so the header may first be
  // drawn from an empty job. A failed detail replaces just the header and the card; tabs and feeds
  // stay usable. Both panes remain mounted and are merely hidden, so switching tabs keeps their
  // local state.
  return (
    <div className="tvx-page tvx-job-detail" data-testid="job-detail">
      <AppBar title={shownText(job.name)} />
      {loading ? (
        <div className="tvx-list-center" data-testid="job-detail-spinner">
          <Spinner />
        </div>
      ) : (
        <div className="tvx-job-detail-scroll" data-testid="job-detail-scroll" onScroll={onScroll}>
          {detailFailed ? (
            <LoadFailed onRetry={retryDetail} className="tvx-job-detail-retry" />
          ) : (
            <>
              <JobHeader job={job} />
              <RecruiterCard job={job} jobId={jobId} />
            </>
          )}
          <div className="tvx-job-detail-band" />
          <div className="tvx-job-detail-tabs" role="tablist">
            {TABS.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={index === tabIndex}
                className={
                  index === tabIndex ? 'tvx-job-detail-tab tvx-job-detail-tab--on' : 'tvx-job-detail-tab'
                }
                onClick={() => setTabIndex(index)}
              >
                {label}
              </button>
            ))}
          </div>
          <div hidden={tabIndex !== 0}>
            <DetailPane job={job} />
          </div>
          <div hidden={tabIndex !== 1}>
            <JobFeeds feeds={feeds} />
          </div>
        </div>
      )}
      {showBar && (
        <div className="tvx-job-order-bar">
          <button
            type="button"
            className={ordered ? 'tvx-job-order-button tvx-job-order-button--done' : 'tvx-job-order-button'}
            disabled={ordered}
            onClick={order}
          >
            {ordered ? '已抢单' : '立即抢单'}
          </button>
        </div>
      )}
    </div>
  );
}
