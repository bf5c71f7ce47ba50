/*
 * Lets the user turn down a recommendation by ticking reasons and typing a detail. The ticked
 * reasons live here, while ReasonDialog owns the detail text and passes it to send once both are
 * present.
 */
import { useState } from 'react';
import { TalentService } from '../../../../services/talentService';
import { MyCheckBoxOption } from './MyCheckBoxOption';
import { type OperationDialogProps, outcomeOf, sent } from './OperationDialog';
import { applyReasonToggle, REJECT_REASONS } from './operationRules';
import { ReasonDialog } from './ReasonDialog';

export interface RejectDialogProps extends OperationDialogProps {
  recommendId: string;
}

/** Rejects a pending recommendation with one or more reasons (sent in the order ticked) and a detail. */
export function RejectDialog({ recommendId, ...props }: RejectDialogProps) {
  // An array rather than a set, because the order of ticking is part of what is sent.
  const [selectedReasons, setSelectedReasons] = useState<string[]>([]);
  // Reads the reasons of the latest render; the detail arrives as an argument because its state
  // sits in ReasonDialog.
  const send = async (rejectDetail: string) =>
    outcomeOf(
      await sent(
        'main',
        TalentService.acceptOrRejectRecommend({
          recommendId,
          acceptable: false,
          rejectReason: selectedReasons,
          rejectDetail,
        }),
      ),
    );
  // The caller's props are spread first, so the fixed texts and send below take precedence.
  return (
    <ReasonDialog
      {...props}
      title="拒绝原因"
      heights={[0.4, 0.25]}
      reasonChosen={selectedReasons.length > 0}
      missingText="请选择拒绝理由"
      detailPlaceholder="拒绝原因和寻访记录(公开给所有猎头)"
      spaced
      send={send}
    >
      {REJECT_REASONS.map((reason) => (
        <MyCheckBoxOption
          key={reason}
          select={selectedReasons.includes(reason)}
          label={reason}
          onChanged={(ticked) => setSelectedReasons((current) => applyReasonToggle(current, reason, ticked))}
        />
      ))}
    </ReasonDialog>
  );
}
