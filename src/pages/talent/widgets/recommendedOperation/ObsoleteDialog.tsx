import { useState } from 'react';
import { TalentService } from '../../../../services/talentService';
import { MyRadioOption } from './MyRadioOption';
import {
  DialogFrame,
  type OperationDialogProps,
  outcomeOf,
  sent,
  useOperationDialog,
} from './OperationDialog';
import { OBSOLETE_REASONS } from './operationRules';

export interface ObsoleteDialogProps extends OperationDialogProps {
  /** "1" to "4": the reasons that fit the stage the recommendation reached. */
  reasonSet: string;
  recommendId: string;
}

/** Makes a recommendation obsolete with one reason of its stage and a detail. */
export function ObsoleteDialog({ reasonSet, recommendId, ...props }: ObsoleteDialogProps) {
  const dialog = useOperationDialog(props);
  const [reason, setReason] = useState('');
  const [reasonDetail, setReasonDetail] = useState('');
  const check = () => (reason !== '' && reasonDetail !== '' ? null : '请选择淘汰理由');
  const submit = async () =>
    outcomeOf(await sent('main', TalentService.obsolete({ recommendId, reason, reasonDetail })));
  return (
    <DialogFrame
      title="淘汰原因"
      visible={dialog.visible}
      heights={[0.3, 0.25]}
      keyboardVisible={dialog.keyboardVisible}
      onCancel={dialog.cancel}
      onConfirm={() =>
        void dialog.confirm(check, submit, { successText: '操作成功，数据加载中...', reloadFirst: true })
      }
    >
      <div className="tvx-operation-reasons">
        {(OBSOLETE_REASONS[reasonSet] ?? []).map((text) => (
          <MyRadioOption key={text} value={text} groupValue={reason} label={text} onChanged={setReason} />
        ))}
      </div>
      <textarea
        className="tvx-operation-textarea"
        rows={4}
        value={reasonDetail}
        placeholder="填写更多原因"
        onChange={(event) => setReasonDetail(event.target.value)}
      />
    </DialogFrame>
  );
}
