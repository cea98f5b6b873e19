/*
 * Lists the level rewards page by page and lets the console user note that an incentive was handed
 * over. The filter for waiting incentives lives in the address, not in component state: the
 * checkbox navigates, the query is read back, and the list gets a different key. Each card keeps
 * its own copy of its reward, and a recorded handover updates that copy alone. The list is not
 * told, so under the waiting filter a finished card stays in view, now showing the day and note.
 */
import { type FormEvent, useState } from 'react';
import type { LevelRewardRow } from '../../../shared/api/owner/levelRewards';
import { formatTaka2 } from '../../lib/format';
import { shopTime, shopToday } from '../../lib/shopTime';
import { Link, useNavigate, useSearchParams } from '../../router';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { cardClass, fieldClass, primaryButtonClass } from '../widgets/consoleStyles';
import { PagedList } from '../widgets/PagedList';
import { useConsoleAction } from '../widgets/useConsoleAction';
import { usePagedList } from '../widgets/usePagedList';

/**
 * Drawn by LevelRewardCard only while the reward has an incentive and no handover day. Once onDone
 * has updated the card, this form is no longer rendered, and its state goes with it.
 */
function HandoverForm({
  reward,
  onDone,
}: {
  reward: LevelRewardRow;
  /**
   * Receives the same day and trimmed note that were sent to the API, so the card can show them
   * without another load.
   */
  onDone: (on: string, note: string) => void;
}) {
  const { api } = useConsole();
  const action = useConsoleAction();
  // Starts on the shop's current day and can be changed, for a handover that is entered later than
  // it took place.
  const [on, setOn] = useState(shopToday());
  const [note, setNote] = useState('');
  // The browser checks the required date before it fires submit, so an empty day does not get this
  // far. Without preventDefault it would then submit the form itself and load the page anew.
  const send = (event: FormEvent) => {
    event.preventDefault();
    // A reward is identified by member code and level together, the same pair the page uses for
    // its item keys. The promise is deliberately not awaited; progress and result are read from
    // action.
    void action.run(
      () => api.handOverIncentive(reward.memberCode, reward.level, { on, note: note.trim() }),
      () => onDone(on, note.trim()),
    );
  };
  return (
    <form onSubmit={send} className="grid gap-2 sm:grid-cols-3">
      <label className="flex flex-col gap-1 font-semibold">
        হস্তান্তরের দিন (Handed over on)
        <input
          type="date"
          required
          className={fieldClass}
          value={on}
          onInput={(e) => setOn(e.currentTarget.value)}
        />
      </label>
      <label className="flex flex-col gap-1 font-semibold">
        নোট (Note)
        <input
          className={fieldClass}
          maxLength={300}
          value={note}
          onInput={(e) => setNote(e.currentTarget.value)}
        />
      </label>
      <button type="submit" disabled={action.busy} className={`${primaryButtonClass} self-end`}>
        হস্তান্তর হয়েছে (Handed over)
      </button>
      <div className="sm:col-span-3">
        <StatusMessage status={action.status} />
      </div>
    </form>
  );
}

function LevelRewardCard({ reward }: { reward: LevelRewardRow }) {
  // useState takes the prop only when the card mounts. From then on the card draws this copy,
  // which the handover replaces with one that has handedOverOn and note filled in.
  const [shown, setShown] = useState(reward);
  // Three cases follow: a handover day shows as green text with the note if there is one; no day
  // but an incentive shows the form; no day and no incentive shows a dash above and nothing to
  // hand over.
  return (
    <article className={cardClass}>
      <p className="flex flex-wrap justify-between gap-2">
        <Link
          to={`/admin/members/${shown.memberCode}`}
          className="tap-target font-bold text-brand-dark underline"
        >
          {shown.name}
        </Link>
        <span className="text-gray-700">{shopTime(shown.reachedAt)}</span>
      </p>
      <p>
        লেভেল (Level) {shown.level} · {shown.designation} · ক্যাশব্যাক (Cashback) {formatTaka2(shown.cashback)}
      </p>
      <p className="font-semibold">ইনসেনটিভ (Incentive): {shown.incentive || '—'}</p>
      {shown.handedOverOn !== null ? (
        <p className="text-green-800">
          হস্তান্তর হয়েছে (Handed over) {shown.handedOverOn}
          {shown.note ? ` · ${shown.note}` : ''}
        </p>
      ) : (
        shown.incentive !== '' && (
          <HandoverForm
            reward={shown}
            onDone={(on, note) => setShown({ ...shown, handedOverOn: on, note })}
          />
        )
      )}
    </article>
  );
}

/** Levels members reached, newest first, with the cashback credited and the incentive to hand over. */
export function LevelRewardsPage() {
  const { api } = useConsole();
  const [params] = useSearchParams();
  // The checkbox navigates with replace, so switching the filter back and forth adds no history
  // entries and Back leaves the page at once.
  const navigate = useNavigate();
  // Only the exact text 'true' turns the filter on; a missing parameter or another value lists all
  // levels.
  const waiting = params.get('waiting') === 'true';
  // The key is 'true' or 'false', which keeps the two lists apart when the filter changes. The
  // after argument is passed on to the API to say where the next page starts.
  const list = usePagedList((after) => api.levelRewards({ waiting, after }), String(waiting));
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">লেভেল পুরস্কার (Level rewards)</h1>
      <label className="flex min-h-12 items-center gap-3 rounded-2xl bg-white px-4 font-semibold shadow-sm">
        <input
          type="checkbox"
          className="h-6 w-6 shrink-0"
          checked={waiting}
          onChange={(event) =>
            navigate(
              event.currentTarget.checked ? '/admin/level-rewards?waiting=true' : '/admin/level-rewards',
              {
                replace: true,
              },
            )
          }
        />
        শুধু বাকি ইনসেনটিভ (Only incentives to hand over)
      </label>
      <PagedList
        list={list}
        label="লেভেল পুরস্কার (Level rewards)"
        emptyText="কিছু নেই। (Nothing here)"
        itemKey={(reward) => `${reward.memberCode}-${reward.level}`}
        renderItem={(reward) => <LevelRewardCard reward={reward} />}
      />
    </section>
  );
}
