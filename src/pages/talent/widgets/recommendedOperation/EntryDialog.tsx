/*
 * Collects an entry date and a guarantee period and sends both as a status 16 step through
 * `interviewStage`. The two choices live in this component's state, so they survive a refused
 * request, when the hook hides the dialog and shows it again.
 */
import { useState } from 'react';
import { TalentService } from '../../../../services/talentService';
import { MyRadioOption } from './MyRadioOption';
import { DateButton } from './PickButton';
import {
  DialogFrame,
  type OperationDialogProps,
  outcomeOf,
  sent,
  storedUnionId,
  useOperationDialog,
} from './OperationDialog';
import { GUARANTEE_OPTIONS } from './operationRules';

export interface EntryDialogProps extends OperationDialogProps {
  recommendationId: string;
}

/** Records that the candidate started the job: the entry date and the guarantee period in months. */
export function EntryDialog({ recommendationId, ...props }: EntryDialogProps) {
  const dialog = useOperationDialog(props);
  const [onboardDate, setOnboardDate] = useState('');
  // Starts on a choice, so `check` only has to test the date. It is a string because
  // `MyRadioOption` compares with `Object.is`: a number 3 would not match a '3' option.
  const [guaranteeDays, setGuaranteeDays] = useState('3');
  const check = () => (onboardDate === '' ? '请输入入职时间' : null);
  const submit = async () => {
    // Read at submit time; `storedUnionId` gives '' instead of throwing when no login data can be
    // read.
    const unionId = await storedUnionId();
    return outcomeOf(
      await sent(
        'open',
        TalentService.interviewStage({ unionId, status: 16, recommendationId, onboardDate, guaranteeDays }),
      ),
    );
  };
  return (
    <DialogFrame
      title="入职"
      heights={[0.25, 0.25]}
      {...dialog.frame(check, submit, { successText: '操作成功，数据加载中...', reloadFirst: true })}
    >
      <div className="tvx-operation-label">入职时间</div>
      <DateButton value={onboardDate} onPicked={setOnboardDate} />
      <div className="tvx-operation-label">保证期</div>
      <div className="tvx-operation-options">
        {GUARANTEE_OPTIONS.map((option) => (
          <MyRadioOption
            key={option.value}
            {...option}
            groupValue={guaranteeDays}
            onChanged={setGuaranteeDays}
          />
        ))}
      </div>
    </DialogFrame>
  );
}
