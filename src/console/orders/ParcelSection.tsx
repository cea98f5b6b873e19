/*
 * Shows an order's parcel and offers two steps on it: booking a courier and taking a returned
 * parcel back. Either step runs through one wrapper that marks the section busy and turns success
 * or failure into a ParcelOutcome for the page. The page supplies the order, parcel and couriers
 * and keeps the outcome, so nothing here updates the parcel itself.
 */
import { type ReactNode, useState } from 'react';
import type { CouriersReply, ParcelInfo } from '../../../shared/api/owner/couriers';
import type { ConsoleOrderDetail } from '../../../shared/api/owner/orders';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { formatTaka2 } from '../../lib/format';
import { shopTime } from '../../lib/shopTime';
import { noStatus, type Status } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { AskFirst } from '../widgets/AskFirst';
import { cardClass } from '../widgets/consoleStyles';
import { BookCourier, type BookingResults } from './BookCourier';

/**
 * Keyed by plain string, so a stage without an entry is shown under its own name by the fallback
 * in ParcelRows.
 */
const stageLabels: Record<string, string> = {
  booked: 'বুক হয়েছে (Booked)',
  'picked up': 'কুরিয়ার নিয়েছে (Picked up)',
  delivered: 'ডেলিভারি হয়েছে (Delivered)',
  returned: 'ফেরত আসছে (Returned)',
  'returned to merchant': 'দোকানে ফেরত (Back at the shop)',
  unknown: 'অজানা অবস্থা (Unknown state)',
};

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p className="flex flex-wrap justify-between gap-2">
      <span className="text-gray-700">{label}</span>
      <span className="font-semibold break-all">{children}</span>
    </p>
  );
}

/**
 * The tracking code is a link only when an address came with it; alone it is plain text. The state
 * line joins the label here with the courier's own word: stage 'booked' with courierStatus
 * 'pending' reads 'বুক হয়েছে (Booked) · pending'.
 */
function ParcelRows({ parcel }: { parcel: ParcelInfo }) {
  return (
    <>
      <Row label="কুরিয়ার (Courier)">{parcel.courierName}</Row>
      <Row label="কনসাইনমেন্ট (Consignment)">{parcel.consignmentId || '—'}</Row>
      <Row label="ট্র্যাকিং (Tracking)">
        {parcel.trackingUrl && parcel.trackingCode ? (
          <a href={parcel.trackingUrl} target="_blank" rel="noreferrer" className="text-brand underline">
            {parcel.trackingCode}
          </a>
        ) : (
          (parcel.trackingCode ?? '—')
        )}
      </Row>
      <Row label="অবস্থা (State)">{`${stageLabels[parcel.stage] ?? parcel.stage}${parcel.courierStatus ? ` · ${parcel.courierStatus}` : ''}`}</Row>
      <Row label="আদায় করবে (Cash to collect)">{formatTaka2(parcel.cashToCollect)}</Row>
      <Row label="শেষ খবর (Last news)">{shopTime(parcel.lastNewsAt)}</Row>
      {parcel.booking === 'unclear' && (
        <p className="text-red-700">
          বুকিং হয়েছে কিনা কুরিয়ার জানায়নি; প্যানেলে দেখে আবার বুক করুন (The courier did not say whether it booked)
        </p>
      )}
      {parcel.receivedBackAt && (
        <Row label="ফেরত নেওয়া হয়েছে (Received back)">{shopTime(parcel.receivedBackAt)}</Row>
      )}
    </>
  );
}

/** What the last booking or receipt on the order page did; kept by the page across its reload. */
export interface ParcelOutcome {
  bookings: BookingResults;
  status: Status;
}

export const noParcelOutcome: ParcelOutcome = { bookings: [], status: noStatus };

/** The order's parcel with its courier: book it when packed, follow it, take a returned one back. */
export function ParcelSection({
  order,
  parcel,
  couriers,
  onDone,
}: {
  order: ConsoleOrderDetail;
  parcel: ParcelInfo | null;
  couriers: CouriersReply['couriers'];
  /** After a step: what it did, for the page to show while it loads the order again. */
  onDone: (outcome: ParcelOutcome) => void;
}) {
  const { api, user } = useConsole();
  const [busy, setBusy] = useState(false);
  // A failed request does not escape to the click handler: it becomes an outcome with no bookings
  // and an error text. Clearing busy in finally brings the buttons back after either ending.
  const step = async (send: () => Promise<ParcelOutcome>) => {
    setBusy(true);
    try {
      onDone(await send());
    } catch (error) {
      onDone({ bookings: [], status: { kind: 'error', text: failureText(error, serverFailedText) } });
    } finally {
      setBusy(false);
    }
  };
  // The api books a list, so this order goes as a list of one. The results tell how the booking
  // went, which is why the status stays empty.
  const book = (courier: CouriersReply['couriers'][number]['id']) =>
    step(async () => ({
      bookings: await api.bookParcels({ orderNos: [order.orderNo], courier }),
      status: noStatus,
    }));
  // The text the api returns is itself the success message.
  const receive = () =>
    step(async () => ({
      bookings: [],
      status: { kind: 'success', text: await api.receiveParcel(order.orderNo) },
    }));
  // Needs both the status and the permission: a Packed order offers no booking to a user without
  // orders.change.
  const bookable = order.status === 'Packed' && user.actions.includes('orders.change');
  // Both the way back and the arrival at the shop count, so receipt can be recorded at either
  // stage.
  const returned = parcel && (parcel.stage === 'returned' || parcel.stage === 'returned to merchant');
  // Booking is offered when there is no parcel or the last booking is unclear, so a parcel with
  // any other booking state cannot be booked again from here. Receiving needs stock.change and an
  // unset receivedBackAt; once that is set, the button gives way to the date in ParcelRows.
  return (
    <div className={cardClass}>
      <h2 className="text-base font-bold">কুরিয়ার (Courier)</h2>
      {parcel && <ParcelRows parcel={parcel} />}
      {(!parcel || parcel.booking === 'unclear') && bookable && (
        <BookCourier couriers={couriers} count={1} busy={busy} onBook={book} />
      )}
      {returned && !parcel.receivedBackAt && user.actions.includes('stock.change') && (
        <AskFirst
          label="ফেরত পার্সেল বুঝে নিন (Receive returned parcel)"
          question="পার্সেলটি হাতে পেয়েছেন? পণ্যগুলো স্টকে ফিরবে। (Received it? Its units go back to stock.)"
          yes="হ্যাঁ, পেয়েছি (Yes, received)"
          busy={busy}
          onYes={receive}
        />
      )}
    </div>
  );
}
