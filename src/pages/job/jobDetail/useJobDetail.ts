import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { USER_INFO_KEY } from '../../../config/settingKeys';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { readRows } from '../../../components/list/readPage';
import { usePagedList, type PagedList, type PagedListSource } from '../../../components/list/usePagedList';
import { useRouteName } from '../../../main/routeContext';
import { isJsonObject } from '../../../models/jsonRecord';
import type { JobMap } from '../../../models/job';
import { secureStore } from '../../../platform/secureStore';
import { routeSegments } from '../../../routeName';
import { JobService } from '../../../services/jobService';
import { actionResponse } from '../../../services/reply';
import { afterFirstFrame } from '../../../utils/afterFirstFrame';

/** Feeds asked for per request; a shorter page ends the paging. */
export const FEED_PAGE_SIZE = 5;

export interface JobDetailData {
  jobId: string;
  /** The detail reply's "data" as it came; empty until then. */
  job: JobMap;
  /** Nothing to show yet: neither the detail nor a feed page has come, and no detail request failed. */
  loading: boolean;
  /** The detail request got no usable reply and no detail has come: the page offers to ask again. */
  detailFailed: boolean;
  retryDetail: () => void;
  ownUnionId: string;
  feeds: PagedList<JobMap>;
  /** Takes the job order; a tap while one runs sends nothing. */
  order: () => void;
}

async function storedUnionId(): Promise<string> {
  try {
    const text = await secureStore.get(USER_INFO_KEY);
    const data: unknown = text ? JSON.parse(text) : null;
    const user = isJsonObject(data) ? data.user : null;
    return isJsonObject(user) && typeof user.unionId === 'string' ? user.unionId : '';
  } catch {
    return '';
  }
}

/** The job id of a "job-detail/<id>" route name, or "" for any other shape. */
export function jobIdOfRoute(routeName: string): string {
  return routeSegments(routeName, 2)?.[1] ?? '';
}

/**
 * A job detail page's data: the detail and the first feed page asked for together once the page is built,
 * later feed pages as the page scrolls to its end, and the job order.
 */
export function useJobDetail(): JobDetailData {
  const jobId = jobIdOfRoute(useRouteName());
  const pageLoading = usePageLoading();
  const [job, setJob] = useState<JobMap>({});
  const [detailCame, setDetailCame] = useState(false);
  const [detailFailed, setDetailFailed] = useState(false);
  const [feedsCame, setFeedsCame] = useState(false);
  const [ownUnionId, setOwnUnionId] = useState('');
  const open = useRef(true);
  const ordering = useRef(false);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const loadDetail = useCallback(async () => {
    const response = await JobService.getJobDetail(jobId);
    if (!open.current) return;
    const data = response?.data.data;
    if (!isJsonObject(data)) {
      setDetailFailed(true);
      return;
    }
    setJob(data);
    setDetailCame(true);
    setDetailFailed(false);
    const own = await storedUnionId();
    if (open.current) setOwnUnionId(own);
  }, [jobId]);

  useEffect(() => {
    if (jobId === '') return;
    return afterFirstFrame(() => void loadDetail());
  }, [jobId, loadDetail]);

  const source = useMemo<PagedListSource<JobMap>>(
    () => ({
      fetch: async ({ offset, pageSize }) => {
        const response = await JobService.getJobFeeds(jobId, { start: offset, take: pageSize });
        // A refused page changes nothing: the engine keeps the feeds and asks for that page again later.
        if (response?.data.success !== true) return null;
        if (open.current) setFeedsCame(true);
        return response;
      },
      read: (reply) => ({ ...readRows(reply.data, (entry) => entry), total: 0, jobHuntingCount: 0 }),
    }),
    [jobId],
  );
  const feeds = usePagedList(source, {
    pageSize: FEED_PAGE_SIZE,
    hasMoreRule: 'fullPage',
    startOnMount: jobId !== '',
  });

  const order = useCallback(() => {
    if (ordering.current) return;
    ordering.current = true;
    void (async () => {
      try {
        const response = actionResponse(await JobService.getJobOrder(jobId), pageLoading);
        if (!open.current || response?.data.success !== true) return;
        pageLoading.showToast('抢单成功');
        // The stand-in took the order: the bar says so even if the reload that follows fails.
        setJob((current) => ({ ...current, isMyOrder: true }));
        await loadDetail();
      } finally {
        ordering.current = false;
      }
    })();
  }, [jobId, loadDetail, pageLoading]);

  const retryDetail = useCallback(() => {
    setDetailFailed(false);
    void loadDetail();
  }, [loadDetail]);

  return {
    jobId,
    job,
    loading: !detailCame && !feedsCame && !detailFailed,
    detailFailed: detailFailed && !detailCame,
    retryDetail,
    ownUnionId,
    feeds,
    order,
  };
}
