import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import { CODE_MASK, smsTexts } from '../domain/smsTexts';
import type { ShopDb } from './connection';
import type { ShopDatabase } from './schema';
import { ORDER_CONFIRM_KIND, queueSms } from './smsOutbox';
import { writeTransaction } from './writeTransaction';

export const NUMBER_UNCONFIRMED = 'unconfirmed';
export const NUMBER_CONFIRMED = 'confirmed';

export interface ConfirmationAsk {
  orderId: string;
  orderNo: string;
  phone: string;
  tokenHash: string;
  /** The page's address up to the token, e.g. https://shop.example/confirm-order/ */
  linkStart: string;
  /** Seals the token for the outbox row of that id; null when no gateway is there to send it. */
  seal: (messageId: string) => string | null;
  expiresAt: Date;
}

/**
 * Marks the order as waiting for its number and texts the link, inside the order's own transaction:
 * no such order without its message. The token travels sealed; the table keeps only its hash.
 */
export async function askOrderConfirmation(trx: Kysely<ShopDatabase>, ask: ConfirmationAsk, now: Date) {
  await trx
    .updateTable('orders')
    .set({ number_check: NUMBER_UNCONFIRMED })
    .where('id', '=', ask.orderId)
    .execute();
  await trx
    .insertInto('order_confirmations')
    .values({
      token_hash: ask.tokenHash,
      order_id: ask.orderId,
      created_at: now.toISOString(),
      expires_at: ask.expiresAt.toISOString(),
      used_at: null,
    })
    .execute();
  const id = randomUUID();
  await queueSms(
    trx,
    {
      id,
      key: `order-confirm:${ask.orderId}`,
      kind: ORDER_CONFIRM_KIND,
      mobile: ask.phone,
      body: smsTexts.orderConfirmLink(ask.orderNo, ask.linkStart, CODE_MASK),
      sealedCode: ask.seal(id),
    },
    now,
  );
}

export type TokenOutcome =
  | { kind: 'open'; orderNo: string; totalAmountPaisa: number }
  | { kind: 'used' }
  | { kind: 'expired' }
  | { kind: 'unknown' };

async function orderOfToken(db: Kysely<ShopDatabase>, tokenHash: string) {
  return db
    .selectFrom('order_confirmations')
    .innerJoin('orders', 'orders.id', 'order_confirmations.order_id')
    .select([
      'order_confirmations.order_id',
      'order_confirmations.expires_at',
      'order_confirmations.used_at',
      'orders.order_no',
      'orders.total_amount_paisa',
    ])
    .where('order_confirmations.token_hash', '=', tokenHash)
    .executeTakeFirst();
}

/** What the token's page shows before the tap: the order, or why the link no longer works. */
export async function peekOrderToken(db: ShopDb, tokenHash: string, now: Date): Promise<TokenOutcome> {
  const row = await orderOfToken(db, tokenHash);
  if (!row) return { kind: 'unknown' };
  if (row.used_at !== null) return { kind: 'used' };
  if (row.expires_at <= now.toISOString()) return { kind: 'expired' };
  return { kind: 'open', orderNo: row.order_no, totalAmountPaisa: Number(row.total_amount_paisa) };
}

/**
 * Uses the token once: of two taps at the same moment only one finds it unused. The order then
 * counts as confirmed by its number.
 */
export async function confirmOrderWithToken(db: ShopDb, tokenHash: string, now: Date): Promise<TokenOutcome> {
  const at = now.toISOString();
  return writeTransaction(db, async (trx) => {
    const used = await trx
      .updateTable('order_confirmations')
      .set({ used_at: at })
      .where('token_hash', '=', tokenHash)
      .where('used_at', 'is', null)
      .where('expires_at', '>', at)
      .returning('order_id')
      .executeTakeFirst();
    if (!used) {
      const row = await orderOfToken(trx, tokenHash);
      if (!row) return { kind: 'unknown' };
      return row.used_at !== null ? { kind: 'used' } : { kind: 'expired' };
    }
    const order = await trx
      .updateTable('orders')
      .set({ number_check: NUMBER_CONFIRMED, number_confirmed_at: at })
      .where('id', '=', used.order_id)
      .returning(['order_no', 'total_amount_paisa'])
      .executeTakeFirstOrThrow();
    return { kind: 'open', orderNo: order.order_no, totalAmountPaisa: Number(order.total_amount_paisa) };
  });
}
