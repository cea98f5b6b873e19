import { primaryButtonClass } from './consoleStyles';

export type SaveStatus = { kind: 'success' | 'error'; text: string } | null;

/** The end of a console form: how its last save went, and its save button, busy while saving. */
export function SaveFooter({
  status,
  sending,
  label,
}: {
  status: SaveStatus;
  sending: boolean;
  label: string;
}) {
  return (
    <>
      {status && (
        <p
          role={status.kind === 'error' ? 'alert' : 'status'}
          className="text-sm font-semibold sm:col-span-2"
        >
          {status.text}
        </p>
      )}
      <button type="submit" disabled={sending} className={`${primaryButtonClass} sm:col-span-2`}>
        {sending ? 'সেভ হচ্ছে… (Saving)' : label}
      </button>
    </>
  );
}
