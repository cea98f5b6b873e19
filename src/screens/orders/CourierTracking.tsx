import { orderCourier } from '../../api/orderCourier';
import type { OrderRecord } from '../../api/orderRecord';

/** Which courier carries the order and its tracking code, with a link to the courier's own page. */
export function CourierTracking({ order }: { order: OrderRecord }) {
  const courier = orderCourier(order);
  if (!courier) return null;
  return (
    <p className="text-sm text-gray-700">
      {`কুরিয়ার: ${courier.name} · ট্র্যাকিং: `}
      {courier.trackingUrl ? (
        <a
          href={courier.trackingUrl}
          target="_blank"
          rel="noreferrer"
          className="inline-block min-h-6 font-semibold text-brand underline"
        >
          {courier.trackingCode}
        </a>
      ) : (
        <span className="font-semibold">{courier.trackingCode}</span>
      )}
    </p>
  );
}
