import type { Kysely } from 'kysely';
import type { StoredOrder } from '../domain/orderRecord';
import { smsTexts } from '../domain/smsTexts';
import type { WithdrawalOutcome } from '../domain/withdrawalStatus';
import type { ShopDatabase } from './schema';
import { queueSms } from './smsOutbox';

// The messages that changes to a customer's orders and withdrawals send. Each is written in the
// change's own transaction, so a change rolled back sends nothing and none goes without its message.

const ORDER_TEXTS: Record<string, ((order: StoredOrder, reason: string) => string) | undefined> = {
  Pending: smsTexts.orderPlaced,
  Confirmed: smsTexts.orderConfirmed,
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
  if (!text) return;
  await queueSms(trx, {
    key: `order:${order.orderNo}:${order.status}`,
    kind: 'order',
    // The number given at checkout (checked as a mobile then): the one the courier calls.
    mobile: order.phone,
    body: text(order, reason),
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
