/*
 * Collects the type, date, quarter-hour time and address of an interview and sends them as one
 * arrangeStage request. The fields live in local state: check reads them and returns a problem
 * text or null, and submit builds the request from them and returns its outcome. Both are handed
 * to the shared operation dialog through dialog.frame, which gives the frame its props.
 */
import { useState } from 'react';
import { showOptionPicker } from '../../../../components/pickers/pickers';
import { TalentService } from '../../../../services/talentService';
import { DateButton, PickButton } from './PickButton';
import { MyRadioOption } from './MyRadioOption';
import {
  DetailText,
  DialogFrame,
  type OperationDialogProps,
  outcomeOf,
  sent,
  storedUnionId,
  useOperationDialog,
} from './OperationDialog';
import {
  INTERVIEW_TYPES,
  interviewFormCheck,
  interviewTime,
  type InterviewType,
  isPastInterviewTime,
  QUARTER_HOURS,
} from './operationRules';

export interface ArrangeInterviewsDialogProps extends OperationDialogProps {
  recommendationId: string;
  /**
   * This name, the job title and the contact are only displayed; the request identifies the case
   * by recommendationId.
   */
  candidateName: string;
  jobTitle: string;
  contactName: string;
  /** The present moment; a test may fix it. */
  now?: () => number;
}

/** Arranges an interview on site or by phone at a quarter-hour slot. */
export function ArrangeInterviewsDialog({
  recommendationId,
  candidateName,
  jobTitle,
  contactName,
  now = Date.now,
  ...props
}: ArrangeInterviewsDialogProps) {
  const dialog = useOperationDialog(props);
  // The form starts on type '0', the one type for which the address field is shown.
  const [type, setType] = useState<InterviewType>('0');
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  const [address, setAddress] = useState('');

  // A time in the past is refused before anything is sent, with the form kept as it is.
  const check = () => {
    // The form check comes first, so the past-time test sees only a date and time that it has
    // accepted.
    const problem = interviewFormCheck({ date, time, type, address });
    if (problem !== null) return problem;
    // The clock is read at each check, not when the dialog opens, so a slot that passes while the
    // form stands open is refused.
    return isPastInterviewTime(interviewTime(date, time), now()) ? '面试时间不得小于当前时间' : null;
  };
  const submit = async () => {
    // The id is fetched anew for each submit, before the request is built.
    const unionId = await storedUnionId();
    return outcomeOf(
      await sent(
        'open',
        TalentService.arrangeStage({
          unionId,
          recommendationId,
          interviewTime: interviewTime(date, time),
          interviewAddress: address,
          remark: '',
          interviewType: type,
          shouldSendNotification: false,
        }),
      ),
    );
  };
  const pickTime = async () => {
    const picked = await showOptionPicker({ options: QUARTER_HOURS, selected: time });
    // The option's text is what the state keeps, and it is passed back as the selected entry when
    // the picker opens again. A picker that yields nothing leaves the earlier time in place.
    if (picked) setTime(picked.text);
  };

  return (
    <DialogFrame
      title="安排面试"
      heights={[0.45, 0.15]}
      {...dialog.frame(check, submit, { successText: '安排面试成功，数据加载中...', reloadFirst: true })}
    >
      <div className="tvx-operation-label">候选人：{candidateName}</div>
      <div className="tvx-operation-label">面试职位：{jobTitle}</div>
      <div className="tvx-operation-label">面试类型：</div>
      <div className="tvx-operation-options">
        {INTERVIEW_TYPES.map((option) => (
          <MyRadioOption key={option.value} {...option} groupValue={type} onChanged={setType} />
        ))}
      </div>
      <div className="tvx-operation-label">面试时间：</div>
      <div className="tvx-operation-pair">
        <DateButton value={date} onPicked={setDate} />
        <PickButton value={time} hint="选择时间" onTap={() => void pickTime()} />
      </div>
      {type === '0' && (
        <>
          <div className="tvx-operation-label">面试地点：</div>
          <DetailText value={address} placeholder="请输入面试地点" onChange={setAddress} />
        </>
      )}
      <div className="tvx-operation-label">联系人：{contactName}</div>
    </DialogFrame>
  );
}
