import type { ReactNode } from 'react';

/** A yes/no field of a console form, its label a large target beside a large box. */
export function CheckboxField({
  checked,
  onChange,
  children,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  children: ReactNode;
}) {
  return (
    <label className="flex min-h-12 items-center gap-2 text-sm font-semibold">
      <input
        type="checkbox"
        className="h-6 w-6 shrink-0"
        checked={checked}
        onChange={(event) => onChange(event.currentTarget.checked)}
      />
      {children}
    </label>
  );
}
