import { useRef, useState, type ReactNode } from 'react';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { isJsonObject } from '../../../models/jsonRecord';
import { failureText, NO_REPLY_TEXT } from '../../../services/reply';
import { TalentService } from '../../../services/talentService';
import { LogUtil } from '../../../utils/LogUtil';
import { TrackUtil } from '../../../utils/trackUtil';
import { ArrangeInterviewsDialog } from '../widgets/recommendedOperation/ArrangeInterviewsDialog';
import { ConfirmDialog } from '../widgets/recommendedOperation/ConfirmDialog';
import { EntryDialog } from '../widgets/recommendedOperation/EntryDialog';
import { FeedBackDialog } from '../widgets/recommendedOperation/FeedBackDialog';
import { ObsoleteDialog } from '../widgets/recommendedOperation/ObsoleteDialog';
import { OfferDialog } from '../widgets/recommendedOperation/OfferDialog';
import { OfferingDialog } from '../widgets/recommendedOperation/OfferingDialog';
import { RejectDialog } from '../widgets/recommendedOperation/RejectDialog';
import { type ActionHost, nextOfferingStatus, type RecommendationAction } from './recommendationActions';

/** The recommendation a button acts on, with the names the interview dialog shows. */
export interface OperationTarget {
  recommendationId: string;
  status: number;
  /** The interview a feedback is for; "" when none waits for one. */
  interviewId: string;
  candidateName: string;
  jobTitle: string;
  contactName: string;
}

interface OpenDialog {
  action: RecommendationAction;
  target: OperationTarget;
}

export interface OperationsOptions {
  host: ActionHost;
  /** The host's reload, handed to every dialog and run after a next step. */
  reload: () => Promise<unknown>;
  /** The detail page's mark that an operation was started on it. */
  onActed?: () => void;
  /** The recommendation's status as the host shows it now (after its reloads), by id. */
  currentStatus: (recommendationId: string) => number | undefined;
}

/**
 * What the buttons of a host do: the detail page records the usage event and its acted mark, every host opens
 * the operation's dialog (one at a time) or takes the next offering step straight away.
 */
export function useRecommendationOperations({ host, reload, onActed, currentStatus }: OperationsOptions) {
  const loading = usePageLoading();
  const [open, setOpen] = useState<OpenDialog | null>(null);
  const stepping = useRef(false);

  const nextStep = async (target: OperationTarget) => {
    if (stepping.current) return;
    stepping.current = true;
    const status = nextOfferingStatus(target.status);
    console.log(status);
    loading.show('加载中...');
    try {
      const reply = await TalentService.offeringStage({
        recommendationId: target.recommendationId,
        isCompleteOffering: false,
        status,
      });
      LogUtil.d(JSON.stringify(reply?.data ?? null));
      const body: unknown = reply?.data;
      if (isJsonObject(body) && body.success === true) {
        await reload();
        loading.showSuccess('操作成功！');
      } else {
        loading.showError(isJsonObject(body) ? failureText(body, '操作失败') : NO_REPLY_TEXT);
      }
    } catch (error) {
      console.log(error);
      loading.dismiss();
    } finally {
      stepping.current = false;
    }
  };

  const run = (action: RecommendationAction, target: OperationTarget) => {
    console.log(`点击${action.label}按钮`);
    if (host === 'detail') {
      if (action.eventId) TrackUtil.generateCustomEvent({ eventId: action.eventId });
      if (action.setsActed) onActed?.();
    }
    if (action.operation.kind === 'nextStep') void nextStep(target);
    else setOpen({ action, target });
  };

  const close = () => setOpen(null);
  const dialog: ReactNode = open && dialogFor(open, { onSuccess: reload, onClose: close }, currentStatus);
  return { run, dialog };
}

function dialogFor(
  { action, target }: OpenDialog,
  frame: { onSuccess: () => unknown; onClose: () => void },
  currentStatus: (id: string) => number | undefined,
): ReactNode {
  const id = target.recommendationId;
  const operation = action.operation;
  switch (operation.kind) {
    case 'confirm':
      return (
        <ConfirmDialog {...frame} type={operation.confirmType} message={operation.message} recommendId={id} />
      );
    case 'reject':
      return <RejectDialog {...frame} recommendId={id} />;
    case 'obsolete':
      return <ObsoleteDialog {...frame} reasonSet={operation.reasonSet} recommendId={id} />;
    case 'arrangeInterview':
      return (
        <ArrangeInterviewsDialog
          {...frame}
          recommendationId={id}
          candidateName={target.candidateName}
          jobTitle={target.jobTitle}
          contactName={target.contactName}
        />
      );
    case 'feedback':
      return <FeedBackDialog {...frame} interviewId={target.interviewId} />;
    case 'offering':
      return <OfferingDialog {...frame} recommendationId={id} />;
    case 'offer':
      return <OfferDialog {...frame} recommendationId={id} status={currentStatus(id) ?? target.status} />;
    case 'entry':
      return <EntryDialog {...frame} recommendationId={id} />;
    case 'nextStep':
      return null;
  }
}
