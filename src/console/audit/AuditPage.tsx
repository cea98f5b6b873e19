/*
 * Shows the audit log with a filter form above a paged list. The address holds the filter in
 * force, while the form edits a draft of its own. Submitting writes the draft into the address;
 * the page then renders with the new parameters and the list is asked for with them. Each entry is
 * drawn as a card that shows only the fields that changed.
 */
import { type FormEvent, useState } from 'react';
import type { AuditEntry } from '../../../shared/api/owner/audit';
import { shopTime } from '../../lib/shopTime';
import { useNavigate, useSearchParams } from '../../router';
import { queryString } from '../api/queryString';
import { useConsole } from '../shell/ConsoleContext';
import { fieldClass } from '../widgets/consoleStyles';
import { PagedList } from '../widgets/PagedList';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { usePagedList } from '../widgets/usePagedList';
import { actionLabel, changedFields, recordLabel } from './auditLabels';

/**
 * The record id is printed beside its label, and the address line appears only when the entry has
 * one.
 */
function AuditRow({ entry }: { entry: AuditEntry }) {
  // Compares the two recorded states into rows of finished text, so the markup below needs no
  // formatting of its own. With no difference the list is empty and no change lines appear.
  const changes = changedFields(entry.before, entry.after);
  return (
    <article className="flex flex-col gap-1 rounded-2xl bg-white p-4 text-sm shadow-sm">
      <p className="flex flex-wrap justify-between gap-2">
        <span className="font-bold">{entry.actorName}</span>
        <time dateTime={entry.at} className="text-gray-700">
          {shopTime(entry.at)}
        </time>
      </p>
      <p>
        <span className="font-semibold">{actionLabel(entry.action)}</span> ·{' '}
        <span className="break-all">{`${recordLabel(entry.recordType)} ${entry.recordId}`}</span>
      </p>
      <div className="flex flex-col gap-0.5 text-gray-800">
        {changes.map((change) => (
          <p key={change.field} className="break-words">
            {`${change.field}: ${change.before} → ${change.after}`}
          </p>
        ))}
      </div>
      {entry.address && <p className="break-all text-gray-700">{entry.address}</p>}
    </article>
  );
}

/** The audit log, newest first, by person, record and day; the filters live in the address. */
export function AuditPage() {
  const { api } = useConsole();
  const [params] = useSearchParams();
  const navigate = useNavigate();
  // Read from the address on each render. A missing parameter becomes an empty string, which keeps
  // the inputs controlled and is dropped again by `queryString`.
  const filter = {
    actor: params.get('actor') ?? '',
    record: params.get('record') ?? '',
    day: params.get('day') ?? '',
  };
  // The address only supplies the starting values. Typing changes the draft and leaves `filter`
  // alone, so the list is not asked for anew at every keystroke.
  const [draft, setDraft] = useState(filter);
  // The key is fixed because the list of people does not depend on the filter. Until it is ready
  // the select offers only the choice for everyone, and the rest of the page works without it.
  const actors = useConsoleLoad((signal) => api.auditActors(signal), 'actors');
  // `filter` is a new object on every render, so its query text serves as the key: equal filters
  // give equal text, and a changed filter gives a different one. `after` is added per page and
  // stays out of the key, since paging does not make it another list.
  const list = usePagedList((after) => api.audit({ ...filter, after }), queryString(filter));

  const apply = (event: FormEvent) => {
    // Stops the browser's own form submission, which would load the page afresh.
    event.preventDefault();
    // Blank fields vanish, so a record of ` 100008 ` alone gives `/admin/audit?record=100008` and
    // an empty form gives plain `/admin/audit`. `replace` swaps the current history entry, so
    // trying several filters does not pile up steps for the Back button.
    navigate(`/admin/audit${queryString({ ...draft, record: draft.record.trim() })}`, { replace: true });
  };

  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">অডিট লগ (Audit log)</h1>
      <form
        onSubmit={apply}
        className="grid grid-cols-1 gap-3 rounded-2xl bg-white p-4 shadow-sm sm:grid-cols-4"
      >
        <label className="flex flex-col gap-1 text-sm font-semibold">
          কে (Who)
          <select
            className={fieldClass}
            value={draft.actor}
            onChange={(event) => setDraft({ ...draft, actor: event.currentTarget.value })}
          >
            <option value="">সবাই (Everyone)</option>
            {actors.state.status === 'ready' &&
              actors.state.value.map((actor) => (
                <option key={actor.id} value={actor.id}>
                  {actor.name}
                </option>
              ))}
          </select>
        </label>
        <label className="flex flex-col gap-1 text-sm font-semibold">
          রেকর্ড (Record)
          <input
            className={fieldClass}
            value={draft.record}
            placeholder="100008"
            onInput={(event) => setDraft({ ...draft, record: event.currentTarget.value })}
          />
        </label>
        <label className="flex flex-col gap-1 text-sm font-semibold">
          দিন (Day)
          <input
            type="date"
            className={fieldClass}
            value={draft.day}
            onInput={(event) => setDraft({ ...draft, day: event.currentTarget.value })}
          />
        </label>
        <button type="submit" className="min-h-12 self-end rounded-xl bg-brand px-4 font-bold text-white">
          দেখুন (Show)
        </button>
      </form>
      <PagedList
        list={list}
        label="অডিট লগ (Audit log)"
        emptyText="এই খোঁজে কোনো পরিবর্তন নেই। (No changes)"
        itemKey={(entry) => entry.id}
        renderItem={(entry) => <AuditRow entry={entry} />}
      />
    </section>
  );
}
