/*
 * Keeps the typed text as a local draft and hands it on at submit, so the list is not searched at
 * each keystroke.
 */
import { type FormEvent, useState } from 'react';
import { fieldClass, primaryButtonClass } from './consoleStyles';

/** A list's search box: the text is sent, trimmed, when the button is pressed. */
export function SearchForm({
  label,
  value,
  onSearch,
}: {
  label: string;
  /**
   * Only the starting text: a later change does not reach the box unless the form is mounted anew.
   */
  value: string;
  onSearch: (text: string) => void;
}) {
  const [draft, setDraft] = useState(value);
  const send = (event: FormEvent) => {
    event.preventDefault();
    // A blank draft goes out as an empty string, not held back.
    onSearch(draft.trim());
  };
  return (
    <search>
      <form onSubmit={send} className="flex items-end gap-2 rounded-2xl bg-white p-4 shadow-sm">
        <label className="flex flex-1 flex-col gap-1 text-sm font-semibold">
          {label}
          <input
            className={fieldClass}
            value={draft}
            onInput={(event) => setDraft(event.currentTarget.value)}
          />
        </label>
        <button type="submit" className={primaryButtonClass}>
          খুঁজুন (Search)
        </button>
      </form>
    </search>
  );
}
