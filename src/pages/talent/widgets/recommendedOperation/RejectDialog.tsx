import { useState } from 'react';
import { TalentService } from '../../../../services/talentService';
import { MyCheckBoxOption } from './MyCheckBoxOption';
import {
  DialogFrame,
  type OperationDialogProps,
  outcomeOf,
  sent,
  useOperationDialog,
} from './OperationDialog';
import { applyReasonToggle, REJECT_REASONS } from './operationRules';

export interface RejectDialogProps extends OperationDialogProps {
  recommendId: string;
}

/** Rejects a pending recommendation with one or more reasons (sent in the order ticked) and a detail. */
export function RejectDialog({ recommendId, ...props }: RejectDialogProps) {
  const dialog = useOperationDialog(props);
  const [selectedReasons, setSelectedReasons] = useState<string[]>([]);
  const [rejectDetail, setRejectDetail] = useState('');
  const check = () => (rejectDetail !== '' && selectedReasons.length > 0 ? null : '请选择拒绝理由');
  const submit = async () =>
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
  return (
    <DialogFrame
      title="拒绝原因"
      visible={dialog.visible}
      heights={[0.4, 0.25]}
      keyboardVisible={dialog.keyboardVisible}
      onCancel={dialog.cancel}
      onConfirm={() =>
        void dialog.confirm(check, submit, { successText: '操作成功，数据加载中...', reloadFirst: true })
      }
    >
      <div className="tvx-operation-reasons tvx-operation-reasons--spaced">
        {REJECT_REASONS.map((reason) => (
          <MyCheckBoxOption
            key={reason}
            select={selectedReasons.includes(reason)}
            label={reason}
            onChanged={(ticked) =>
              setSelectedReasons((current) => applyReasonToggle(current, reason, ticked))
            }
          />
        ))}
      </div>
      <textarea
        className="tvx-operation-textarea"
        rows={4}
        value={rejectDetail}
        placeholder="拒绝原因和寻访记录(公开给所有猎头)"
        onChange={(event) => setRejectDetail(event.target.value)}
      />
    </DialogFrame>
  );
}
