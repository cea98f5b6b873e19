/*
 * Loads the categories and offers them in a select that its parent controls. The option value is
 * the category's name, not its id, so the name is what onChange reports and what value must match.
 */
import { useConsole } from '../shell/ConsoleContext';
import { fieldClass } from '../widgets/consoleStyles';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

/** A choice among the shop's categories by name, with a first entry for none chosen. */
export function CategorySelect({
  label,
  noneLabel,
  value,
  onChange,
  required,
}: {
  label: string;
  noneLabel: string;
  value: string;
  onChange: (name: string) => void;
  required?: boolean;
}) {
  const { api } = useConsole();
  // Until the list is ready only the empty option exists, so a required select holds back the
  // browser's submit; the parent's value is untouched meanwhile.
  const categories = useConsoleLoad((signal) => api.categories(signal), 'categories');
  return (
    <label className="flex flex-col gap-1 text-sm font-semibold text-gray-700">
      {label}
      <select
        className={fieldClass}
        required={required}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
      >
        <option value="">{noneLabel}</option>
        {categories.state.status === 'ready' &&
          categories.state.value.map((category) => (
            <option key={category.id} value={category.name}>
              {category.name}
            </option>
          ))}
      </select>
    </label>
  );
}
