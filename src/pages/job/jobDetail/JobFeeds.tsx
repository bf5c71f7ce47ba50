/*
 * Draws the feeds it is given and requests nothing itself: rows and the footer both follow the
 * paged list's state, while the page around it owns the scrolling that loads more.
 */
import { useState } from 'react';
import { Spinner } from '../../../components/loading/Spinner';
import { u } from '../../../components/designUnits';
import type { PagedList } from '../../../components/list/usePagedList';
import { shownText, type JobMap } from '../../../models/job';
import { feedPosterLine, feedSentence } from '../feedSentence';
import { JOB_ICONS } from '../jobIcons';

/**
 * Each row has its own failure flag, so one broken picture does not affect the others.
 */
function PosterAvatar({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="tvx-job-avatar tvx-job-avatar--small"
      src={url === '' || failed ? JOB_ICONS.defaultUser : url}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

/** The "动态" pane: one row per feed, then "加载中..." while more may come. */
export function JobFeeds({ feeds }: { feeds: PagedList<JobMap> }) {
  // The footer depends on hasMore alone, so it can show under an empty list. The page asks for 5
  // feeds at a time: a page of 5 keeps the footer, a page of 3 ends it.
  const { talentList, hasMore } = feeds.state;
  return (
    <div className="tvx-job-feeds" data-testid="job-feeds">
      {talentList.map((feed, index) => (
        <div key={index} className="tvx-job-feed" data-testid="job-feed">
          <PosterAvatar url={shownText(feed.posterAvatarUrl)} />
          <div className="tvx-job-feed-text">
            <div className="tvx-job-feed-poster">{feedPosterLine(feed)}</div>
            <div className="tvx-job-feed-sentence">{feedSentence(feed)}</div>
          </div>
        </div>
      ))}
      {hasMore && (
        <div className="tvx-list-footer tvx-list-footer--loading">
          <Spinner style={{ '--size': u(16) }} />
          <span>加载中...</span>
        </div>
      )}
    </div>
  );
}
