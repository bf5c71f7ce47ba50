import Input, { type InputProps } from 'antd-mobile/es/components/input';
import type { ReactNode } from 'react';

interface FieldBlockProps {
  name: string;
  /** The failed check's message, shown under the field. */
  error?: string;
  children: ReactNode;
}

/** A form field's block: the field itself and, below it, its error. */
export function FieldBlock({ name, error, children }: FieldBlockProps) {
  return (
    <div className="tvx-form-field" data-field={name}>
      {children}
      {error && (
        <div className="tvx-form-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

interface FormFieldProps extends Pick<InputProps, 'placeholder' | 'maxLength' | 'type' | 'inputMode'> {
  value: string;
  onChange: (value: string) => void;
  error?: string;
  label?: ReactNode;
  extra?: ReactNode;
  name: string;
}

/** One underlined form field with an optional label at its left, an action at its right and its error below. */
export function FormField({ value, onChange, error, label, extra, name, ...input }: FormFieldProps) {
  return (
    <FieldBlock name={name} error={error}>
      <div className="tvx-form-field-row">
        {label && <span className="tvx-form-field-label">{label}</span>}
        <Input className="tvx-form-field-input" value={value} onChange={onChange} name={name} {...input} />
        {extra}
      </div>
    </FieldBlock>
  );
}
