import { useCallback, useRef } from 'react';
import { usePageLoading } from '../../../components/loading/pageLoading';
import type { Candidate } from '../../../models/candidate';
import { actionResponse } from '../../../services/reply';
import { TalentService } from '../../../services/talentService';

/**
 * The result cards' star: one collect or uncollect request at a time for the whole page (a tap on any star
 * while one runs is ignored). Resolves true when the candidate's `collectStatus` changed.
 */
export function useStarToggle(): (candidate: Candidate) => Promise<boolean> {
  const busy = useRef(false);
  const loading = usePageLoading();
  return useCallback(
    async (candidate) => {
      if (busy.current) return false;
      busy.current = true;
      const uncollect = candidate.collectStatus === 1;
      const params = { candidateId: candidate.candidateId };
      try {
        const response = actionResponse(
          uncollect ? await TalentService.unCollect(params) : await TalentService.collect(params),
          loading,
        );
        if (response?.data.code !== 0) return false;
        loading.showToast(uncollect ? '取消收藏成功' : '收藏成功');
        candidate.collectStatus = uncollect ? 0 : 1;
        return true;
      } finally {
        busy.current = false;
      }
    },
    [loading],
  );
}
