import { useState } from 'react';
import Input from 'antd-mobile/es/components/input';
import TextArea from 'antd-mobile/es/components/text-area';
import { KeyboardToolbar } from '../keyboardToolbar/KeyboardToolbar';
import { useFieldFocus } from '../keyboardToolbar/useFieldFocus';
import { UIUtil } from '../../utils/UIUtil';
import { sameSession } from '../../main/sessionEnd';
import './textInputDialog.css';

export interface TextInputDialogOptions {
  title: string;
  /** Shows no title (the field alone over the buttons). */
  hideTitle?: boolean;
  /** The text the field starts with. */
  text?: string;
  placeholder?: string;
  maxLength?: number;
  /** Lines the field grows to; 1 (the default) gives a one-line field. */
  maxRows?: number;
  /** Lines the field shows at least (a many-line field; the default 1), so a long hint shows whole. */
  minRows?: number;
  confirmText?: string;
  /** Every change of the text, as it is typed. */
  onChange?: (text: string) => void;
  /**
   * Runs after "确定" has closed the dialog, with the typed text. Returning false (or a promise of false),
   * say for a refused or failed save, opens the dialog again with that text, unless the session ended.
   */
  onConfirm?: (text: string) => boolean | void | Promise<boolean | void>;
}

interface FieldProps {
  initial: string;
  placeholder?: string;
  maxLength?: number;
  maxRows: number;
  minRows: number;
  onChange: (text: string) => void;
}

function TextInputField({ initial, placeholder, maxLength, maxRows, minRows, onChange }: FieldProps) {
  const [text, setText] = useState(initial);
  const focus = useFieldFocus();
  const change = (value: string) => {
    setText(value);
    onChange(value);
  };
  const common = { value: text, placeholder, maxLength, autoFocus: true, onChange: change, ...focus };
  return (
    <div className="tvx-text-input-dialog">
      {maxRows > 1 ? (
        <TextArea
          {...common}
          className="tvx-text-input-field"
          autoSize={{ minRows, maxRows }}
          rows={minRows}
        />
      ) : (
        <Input {...common} className="tvx-text-input-field" />
      )}
      <KeyboardToolbar active={focus.focused} />
    </div>
  );
}

/**
 * The common dialog with a title and one text field that takes the focus at once, the "完成" bar over the
 * keyboard, "取消" and "确定". `onConfirm` runs as soon as "确定" has closed the dialog; when it gives
 * false (or fails), the dialog opens again with the typed text. Resolves, once the dialog is gone, with the
 * accepted text, or null when it was cancelled (also by the back action and by the end of the session, which
 * a dialog that would open again respects too: the login page is not covered).
 */
export function showTextInputDialog(options: TextInputDialogOptions): Promise<string | null> {
  let text = options.text ?? '';
  const sessionGoesOn = sameSession();
  return new Promise((resolve) => {
    const open = () => {
      let accepted: Promise<boolean> | null = null;
      const field = (
        <TextInputField
          initial={text}
          placeholder={options.placeholder}
          maxLength={options.maxLength}
          maxRows={options.maxRows ?? 1}
          minRows={options.minRows ?? 1}
          onChange={(value) => {
            text = value;
            options.onChange?.(value);
          }}
        />
      );
      const confirm = () => {
        const confirmedText = text;
        accepted = Promise.resolve()
          .then(() => options.onConfirm?.(confirmedText))
          .then(
            (result) => result !== false,
            () => false,
          );
      };
      void UIUtil.buildCommonDialog(() => undefined, confirm, field, {
        title: options.title,
        hideTitle: options.hideTitle,
        confirmText: options.confirmText,
      }).then(async () => {
        if (!accepted) resolve(null);
        else if (await accepted) resolve(text);
        else if (sessionGoesOn()) open();
        else resolve(null);
      });
    };
    open();
  });
}
