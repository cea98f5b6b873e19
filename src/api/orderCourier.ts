import type { OrderRecord } from './orderRecord';

export interface OrderCourier {
  name: string;
  trackingCode: string;
  /** The courier's own tracking page; only an https address is offered as a link. */
  trackingUrl: string | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The courier carrying an order and its tracking code, or null while it goes by hand. */
export function orderCourier(order: OrderRecord): OrderCourier | null {
  const courier = order.courier;
  if (!courier || typeof courier !== 'object') return null;
  const { name, trackingCode, trackingUrl } = courier as Record<string, unknown>;
  if (text(name) === '' || text(trackingCode) === '') return null;
  const url = text(trackingUrl);
  return {
    name: text(name),
    trackingCode: text(trackingCode),
    trackingUrl: /^https:\/\//i.test(url) ? url : null,
  };
}
