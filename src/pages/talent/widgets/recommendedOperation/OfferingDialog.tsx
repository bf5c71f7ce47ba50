/*
 * Asks for confirmation and then sends `entryOffering` with the recommendation and the stored user
 * id. There is nothing to fill in, so the check passes with null.
 */
import { TalentService } from '../../../../services/talentService';
import {
  DialogFrame,
  type OperationDialogProps,
  outcomeOf,
  sent,
  storedUnionId,
  useOperationDialog,
} from './OperationDialog';

export interface OfferingDialogProps extends OperationDialogProps {
  recommendationId: string;
}

/** Moves a recommendation whose interviews are done into the offering stages. */
export function OfferingDialog({ recommendationId, ...props }: OfferingDialogProps) {
  const dialog = useOperationDialog(props);
  const submit = async () => {
    // Awaited before the request is built, because the id is part of its body; it is '' when no
    // login data is stored.
    const unionId = await storedUnionId();
    return outcomeOf(await sent('open', TalentService.entryOffering({ recommendationId, unionId })));
  };
  return (
    <DialogFrame
      title="提示"
      {...dialog.frame(() => null, submit, { successText: '操作成功，数据加载中...' })}
    >
      <div className="tvx-operation-message">请确认候选人进入Offering中？</div>
    </DialogFrame>
  );
}
