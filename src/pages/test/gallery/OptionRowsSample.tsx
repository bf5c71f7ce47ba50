/*
 * Shows radio rows, checkbox rows and a formatted number field whose choices live in this
 * component. The rows get their checked state through props and report changes through callbacks,
 * so a row changes only after the state here does. The field takes its input props from the
 * formatter hook.
 */
import { useState } from 'react';
import { MyCheckBoxOption } from '../../talent/widgets/recommendedOperation/MyCheckBoxOption';
import { MyNumberTextInputFormatter } from '../../talent/widgets/recommendedOperation/MyNumberTextInputFormatter';
import { MyRadioOption } from '../../talent/widgets/recommendedOperation/MyRadioOption';
import { allowCharacters } from '../../talent/widgets/recommendedOperation/textEditing';
import { useFormattedInput } from '../../talent/widgets/recommendedOperation/useFormattedInput';

/**
 * Built once at module level, so each render passes the hook the same array and the same formatter
 * object.
 */
const FORMATTERS = [allowCharacters(/[0-9.]/), new MyNumberTextInputFormatter()];

/** Option rows held by the page, and a decimal field. */
export default function OptionRowsSample() {
  const [type, setType] = useState('0');
  // Holds the checked labels in the order they were ticked. Unticking removes by text, so labels
  // must be unique: with both ticked, unticking 薪资不符 leaves only 地点不符.
  const [reasons, setReasons] = useState<string[]>([]);
  const amount = useFormattedInput(FORMATTERS);
  return (
    <div className="tvx-page-body" style={{ padding: 12 }}>
      <MyRadioOption value="0" groupValue={type} label="现场面试" onChanged={setType} />
      <MyRadioOption value="1" groupValue={type} label="电话面试" onChanged={setType} />
      {['薪资不符', '地点不符'].map((reason) => (
        <MyCheckBoxOption
          key={reason}
          label={reason}
          select={reasons.includes(reason)}
          onChanged={(select) =>
            setReasons((list) => (select ? [...list, reason] : list.filter((r) => r !== reason)))
          }
        />
      ))}
      <input aria-label="金额" inputMode="decimal" {...amount.inputProps} />
    </div>
  );
}
