import type { Kysely } from 'kysely';
import { isSendMoney } from '../../../shared/paymentMethods';
import type { StoredOrder } from '../domain/orderRecord';
import { smsTexts } from '../domain/smsTexts';
import type { WithdrawalOutcome } from '../domain/withdrawalStatus';
import type { ShopDatabase } from './schema';
import { queueSms } from './smsOutbox';

// The messages that changes to a customer's orders and withdrawals send. Each is written in the
// change's own transaction, so a change rolled back sends nothing and none goes without its message.

/** The courier's tracking code of an order's parcel, or "" when it goes by hand. */
async function trackingCodeOf(trx: Kysely<ShopDatabase>, orderNo: string): Promise<string> {
  const parcel = await trx
    .selectFrom('parcels')
    .select('tracking_code')
    .where('order_no', '=', orderNo)
    .executeTakeFirst();
  return parcel?.tracking_code ?? '';
}

const ORDER_TEXTS: Record<string, ((order: StoredOrder, detail: string) => string) | undefined> = {
  Pending: smsTexts.orderPlaced,
  Confirmed: smsTexts.orderConfirmed,
  Paid: smsTexts.orderPaid,
  'Out for delivery': smsTexts.orderOutForDelivery,
  Delivered: smsTexts.orderDelivered,
  Cancelled: smsTexts.orderCancelled,
};

async function memberMobile(trx: Kysely<ShopDatabase>, memberId: string): Promise<string> {
  const row = await trx
    .selectFrom('members')
    .select('mobile')
    .where('id', '=', memberId)
    .executeTakeFirstOrThrow();
  return row.mobile;
}

/** Tells the customer that the order was placed or reached a status they wait for. */
export async function queueOrderMessage(trx: Kysely<ShopDatabase>, order: StoredOrder, reason = '') {
  const text = ORDER_TEXTS[order.status];
  // "Paid" tells that a send-money payment was found; cash is paid into the courier's hand.
  if (!text || (order.status === 'Paid' && !isSendMoney(order.paymentMethod))) return;
  const body =
    order.status === 'Out for delivery'
      ? text(order, await trackingCodeOf(trx, order.orderNo))
      : text(order, reason);
  await queueSms(trx, {
    key: `order:${order.orderNo}:${order.status}`,
    kind: 'order',
    // The number given at checkout (checked as a mobile then): the one the courier calls.
    mobile: order.phone,
    body,
  });
}

/** A text to the member's own mobile number about a return or a refund; one per key. */
export async function queueMemberMessage(
  trx: Kysely<ShopDatabase>,
  message: { key: string; kind: 'return' | 'refund'; memberId: string; body: string },
) {
  await queueSms(trx, {
    key: message.key,
    kind: message.kind,
    mobile: await memberMobile(trx, message.memberId),
    body: message.body,
  });
}

export interface SettledWithdrawal {
  withdrawalNo: number;
  memberId: string;
  amountPaisa: number;
  outcome: WithdrawalOutcome;
  reason?: string;
}

/** Tells the member that a withdrawal was paid, or rejected with the amount back in the wallet. */
export async function queueWithdrawalMessage(trx: Kysely<ShopDatabase>, settled: SettledWithdrawal) {
  const { withdrawalNo, amountPaisa, outcome } = settled;
  await queueSms(trx, {
    key: `withdrawal:${withdrawalNo}:${outcome}`,
    kind: 'withdrawal',
    mobile: await memberMobile(trx, settled.memberId),
    body:
      outcome === 'Paid'
        ? smsTexts.withdrawalPaid(withdrawalNo, amountPaisa)
        : smsTexts.withdrawalRejected(withdrawalNo, amountPaisa, settled.reason ?? ''),
  });
}
