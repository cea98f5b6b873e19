/*
 * Books orders with a courier and reports the result for each order. BookCourier only picks the
 * courier and asks for a yes, and BookingOutcome only draws results, so both can be used without
 * the list selection. SelectionBooking joins them: it loads the couriers, sends the picked order
 * numbers and holds the busy flag, the results and the failure text. An order that is refused
 * comes back as a result with ok false, while a failed call as a whole ends up in the failure
 * text.
 */
import { useState } from 'react';
import type { BookParcelsReply, CouriersReply } from '../../../shared/api/owner/couriers';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { AskFirst } from '../widgets/AskFirst';
import { fieldClass } from '../widgets/consoleStyles';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

type Couriers = CouriersReply['couriers'];
export type BookingResults = BookParcelsReply['results'];

/** Hands orders to a courier the owner chooses; with no courier set, the shop delivers by hand. */
export function BookCourier({
  couriers,
  count,
  busy,
  onBook,
}: {
  couriers: Couriers;
  count: number;
  busy: boolean;
  onBook: (courier: Couriers[number]['id']) => void;
}) {
  // Starts on the first courier's id, and is undefined when the list is empty.
  const [chosen, setChosen] = useState(couriers[0]?.id);
  // The check on chosen also narrows its type, so the code below can pass it to onBook as a real
  // courier id.
  if (couriers.length === 0 || !chosen) {
    return <p className="text-sm text-gray-700">কুরিয়ার সেট করা নেই: হাতে ডেলিভারি (hand delivery)</p>;
  }
  // Falls back to the id if the list no longer holds the chosen courier, so the question still
  // says whom it means.
  const name = couriers.find((courier) => courier.id === chosen)?.name ?? chosen;
  return (
    <div className="flex flex-col gap-2">
      <label className="flex flex-col gap-1 text-sm font-semibold">
        কুরিয়ার (Courier)
        <select
          className={fieldClass}
          value={chosen}
          onChange={(event) => setChosen(event.currentTarget.value as typeof chosen)}
        >
          {couriers.map((courier) => (
            <option key={courier.id} value={courier.id}>
              {courier.name}
            </option>
          ))}
        </select>
      </label>
      <AskFirst
        label="কুরিয়ার বুক করুন (Book courier)"
        question={`${count}টি অর্ডার ${name}-এ বুক হবে, পরে বাতিল করতে কুরিয়ারকে ফোন করতে হবে। বুক করবেন? (Book ${count} with ${name}?)`}
        yes="হ্যাঁ, বুক করুন (Yes, book)"
        busy={busy}
        onYes={() => onBook(chosen)}
      />
    </div>
  );
}

/** What a booking did: each order booked with its consignment number, each refused with why. */
export function BookingOutcome({ results }: { results: BookingResults }) {
  // The two lists split the results by ok, so each result lands in exactly one box. With three
  // results of which two are ok, the status box says 2 booked and the alert box names the third
  // with its reason. A box with no rows is not drawn, and an empty result list draws nothing.
  const booked = results.filter((result) => result.ok);
  const refused = results.filter((result) => !result.ok);
  return (
    <div className="flex flex-col gap-2 text-sm">
      {booked.length > 0 && (
        <div role="status" className="rounded-xl bg-brand-light p-3">
          <p className="font-semibold">{`${booked.length}টি বুক হয়েছে (${booked.length} booked)`}</p>
          <ul>
            {booked.map((result) => (
              <li
                key={result.orderNo}
              >{`#${result.orderNo}: ${result.consignmentId ?? ''} · ${result.trackingCode ?? ''}`}</li>
            ))}
          </ul>
        </div>
      )}
      {refused.length > 0 && (
        <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-3 text-red-800">
          <p className="font-semibold">⚠️ বুক হয়নি (Not booked):</p>
          <ul className="list-disc pl-5">
            {refused.map((result) => (
              <li key={result.orderNo}>{`${result.orderNo}: ${result.reason ?? ''}`}</li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}

/** Books the orders picked on the order list; packed ones are booked, the others say why not. */
export function SelectionBooking({ orderNos, onBooked }: { orderNos: string[]; onBooked: () => void }) {
  const { api } = useConsole();
  const couriers = useConsoleLoad(() => api.couriers(), 'couriers');
  const [busy, setBusy] = useState(false);
  // Empty until a booking has been answered, so no outcome shows at first.
  const [results, setResults] = useState<BookingResults>([]);
  const [failure, setFailure] = useState('');
  // Must stay below the hooks: an early return above one of them would change the hook order
  // between renders.
  if (couriers.state.status !== 'ready') return <LoadStatus state={couriers.state} retry={couriers.retry} />;
  // Called after the yes in BookCourier, and sends all picked orders in one request to one
  // courier.
  const book = async (courier: Couriers[number]['id']) => {
    setBusy(true);
    // Clears only the failure text. The outcome of an earlier booking stays on screen until a new
    // reply replaces it.
    setFailure('');
    try {
      setResults(await api.bookParcels({ orderNos, courier }));
      // Runs whenever a reply has arrived, even if some or all of the orders in it were refused. A
      // call that throws skips it.
      onBooked();
    } catch (error) {
      setFailure(failureText(error, serverFailedText));
    } finally {
      // Placed in finally so that the button is released after a failure as well; otherwise a
      // failed call would leave it blocked.
      setBusy(false);
    }
  };
  return (
    <>
      <BookCourier couriers={couriers.state.value} count={orderNos.length} busy={busy} onBook={book} />
      <StatusMessage status={{ kind: 'error', text: failure }} />
      <BookingOutcome results={results} />
    </>
  );
}
