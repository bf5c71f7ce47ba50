/*
 * Gives the star its action: record the tap, send collect or uncollect by the current status, and
 * on code 0 show a toast and flip the status on the candidate itself. The caller has to redraw,
 * since no React state changes here.
 */
import { useRef } from 'react';
import { usePageLoading } from '../../../components/loading/pageLoading';
import type { Candidate } from '../../../models/candidate';
import { actionResponse } from '../../../services/reply';
import { TalentService } from '../../../services/talentService';
import { LogUtil } from '../../../utils/LogUtil';
import { TrackUtil } from '../../../utils/trackUtil';

/**
 * The firm cards' star: one collect or uncollect request at a time for the whole page. Resolves true when
 * the candidate's `collectStatus` changed.
 */
export function useCollectStar(): (candidate: Candidate) => Promise<boolean> {
  // A ref changes at once, so a second tap before the next render already sees it; state would
  // still show the old value.
  const collectBusy = useRef(false);
  const loading = usePageLoading();
  return async (candidate) => {
    // Recorded ahead of the busy check, so a dropped tap counts too.
    TrackUtil.generateCustomEvent({
      eventId: 'CollectButtonClick',
      extendProperties: { previousCollectStatus: candidate.collectStatus },
    });
    if (collectBusy.current) return false;
    collectBusy.current = true;
    const uncollect = candidate.collectStatus === 1;
    const params = { candidateId: candidate.candidateId };
    const response = actionResponse(
      uncollect ? await TalentService.unCollect(params) : await TalentService.collect(params),
      loading,
    );
    // Released before the code is examined, so a refused request can be tried again.
    collectBusy.current = false;
    if (import.meta.env.DEV) LogUtil.d(response?.data);
    // A null response gives undefined here and counts as a failure.
    if (response?.data.code !== 0) return false;
    loading.showToast(uncollect ? '取消收藏成功' : '收藏成功');
    candidate.collectStatus = uncollect ? 0 : 1;
    return true;
  };
}
