import { type ReactNode, useId } from 'react';
import { inputType } from '../lib/inputType';

/**
 * `filled`: a grey field that turns white when focused, small text. `white`: a white field with a
 * darker frame and full-size text, as the member dashboard's forms sit on a tinted card.
 */
export type FieldLook = 'filled' | 'white';

const looks: Record<FieldLook, { label: string; control: string }> = {
  filled: { label: 'font-semibold', control: 'border-gray-200 bg-gray-50 text-sm focus:bg-white' },
  white: { label: 'font-bold', control: 'border-gray-300 bg-white' },
};

function controlClass(look: FieldLook = 'filled'): string {
  return `w-full rounded-xl border px-3 py-2.5 text-gray-900 focus:border-brand focus:outline-none ${looks[look].control}`;
}

interface FieldProps {
  label: ReactNode;
  /** The label is for screen readers only; the placeholder says it on screen. */
  labelHidden?: boolean;
  look?: FieldLook;
  value: string;
  onChange: (value: string) => void;
}

/** A form field's label above its control. */
function Field({
  label,
  labelHidden,
  look = 'filled',
  id,
  children,
}: Pick<FieldProps, 'label' | 'labelHidden' | 'look'> & { id: string; children: ReactNode }) {
  return (
    <div className="flex min-w-0 flex-col gap-1">
      <label htmlFor={id} className={labelHidden ? 'sr-only' : `text-xs text-gray-700 ${looks[look].label}`}>
        {label}
      </label>
      {children}
    </div>
  );
}

interface TextFieldProps extends FieldProps {
  type?: 'text' | 'tel' | 'number' | 'date' | 'password';
  required?: boolean;
  minLength?: number;
  /** The smallest number and the step a number field lets through. */
  min?: number;
  step?: number;
  placeholder?: string;
  autoComplete?: string;
  /** Marks the value as wrong: a red frame, and `aria-invalid` for screen readers. */
  invalid?: boolean;
  /** The keypad a text field brings up; a phone number field brings up the phone keypad anyway. */
  inputMode?: 'numeric' | 'decimal';
  /** What the form's own check lets through. */
  pattern?: string;
}

/** A labelled one-line field; a phone number field brings up the phone keypad. */
export function TextField({
  type = 'text',
  required,
  minLength,
  min,
  step,
  placeholder,
  autoComplete,
  invalid = false,
  inputMode,
  pattern,
  value,
  onChange,
  ...field
}: TextFieldProps) {
  const id = useId();
  return (
    <Field id={id} {...field}>
      <input
        id={id}
        {...inputType(type)}
        inputMode={type === 'tel' ? 'tel' : inputMode}
        pattern={pattern}
        required={required}
        minLength={minLength}
        min={min}
        step={step}
        autoComplete={autoComplete}
        placeholder={placeholder}
        value={value}
        aria-invalid={invalid || undefined}
        onChange={(e) => onChange(e.currentTarget.value)}
        className={
          invalid
            ? `${controlClass(field.look)} border-red-500 focus:border-red-500`
            : controlClass(field.look)
        }
      />
    </Field>
  );
}

interface TextAreaFieldProps extends FieldProps {
  rows: number;
  required?: boolean;
  placeholder?: string;
  /** Whether the customer may drag the field larger. */
  resizable?: boolean;
}

export function TextAreaField({
  rows,
  required,
  placeholder,
  resizable = true,
  value,
  onChange,
  ...field
}: TextAreaFieldProps) {
  const id = useId();
  return (
    <Field id={id} {...field}>
      <textarea
        id={id}
        rows={rows}
        required={required}
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.currentTarget.value)}
        className={resizable ? controlClass(field.look) : `${controlClass(field.look)} resize-none`}
      />
    </Field>
  );
}

interface SelectFieldProps extends FieldProps {
  options: readonly string[];
  /** A first line that chooses nothing; with it, the form refuses to send until a choice is made. */
  prompt?: string;
}

/** A labelled selection list whose choices are their own values. */
export function SelectField({ options, prompt, value, onChange, ...field }: SelectFieldProps) {
  const id = useId();
  return (
    <Field id={id} {...field}>
      <select
        id={id}
        required={prompt !== undefined}
        value={value}
        onChange={(e) => onChange(e.currentTarget.value)}
        className={controlClass(field.look)}
      >
        {prompt !== undefined && (
          <option value="" disabled>
            {prompt}
          </option>
        )}
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </Field>
  );
}
