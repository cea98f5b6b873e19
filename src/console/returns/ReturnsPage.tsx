/*
 * Shows the open return requests and carries each through two steps: the decision to approve or
 * refuse, then the receipt of the goods. The page loads the list and gives its retry to every card
 * as onDone, so a finished step fetches the list again instead of patching it locally. A card
 * picks the controls from the request's status and the user's allowed actions. Both steps ask for
 * confirmation before they call the API.
 */
import { useState } from 'react';
import type { QueuedReturn } from '../../../shared/api/owner/returns';
import { resolveAssetUrl } from '../../api/resolveAssetUrl';
import { shopTime } from '../../lib/shopTime';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { cardClass, fieldClass, primaryButtonClass, secondaryButtonClass } from '../widgets/consoleStyles';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConfirm } from '../widgets/useConfirm';
import { useConsoleAction } from '../widgets/useConsoleAction';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

/**
 * Keyed by the reason stored on the request; the card shows the raw reason when there is no entry.
 */
const reasonNames: Record<string, string> = {
  'wrong item': 'ভুল পণ্য (Wrong item)',
  damaged: 'নষ্ট বা ভাঙা (Damaged)',
  'not as described': 'বর্ণনার সাথে মেলে না (Not as described)',
  other: 'অন্য কারণ (Other)',
};

/**
 * These are the states an open return can be shown in. Only 'requested' and 'approved' have
 * controls on the card; 'received' is there to be read, as the refund is settled on another page.
 */
const statusNames: Record<string, string> = {
  requested: 'সিদ্ধান্তের অপেক্ষায় (Waiting)',
  approved: 'গৃহীত, পণ্য আসার অপেক্ষায় (Approved)',
  received: 'পণ্য এসেছে, রিফান্ড বাকি (Received)',
};

/** The owner's answer: the units accepted back (all asked for at first), or a reason to refuse. */
function Decision({ request, onDone }: { request: QueuedReturn; onDone: () => void }) {
  // The units and the reason are separate drafts, and each button sends only its own: approving
  // ignores a typed reason, and refusing ignores the units.
  const { api } = useConsole();
  const action = useConsoleAction();
  // A map from productId to the accepted count, built once when the form mounts. Items asked for
  // as 2 of A and 1 of B start as { A: 2, B: 1 }, so approving without touching anything accepts
  // the full request. A later change of the request prop does not reset it, and an emptied box is
  // stored as 0, since Number('') is 0.
  const [units, setUnits] = useState(() =>
    Object.fromEntries(request.items.map((item) => [item.productId, item.quantity])),
  );
  const [reason, setReason] = useState('');
  const { ask, dialog } = useConfirm();
  // Sends one entry for each item in the request, including those set to 0, so the server gets an
  // explicit count for every line. With 2 of A lowered to 1 and B set to 0, the list is A with 1
  // and B with 0.
  const approve = async () => {
    const text = `ফেরত #${request.returnNo} গ্রহণ হবে: পণ্য এলে রিফান্ড পাওনা হবে, সদস্য SMS পাবেন।`;
    // The units are read from this render's state, so what is sent is what stood in the boxes when
    // Approve was pressed.
    if (!(await ask({ text, confirmLabel: 'গ্রহণ করুন (Approve)' }))) return;
    const items = Object.entries(units).map(([productId, quantity]) => ({ productId, quantity }));
    void action.run(() => api.decideReturn(request.returnNo, { approve: items }), onDone);
  };
  // The member reads the reason, so it is required, and it is trimmed before it is sent.
  const refuse = async () => {
    // The same test that disables the button, repeated so that the function holds the rule by
    // itself.
    if (reason.trim() === '') return;
    const text = `ফেরত #${request.returnNo} ফিরিয়ে দেওয়া হবে এবং সদস্য SMS-এ কারণ পাবেন। এটি আর ফেরানো যাবে না।`;
    // Marked as dangerous, unlike the approval, because a refusal cannot be taken back.
    if (!(await ask({ text, confirmLabel: 'ফিরিয়ে দিন (Refuse)', danger: true }))) return;
    void action.run(() => api.decideReturn(request.returnNo, { refuse: reason.trim() }), onDone);
  };
  return (
    <div className="flex flex-col gap-2">
      {request.items.map((item) => (
        <label key={item.productId} className="flex items-center justify-between gap-2">
          <span className="min-w-0">{`${item.title} (চাওয়া ${item.quantity})`}</span>
          <input
            type="number"
            min={0}
            max={item.quantity}
            value={units[item.productId]}
            aria-label={`${item.title}: গ্রহণ (Accept)`}
            onInput={(event) => setUnits({ ...units, [item.productId]: Number(event.currentTarget.value) })}
            className="min-h-12 w-20 rounded-xl border border-gray-300 px-2 text-right"
          />
        </label>
      ))}
      <button type="button" disabled={action.busy} onClick={approve} className={primaryButtonClass}>
        গ্রহণ করুন (Approve)
      </button>
      <label className="flex flex-col gap-1 font-semibold">
        ফেরত না নেওয়ার কারণ (Reason, the member reads it)
        <input
          className={fieldClass}
          maxLength={300}
          value={reason}
          onInput={(event) => setReason(event.currentTarget.value)}
        />
      </label>
      <button
        type="button"
        disabled={action.busy || reason.trim() === ''}
        onClick={refuse}
        className={secondaryButtonClass}
      >
        ফিরিয়ে দিন (Refuse)
      </button>
      <StatusMessage status={action.status} />
      {dialog}
    </div>
  );
}

