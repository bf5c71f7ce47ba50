/*
 * Shows a fixed question and, once it is confirmed, sends the one request that belongs to `type`.
 * `useOperationDialog` runs `submitConfirm` after a check that cannot fail, then shows the result
 * or brings the question back. The service named in `sent` decides how the reply is judged, so it
 * must match the endpoint called beside it.
 */
import { TalentService } from '../../../../services/talentService';
import type { ConfirmType } from '../../floatingActions/recommendationActions';
import {
  DialogFrame,
  type OperationDialogProps,
  type Outcome,
  outcomeOf,
  sent,
  storedUnionId,
  useOperationDialog,
} from './OperationDialog';

export interface ConfirmDialogProps extends OperationDialogProps {
  type: ConfirmType;
  message: string;
  recommendId: string;
}

/**
 * There is no default branch, so a new `ConfirmType` needs its own case here. The 'main' cases
 * succeed on `code` 0, the 'open' ones on `success` true.
 */
async function submitConfirm(type: ConfirmType, recommendId: string): Promise<Outcome> {
  switch (type) {
    case 'accept':
      return outcomeOf(
        await sent('main', TalentService.acceptOrRejectRecommend({ recommendId, acceptable: true })),
      );
    case 'interview': {
      const unionId = await storedUnionId();
      return outcomeOf(
        await sent(
          'open',
          TalentService.interviewStage({ unionId, recommendationId: recommendId, status: 4 }),
        ),
      );
    }
    case 'recover':
      return outcomeOf(await sent('open', TalentService.recommendationRecover(recommendId)));
    case 'dimission':
      return outcomeOf(await sent('main', TalentService.flowStage({ recommendId, status: 32 })));
  }
}

/** A yes/no question that accepts, moves to the interview stage, recovers or marks the candidate as left. */
export function ConfirmDialog({ type, message, recommendId, ...props }: ConfirmDialogProps) {
  const dialog = useOperationDialog(props);
  return (
    <DialogFrame
      title={null}
      {...dialog.frame(
        () => null,
        () => submitConfirm(type, recommendId),
        {
          successText: '操作成功，数据加载中...',
        },
      )}
    >
      <div className="tvx-operation-message">{message}</div>
    </DialogFrame>
  );
}
