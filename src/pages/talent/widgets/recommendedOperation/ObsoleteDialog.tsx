/*
 * Lets the user pick one reason from the list for `reasonSet` and sends it with a written detail
 * to the main service. The chosen reason is held here, while `ReasonDialog` receives the rows, the
 * texts and the `send` callback.
 */
import { useState } from 'react';
import { TalentService } from '../../../../services/talentService';
import { MyRadioOption } from './MyRadioOption';
import { type OperationDialogProps, outcomeOf, sent } from './OperationDialog';
import { OBSOLETE_REASONS } from './operationRules';
import { ReasonDialog } from './ReasonDialog';

export interface ObsoleteDialogProps extends OperationDialogProps {
  /** "1" to "4": the reasons that fit the stage the recommendation reached. */
  reasonSet: string;
  recommendId: string;
}

/** Makes a recommendation obsolete with one reason of its stage and a detail. */
export function ObsoleteDialog({ reasonSet, recommendId, ...props }: ObsoleteDialogProps) {
  // '' means nothing is chosen yet and makes `reasonChosen` false. An unknown `reasonSet` yields
  // no rows, so it then stays ''.
  const [reason, setReason] = useState('');
  const send = async (reasonDetail: string) =>
    outcomeOf(await sent('main', TalentService.obsolete({ recommendId, reason, reasonDetail })));
  return (
    <ReasonDialog
      {...props}
      title="淘汰原因"
      heights={[0.3, 0.25]}
      reasonChosen={reason !== ''}
      missingText="请选择淘汰理由"
      detailPlaceholder="填写更多原因"
      send={send}
    >
      {(OBSOLETE_REASONS[reasonSet] ?? []).map((text) => (
        <MyRadioOption key={text} value={text} groupValue={reason} label={text} onChanged={setReason} />
      ))}
    </ReasonDialog>
  );
}
