import type { LoadingScope } from '../../../components/loading/loading';
import type { Candidate } from '../../../models/candidate';
import { actionResponse } from '../../../services/reply';
import { TalentService } from '../../../services/talentService';
import { TrackUtil } from '../../../utils/trackUtil';
import { showInquiryDialog } from './inquiry/showInquiryDialog';

/**
 * The row's collect action: collects a candidate whose `collectStatus` is 0 and uncollects any other, under
 * the overlay of the row's page. Resolves true when the back end accepted it and the record's
 * `collectStatus` was changed.
 */
export async function toggleCollect(candidate: Candidate, loading: LoadingScope): Promise<boolean> {
  const collected = candidate.collectStatus !== 0;
  TrackUtil.generateCustomEvent({
    eventId: 'CollectButtonClick',
    extendProperties: { previousCollectStatus: collected ? 1 : 0 },
  });
  if (!collected) console.log('collect');
  loading.show();
  const params = { candidateId: candidate.candidateId };
  const response = actionResponse(
    collected ? await TalentService.unCollect(params) : await TalentService.collect(params),
    loading,
  );
  if (response === null) return false;
  const code = response.data.code;
  if (code === 0) {
    loading.showToast(collected ? '取消收藏成功' : '收藏成功');
    candidate.collectStatus = collected ? 0 : 1;
    return true;
  }
  // An expired login's message is not the page's: it stays.
  loading.dismiss();
  return false;
}

/** The row's add-inquiry action: a new inquiry for the candidate; success only takes the overlay away. */
export function addInquiry(candidate: Candidate, loading: LoadingScope): void {
  TrackUtil.generateCustomEvent({ eventId: 'AddInquiryButtonClick' });
  showInquiryDialog('添加寻访', {
    candidateId: candidate.candidateId,
    onSuccess: () => loading.dismiss(),
    type: 'personal',
    inquiry: null,
    company: '',
    title: '',
  });
}
