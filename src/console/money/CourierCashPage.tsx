/*
 * Loads the cash figures of the couriers and draws a card for each, then a form for entering a
 * payout and a list of parcels that need a call. The load hook takes a version number as its key:
 * after a payout is recorded the form calls back, the page raises the version, and the changed key
 * asks for the figures again. The payout form is drawn only when there is at least one courier and
 * the user's actions include 'money.settle'. The balances come from the server reply; the page
 * flips some signs for display but adds nothing up.
 */
import { useState } from 'react';
import type { CourierCashReply } from '../../../shared/api/owner/couriers';
import { formatTaka2 } from '../../lib/format';
import { shopTime } from '../../lib/shopTime';
import { Link } from '../../router';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { AskFirst } from '../widgets/AskFirst';
import { cardClass, fieldClass } from '../widgets/consoleStyles';
import { LoadStatus } from '../widgets/LoadStatus';
import { NumberField } from '../widgets/NumberField';
import { useConsoleAction } from '../widgets/useConsoleAction';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

/**
 * One element of the reply's couriers array, derived from the API type so that a field changed
 * there shows up here as a type error.
 */
type Figures = CourierCashReply['couriers'][number];

/**
 * The contents class leaves the wrapper without a box of its own, so the dt and dd become cells of
 * the two-column grid that CourierCard sets on its dl. An ordinary block wrapper would squeeze
 * both into one cell.
 */
function Figure({ label, value, strong = false }: { label: string; value: number; strong?: boolean }) {
  return (
    <div className="contents">
      <dt className="text-gray-700">{label}</dt>
      <dd className={`text-right ${strong ? 'text-base font-bold' : 'font-semibold'}`}>
        {formatTaka2(value)}
      </dd>
    </div>
  );
}

/**
 * Charges and the amount paid are negated on the way to Figure, so the column reads as a
 * subtraction from what was collected: a delivery charge of 120 is passed as -120. The last row
 * shows owes just as the reply gives it, not a result worked out here.
 */
function CourierCard({ figures }: { figures: Figures }) {
  return (
    <article className={cardClass} aria-label={figures.courierName}>
      <h2 className="text-base font-bold">{`${figures.courierName} · ${figures.parcels}টি পার্সেল (parcels)`}</h2>
      <dl className="grid grid-cols-[1fr_auto] gap-x-3 gap-y-1">
        <Figure label="আদায় হয়েছে (Collected)" value={figures.collected} />
        <Figure label="ডেলিভারি চার্জ (Delivery charges)" value={-figures.deliveryCharges} />
        <Figure label="ফেরত চার্জ (Return charges)" value={-figures.returnCharges} />
        <Figure label="পরিশোধ করেছে (Paid over)" value={-figures.paid} />
        <Figure label="এখনো পাওনা (Still owes)" value={figures.owes} strong />
      </dl>
    </article>
  );
}

/** The owner enters cash a courier paid over, with the courier's reference, after saying yes. */
function PayoutForm({ couriers, onRecorded }: { couriers: Figures[]; onRecorded: () => void }) {
  const { api } = useConsole();
  const action = useConsoleAction();
  // Starts on the first courier. With no couriers it is an empty string, which keeps ready false.
  const [courier, setCourier] = useState(couriers[0]?.courier ?? '');
  const [amount, setAmount] = useState('');
  const [reference, setReference] = useState('');
  // Decides whether the record button is drawn at all. An empty amount converts to 0 and
  // unreadable text to NaN, and neither is greater than 0, while '250.50' converts to 250.5 and
  // passes. A reference made only of spaces trims to nothing and does not count.
  const ready = courier !== '' && Number(amount) > 0 && reference.trim() !== '';
  const name = couriers.find((row) => row.courier === courier)?.courierName ?? courier;
  // Called by the yes in AskFirst. The first callback sends the payout; the second is the
  // follow-up that empties the form and tells the page.
  const record = () =>
    action.run(
      () =>
        api.recordPayout({
          courier: courier as 'steadfast' | 'pathao',
          amount: Number(amount),
          reference: reference.trim(),
        }),
      () => {
        // Emptying the two fields makes ready false, which takes the record button away, so the
        // same payout is not one tap from being entered twice. The chosen courier is kept.
        setAmount('');
        setReference('');
        onRecorded();
      },
    );
  return (
    <div className={cardClass}>
      <h2 className="text-base font-bold">কুরিয়ারের পেমেন্ট লিখুন (Enter a payout)</h2>
      <label className="flex flex-col gap-1 text-sm font-semibold">
        কুরিয়ার (Courier)
        <select
          className={fieldClass}
          value={courier}
          onChange={(event) => setCourier(event.currentTarget.value)}
        >
          {couriers.map((row) => (
            <option key={row.courier} value={row.courier}>
              {row.courierName}
            </option>
          ))}
        </select>
      </label>
      <NumberField label="টাকা (Amount, ৳)" value={amount} onChange={setAmount} decimal required />
      <label className="flex flex-col gap-1 text-sm font-semibold">
        রেফারেন্স (Payout reference)
        <input
          className={fieldClass}
          maxLength={80}
          value={reference}
          onInput={(event) => setReference(event.currentTarget.value)}
        />
      </label>
      {ready && (
        <AskFirst
          label="পেমেন্ট লিখুন (Record payout)"
          question={`${name} ${formatTaka2(Number(amount))} দিয়েছে, রেফারেন্স ${reference.trim()}? (Record it?)`}
          yes="হ্যাঁ, লিখুন (Yes, record)"
          busy={action.busy}
          onYes={record}
        />
      )}
      <StatusMessage status={action.status} />
    </div>
  );
}

/** Per courier: cash collected, its charges, what it paid over and still owes; parcels to call about. */
export function CourierCashPage() {
  const { api, user } = useConsole();
  const [version, setVersion] = useState(0);
  // The version is the load key, so the first recorded payout changes it from '0' to '1'.
  const { state, retry } = useConsoleLoad(() => api.courierCash(), String(version));
  // Stands below the hooks because React needs them to run in the same order on each render. Past
  // this line the state is ready and its value can be read.
  if (state.status !== 'ready') return <LoadStatus state={state} retry={retry} />;
  // The call list is drawn even when there are no couriers. Each row shows the tracking code, or
  // the consignment id when that is null or undefined, or a dash when both are.
  const { couriers, needsCall } = state.value;
  return (
    <section className="flex flex-col gap-4">
      {couriers.length === 0 && <p>এখনো কোনো পার্সেল কুরিয়ারে যায়নি। (No parcels with couriers yet)</p>}
      {couriers.map((figures) => (
        <CourierCard key={figures.courier} figures={figures} />
      ))}
      {couriers.length > 0 && user.actions.includes('money.settle') && (
        <PayoutForm couriers={couriers} onRecorded={() => setVersion((n) => n + 1)} />
      )}
      <div className={cardClass}>
        <h2 className="text-base font-bold">ফোন করতে হবে (Needs a call)</h2>
        {needsCall.length === 0 ? (
          <p>সব পার্সেলের খবর আছে। (Every parcel has news)</p>
        ) : (
          <ul aria-label="ফোন করতে হবে (Needs a call)" className="flex flex-col gap-2">
            {needsCall.map((parcel) => (
              <li key={parcel.orderNo}>
                <Link
                  to={`/admin/orders/${parcel.orderNo}`}
                  className="font-semibold text-brand-dark underline"
                >
                  {`#${parcel.orderNo}`}
                </Link>
                {` · ${parcel.courier} · ${parcel.trackingCode ?? parcel.consignmentId ?? '—'} · ${shopTime(parcel.lastNewsAt)}`}
              </li>
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
