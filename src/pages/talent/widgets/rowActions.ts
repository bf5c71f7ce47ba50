import { EasyLoading } from '../../../components/loading/loading';
import type { Candidate } from '../../../models/candidate';
import { TalentService } from '../../../services/talentService';
import { TrackUtil } from '../../../utils/trackUtil';
import { showInquiryDialog } from './inquiry/showInquiryDialog';

/** Codes of an expired login: the HTTP client already shows its message on the overlay. */
function isExpiredLogin(code: unknown): boolean {
  return code === 7 || code === 8;
}

/**
 * The row's collect action: collects a candidate whose `collectStatus` is 0 and uncollects any other.
 * Resolves true when the back end accepted it and the record's `collectStatus` was changed.
 */
export async function toggleCollect(candidate: Candidate): Promise<boolean> {
  const collected = candidate.collectStatus !== 0;
  TrackUtil.generateCustomEvent({
    eventId: 'CollectButtonClick',
    extendProperties: { previousCollectStatus: collected ? 1 : 0 },
  });
  if (!collected) console.log('collect');
  EasyLoading.show();
  const params = { candidateId: candidate.candidateId };
  const response = collected ? await TalentService.unCollect(params) : await TalentService.collect(params);
  const code = response?.data.code;
  if (code === 0) {
    EasyLoading.showToast(collected ? '取消收藏成功' : '收藏成功');
    candidate.collectStatus = collected ? 0 : 1;
    return true;
  }
  if (!isExpiredLogin(code)) EasyLoading.dismiss();
  return false;
}

/** The row's add-inquiry action: a new inquiry for the candidate; success only takes the overlay away. */
export function addInquiry(candidate: Candidate): void {
  TrackUtil.generateCustomEvent({ eventId: 'AddInquiryButtonClick' });
  showInquiryDialog('添加寻访', {
    candidateId: candidate.candidateId,
    onSuccess: () => EasyLoading.dismiss(),
    type: 'personal',
    inquiry: null,
    company: '',
    title: '',
  });
}