/** The goods are back: on the shelf again, or written off when they came back damaged. */
function Receipt({ request, onDone }: { request: QueuedReturn; onDone: () => void }) {
  // Shown for an approved return only. It keeps no draft of its own, as the choice lies in which
  // of the two buttons is pressed.
  const { api } = useConsole();
  const action = useConsoleAction();
  const { ask, dialog } = useConfirm();
  // One flag decides everything here: the question, the label on the confirm button, the danger
  // mark and the value sent to the server. False puts the goods back in stock, true writes them
  // off.
  const receive = async (writtenOff: boolean) => {
    const text = writtenOff
      ? `ফেরত #${request.returnNo}-এর পণ্য নষ্ট হিসেবে বাদ যাবে; স্টকে যোগ হবে না।`
      : `ফেরত #${request.returnNo}-এর পণ্য স্টকে ফেরত যোগ হবে।`;
    // The same words as on the button that was pressed, so the owner confirms the choice just
    // made.
    const confirmLabel = writtenOff
      ? 'নষ্ট, বাদ দিন (Received damaged)'
      : 'পণ্য পেয়েছি (Received, back in stock)';
    if (!(await ask({ text, confirmLabel, danger: writtenOff }))) return;
    // onDone is the page's reload, passed down through the card; it brings the request's new
    // status, which is what replaces these buttons.
    void action.run(() => api.receiveReturn(request.returnNo, writtenOff), onDone);
  };
  return (
    <div className="grid gap-2 sm:grid-cols-2">
      <button
        type="button"
        disabled={action.busy}
        onClick={() => receive(false)}
        className={primaryButtonClass}
      >
        পণ্য পেয়েছি (Received, back in stock)
      </button>
      <button
        type="button"
        disabled={action.busy}
        onClick={() => receive(true)}
        className={secondaryButtonClass}
      >
        নষ্ট, বাদ দিন (Received damaged)
      </button>
      <StatusMessage status={action.status} />
      {dialog}
    </div>
  );
}

function ReturnCard({ request, onDone }: { request: QueuedReturn; onDone: () => void }) {
  // The signed-in user's actions gate the controls: 'returns.decide' for the decision and
  // 'returns.receive' for the receipt. Someone without them still sees the card, but no buttons.
  const { user } = useConsole();
  const label = `#${request.returnNo}`;
  // An item's count is the approved quantity once there is one, else the quantity asked for. With
  // 3 asked and 2 approved it shows 2, and an approved 0 shows as 0 because ?? falls back only on
  // null or undefined. The days left turn red at 1 or below.
  return (
    <article className={cardClass} aria-label={`ফেরত ${label} (Return ${label})`}>
      <p className="flex flex-wrap justify-between gap-2">
        <span className="font-bold">{`${label} · অর্ডার ${request.orderNo}`}</span>
        <span className={request.daysLeft <= 1 ? 'font-semibold text-red-700' : 'text-gray-700'}>
          {`${request.daysLeft} দিন বাকি (days left)`}
        </span>
      </p>
      <p>{`${request.name} · ${request.mobile} · ${shopTime(request.createdAt)}`}</p>
      <p className="font-semibold">{`${reasonNames[request.reason] ?? request.reason} · ${statusNames[request.status] ?? request.status}`}</p>
      {request.note !== '' && <p className="whitespace-pre-line text-gray-700">{request.note}</p>}
      <ul className="list-disc pl-5">
        {request.items.map((item) => (
          <li key={item.productId}>{`${item.title} × ${item.approvedQuantity ?? item.quantity}`}</li>
        ))}
      </ul>
      {request.photos.length > 0 && (
        <div className="flex gap-2">
          {request.photos.map((photo) => (
            <a key={photo} href={resolveAssetUrl(photo)} target="_blank" rel="noreferrer">
              <img
                src={resolveAssetUrl(photo)}
                alt="ফেরতের ছবি (Return photo)"
                width={96}
                height={96}
                className="h-24 w-24 rounded-lg object-cover"
              />
            </a>
          ))}
        </div>
      )}
      {request.status === 'requested' && user.actions.includes('returns.decide') && (
        <Decision request={request} onDone={onDone} />
      )}
      {request.status === 'approved' && user.actions.includes('returns.receive') && (
        <Receipt request={request} onDone={onDone} />
      )}
    </article>
  );
}

/** Open return requests, oldest first, with the days left of each order's return window. */
export function ReturnsPage() {
  const { api } = useConsole();
  // retry has two uses: LoadStatus offers it while the list is not ready, and each card calls it
  // as onDone. Cards are keyed by returnNo, so React matches a reloaded request to its own card
  // and not to its place in the list.
  const { state, retry } = useConsoleLoad(() => api.returns(), 'returns');
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">ফেরত (Returns)</h1>
      <p className="text-sm text-gray-700">
        সদস্যরা ডেলিভারির পর নির্দিষ্ট দিনের মধ্যে ফেরত চাইতে পারেন। গ্রহণ করলে রিফান্ড পাওনা হয় (রিফান্ড পাতায়); পণ্য এলে স্টকে
        যোগ করুন। (Members may ask within the return window; approving owes the refund.)
      </p>
      {state.status !== 'ready' ? (
        <LoadStatus state={state} retry={retry} />
      ) : state.value.items.length === 0 ? (
        <p className="text-gray-600">কোনো ফেরতের অনুরোধ খোলা নেই। (No open returns)</p>
      ) : (
        state.value.items.map((request) => (
          <ReturnCard key={request.returnNo} request={request} onDone={retry} />
        ))
      )}
    </section>
  );
}
