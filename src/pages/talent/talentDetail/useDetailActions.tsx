/*
 * Turns the candidate state of a detail page into the handlers behind its contact, collection,
 * tracking, edit and inquiry controls. A handler starts from the candidate of the current render,
 * sends its request and passes the response through `readActionReply` together with the page's
 * loading overlay. Handlers that patch the candidate ask `isOpen` after the await, so a page
 * closed meanwhile is left alone. Successful replies are written into the shown candidate with
 * `change` instead of loading it again; saved or deleted inquiries go through `refresh`.
 */
import { useRef, useState } from 'react';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { showNativeToast } from '../../../components/nativeToast';
import { EDITING_CANDIDATE_KEY } from '../../../config/settingKeys';
import { useRouter } from '../../../main/routeContext';
import type { Candidate } from '../../../models/candidate';
import { isJsonObject, type JsonObject } from '../../../models/jsonRecord';
import { clipboard } from '../../../platform/clipboard';
import { keyValueStore } from '../../../platform/keyValueStore';
import { urlLauncher } from '../../../platform/urlLauncher';
import { buildRouteName } from '../../../routeName';
import { AccountService } from '../../../services/accountService';
import { PhoneService } from '../../../services/phoneService';
import { actionResponse, readActionReply } from '../../../services/reply';
import { TalentService } from '../../../services/talentService';
import { stores } from '../../../store/stores';
import { TrackUtil } from '../../../utils/trackUtil';
import { UIUtil } from '../../../utils/UIUtil';
import { redactText } from '../../../utils/LogUtil';
import { showInquiryDialog } from '../widgets/inquiry/showInquiryDialog';
import { markedInvalid, type ContactKind } from '../widgets/contactLine/contactRules';
import { confirmDialog } from './confirmDialog';
import type { CandidateDetail } from './useCandidateDetail';

/**
 * Selects what differs between the two pages: the edit route's `isFirm` flag, the company and
 * title handed to the inquiry dialog, and the wait before the reload after a deletion.
 */
export type DetailPool = 'firm' | 'personal';

/** How long the personal page waits after a deleted inquiry before it reloads. */
export const PERSONAL_DELETE_RELOAD_MS = 1000;

/**
 * The two requests number the same kinds differently: mobile is 1 when viewing but 0 when marking
 * invalid, so these tables cannot stand in for each other.
 */
const VIEW_TYPE: Record<ContactKind, number> = { mobile: 1, email: 2 };
const VALID_TYPE: Record<ContactKind, number> = { mobile: 0, email: 1 };

/** Opens a URI outside the app (sms); what cannot open goes to the error log, without the number. */
export async function launchUrl(uri: string): Promise<void> {
  // Opening is tried only after `canOpen` said yes; a false from either step falls through to the
  // log line.
  if ((await urlLauncher.canOpen(uri, ['sms'])) && (await urlLauncher.open(uri, ['sms']))) return;
  // Everything from the first colon on is replaced before logging, so "sms:123" is written as
  // "sms:***".
  console.error(redactText(`Could not lanch ${uri.replace(/:.*/, ':***')}`));
}

function CallDialogText() {
  return (
    <div className="tvx-call-dialog-text">
      <div>确认拨号后，Talvix会先拨通</div>
      <div>您的电话，请注意接听</div>
    </div>
  );
}

/**
 * Reply and login fields are untyped here; anything but a string becomes "", which lets callers
 * test for a missing value with one comparison.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The handlers return nothing: their outcome shows in the candidate, the overlay, a toast or a
 * route change. The busy flags are separate so that viewing the mobile number does not block
 * viewing the email.
 */
export interface DetailActions {
  mobileViewBusy: boolean;
  emailViewBusy: boolean;
  viewContact: (kind: ContactKind) => void;
  markInvalid: (kind: ContactKind) => void;
  call: () => void;
  sms: () => void;
  copy: (kind: ContactKind) => void;
  sendEmail: () => void;
  updateCollectStatus: () => void;
  toggleTrackingList: () => void;
  jumpTalentEdit: () => void;
  showInquiry: (record: JsonObject | null) => void;
  deleteInquiry: (record: JsonObject) => void;
}

/**
 * The operations behind a detail page's controls, shared by the firm and the personal page. `refresh` is the
 * page's reload after an inquiry was saved or deleted.
 */
