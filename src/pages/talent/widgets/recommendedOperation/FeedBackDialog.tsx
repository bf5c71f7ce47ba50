/*
 * Gathers the form, result and written evaluation of one interview and sends them to the main
 * service. `check` and `submit` close over the current state, and `dialog.frame` ties them to the
 * confirm button. A failed check leaves the dialog open with a toast, while a refused request
 * brings it back with the entries kept.
 */
import { useState } from 'react';
import { TalentService } from '../../../../services/talentService';
import { MyRadioOption } from './MyRadioOption';
import {
  DetailText,
  DialogFrame,
  type OperationDialogProps,
  outcomeOf,
  sent,
  useOperationDialog,
} from './OperationDialog';
import { FEEDBACK_RESULTS, INTERVIEW_TYPES } from './operationRules';

export interface FeedBackDialogProps extends OperationDialogProps {
  interviewId: string;
}

/** Records the outcome of an interview: its form, the result and an evaluation. */
export function FeedBackDialog({ interviewId, ...props }: FeedBackDialogProps) {
  const dialog = useOperationDialog(props);
  // Both radio groups start with a value chosen, which leaves the evaluation as the only entry
  // `check` can find missing. The values are strings, compared by identity with the options' own.
  const [interviewType, setInterviewType] = useState('0');
  const [result, setResult] = useState('1');
  const [evaluation, setEvaluation] = useState('');
  const check = () => (evaluation.length > 0 ? null : '请填写面试评价');
  const submit = async () => {
    // `sharedResult` is sent as 0 each time; the dialog has no control for it.
    const fields = { interviewId, interviewType, result, evaluation, sharedResult: 0 };
    console.log(fields);
    return outcomeOf(await sent('main', TalentService.interviewFeedBack(fields)));
  };
  return (
    <DialogFrame
      title="反馈面试结果"
      heights={[0.45, 0.15]}
      {...dialog.frame(check, submit, { successText: '反馈面试成功，数据加载中...', reloadFirst: true })}
    >
      <div className="tvx-operation-label">面试形式：</div>
      <div className="tvx-operation-options">
        {INTERVIEW_TYPES.map((option) => (
          <MyRadioOption
            key={option.value}
            {...option}
            groupValue={interviewType}
            onChanged={setInterviewType}
          />
        ))}
      </div>
      <div className="tvx-operation-label">面试结果：</div>
      <div className="tvx-operation-options">
        {FEEDBACK_RESULTS.map((option) => (
          <MyRadioOption key={option.value} {...option} groupValue={result} onChanged={setResult} />
        ))}
      </div>
      <div className="tvx-operation-label">面试评价：</div>
      <DetailText
        value={evaluation}
        placeholder="填写面试评价，为猎头寻访提出建议"
        onChange={setEvaluation}
      />
    </DialogFrame>
  );
}