export function useDetailActions(
  detail: CandidateDetail,
  pool: DetailPool,
  refresh: () => void,
): DetailActions {
  const { candidateId, candidate, change, isOpen, user } = detail;
  const router = useRouter();
  const loading = usePageLoading();
  // The ref does the blocking, because it changes at once and a second tap before the next render
  // already sees it. `busyShown` repeats it only to redraw the controls.
  const viewBusy = useRef<Record<ContactKind, boolean>>({ mobile: false, email: false });
  const [busyShown, setBusyShown] = useState<Record<ContactKind, boolean>>({ mobile: false, email: false });
  // Needs no state beside it: nothing is drawn from this flag.
  const collectBusy = useRef(false);

  // Gives the candidate of the render that created the handler; inside one handler it stays the
  // same object across an await.
  const current = (): Candidate | null => candidate;

  const viewContact = (kind: ContactKind) => {
    if (viewBusy.current[kind]) return;
    viewBusy.current[kind] = true;
    setBusyShown((shown) => ({ ...shown, [kind]: true }));
    void (async () => {
      try {
        const reply = readActionReply(
          await TalentService.viewContact({ candidateId, viewType: VIEW_TYPE[kind] }),
          loading,
        );
        if (reply?.ok && isOpen()) {
          // The kind doubles as the field name: for "mobile" this sets `mobile` to the returned
          // text and `mobileStatus` to 3.
          change({ [kind]: textOf(reply.data), [`${kind}Status`]: 3 });
        }
      } finally {
        // Released in `finally`, so a refused or failed request does not leave the control locked.
        // The ref is cleared even on a closed page, the drawn state only on an open one.
        viewBusy.current[kind] = false;
        if (isOpen()) setBusyShown((shown) => ({ ...shown, [kind]: false }));
      }
    })();
  };

  const markInvalid = (kind: ContactKind) => {
    void loading.run(async () => {
      const reply = readActionReply(
        await TalentService.markInvalid({ candidateId, validType: VALID_TYPE[kind] }),
        loading,
      );
      const shown = current();
      if (reply?.ok && shown && isOpen()) {
        // The new validity is worked out from the value shown now, so no reload is needed.
        change({ resumeContactValid: markedInvalid(shown.resumeContactValid, kind, candidateId) });
      }
    }, '标记中');
  };

  const call = () => {
    const shown = current();
    if (!shown) return;
    void UIUtil.buildCommonDialog(
      () => undefined,
      () => {
        // Both numbers are sent because, as the dialog says, the user's own phone is rung first.
        // The caller's number comes from the user store, not from the candidate.
        void PhoneService.doCall({
          callTarget: 2,
          objectId: shown.candidateId,
          callerNumber: textOf(stores.user.user.mobile),
          calledNumber: shown.mobile,
        }).then((response) => actionResponse(response, loading));
      },
      <CallDialogText />,
      { hideTitle: true, confirmText: '拨打' },
    );
  };

  const sms = () => {
    const shown = current();
    if (shown) void launchUrl(`sms:${shown.mobile}`);
  };

  const copy = (kind: ContactKind) => {
    const shown = current();
    if (!shown) return;
    void clipboard.writeText(shown[kind]).then((copied) => {
      showNativeToast(copied ? '复制成功' : '复制失败');
    });
  };

  // Offers to bind a mailbox. A known address travels in the route name; without one the plain
  // "bindEmail" route is opened.
  const openBindDialog = (ownAddress: string) => {
    void confirmDialog({
      title: '提示',
      content: '绑定您的邮箱，即可发送邮件，收取对方回复。',
      confirmText: '前往绑定',
      closeOnMaskClick: false,
    }).then((goBind) => {
      if (goBind && isOpen())
        router.push(ownAddress === '' ? 'bindEmail' : buildRouteName('bindEmail', ownAddress));
    });
  };

  const sendEmail = () => {
    const shown = current();
    if (!shown) return;
    // Read at the tap, not at render: the stored login data arrives later without causing a
    // redraw.
    const stored = user();
    const loginUser = isJsonObject(stored.user) ? stored.user : {};
    const ownAddress = textOf(loginUser.email);
    void (async () => {
      loading.show();
      const reply = readActionReply(await AccountService.getBindEmail(), loading);
      if (!isOpen() || reply === null) return;
      // Stays false when the reply is refused, so in that case the error text is shown and the
      // bind dialog opens as well.
      let verified = false;
      if (reply.ok) {
        verified = isJsonObject(reply.data) && reply.data.validStatus === 1;
        loading.dismiss();
      } else {
        loading.showError(reply.msg);
      }
      // Writing needs both an own address and a `validStatus` of 1; with an address but a status
      // of 0 the dialog opens and carries that address on.
      if (ownAddress === '' || !verified) openBindDialog(ownAddress);
      else router.push(buildRouteName('sendEmail', shown.email));
    })();
  };

  const updateCollectStatus = () => {
    const shown = current();
    if (!shown) return;
    // Sent before the busy check, so a tap that is then ignored is still reported.
    TrackUtil.generateCustomEvent({
      eventId: 'CollectButtonClick',
      extendProperties: { previousCollectStatus: shown.collectStatus },
    });
    if (collectBusy.current) return;
    collectBusy.current = true;
    // Fixed before the request, since it picks the call, the toast and the new status alike: 1
    // leads to `unCollect` and 0, any other value to `collect` and 1.
    const uncollect = shown.collectStatus === 1;
    const params = { candidateId: shown.candidateId };
    void (async () => {
      try {
        const reply = readActionReply(
          uncollect ? await TalentService.unCollect(params) : await TalentService.collect(params),
          loading,
        );
        if (reply?.ok && isOpen()) {
          loading.showToast(uncollect ? '取消收藏成功' : '收藏成功');
          change({ collectStatus: uncollect ? 0 : 1 });
        }
      } finally {
        collectBusy.current = false;
      }
    })();
  };

  const toggleTrackingList = () => {
    const shown = current();
    if (!shown) return;
    // A candidate without this status counts as not listed. The present status is sent as
    // `operateType`: a missing one sends 0 and ends as 1, while 1 sends 1 and ends as 0.
    const status = shown.trackingListStatus ?? 0;
    void loading.run(async () => {
      const reply = readActionReply(
        await TalentService.addOrRemoveTrackingList({ resumeId: candidateId, operateType: status }),
        loading,
      );
      if (!reply?.ok || !isOpen()) return;
      const removed = status !== 0;
      change({ trackingListStatus: removed ? 0 : 1 });
      showNativeToast(removed ? '已移除' : '已添加');
    }, '操作中');
  };

  const jumpTalentEdit = () => {
    const shown = current();
    if (!shown) return;
    // The route is pushed only after the write has resolved, so the stored candidate is in place
    // before the edit page opens.
    void keyValueStore.set(EDITING_CANDIDATE_KEY, JSON.stringify(shown.toJson())).then(() => {
      if (isOpen()) router.push(`talent-edit?isFirm=${pool === 'firm' ? 1 : 0}`);
    });
  };

  // A null record means a new inquiry. Company and title are filled in for the firm pool only; the
  // personal pool passes empty texts.
  const showInquiry = (record: JsonObject | null) => {
    const shown = current();
    if (!shown) return;
    TrackUtil.generateCustomEvent({ eventId: 'AddInquiryButtonClick' });
    showInquiryDialog(record ? '编辑寻访' : '添加寻访', {
      candidateId: shown.candidateId,
      onSuccess: refresh,
      type: pool,
      inquiry: record,
      company: pool === 'firm' ? shown.company : '',
      title: pool === 'firm' ? shown.title : '',
    });
  };

  const deleteInquiry = (record: JsonObject) => {
    const shown = current();
    if (!shown) return;
    void confirmDialog({
      title: '温馨提示',
      content: '您确定要删除吗?',
      confirmText: '确定',
      closeOnMaskClick: true,
    }).then(async (yes) => {
      if (!yes) return;
      const reply = readActionReply(
        await TalentService.deleteInquiry({ candidateId: shown.candidateId, id: textOf(record.inquiryId) }),
        loading,
      );
      // An unusable reply ends here without a reload; a refused one shows its own text below.
      if (!reply || !isOpen()) return;
      if (!reply.ok) {
        loading.showError(reply.msg);
        return;
      }
      loading.showToast('删除成功！');
      if (pool === 'firm') refresh();
      else
        setTimeout(() => {
          // Asked again because the page can be closed during the one-second wait.
          if (isOpen()) refresh();
        }, PERSONAL_DELETE_RELOAD_MS);
    });
  };

  return {
    mobileViewBusy: busyShown.mobile,
    emailViewBusy: busyShown.email,
    viewContact,
    markInvalid,
    call,
    sms,
    copy,
    sendEmail,
    updateCollectStatus,
    toggleTrackingList,
    jumpTalentEdit,
    showInquiry,
    deleteInquiry,
  };
}
