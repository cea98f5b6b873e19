/*
 * Decides whether a cash-on-delivery order may stand, and whether its phone number must first be
 * confirmed. The block list, past order counts and limits are read through the caller's
 * transaction, and codRefusal turns them into a refusal or null. An order that passes with an
 * unproven number gets a fresh token, of which askOrderConfirmation receives the hash and a
 * sealing function, not the bare text.
 */
import type { Kysely } from 'kysely';
import { codLimitsPaisa, isCodBlocked } from '../db/codRules';
import { customerOrderCounts } from '../db/customerRecords';
import { askOrderConfirmation } from '../db/orderConfirmations';
import type { ShopDatabase } from '../db/schema';
import { codRefusal } from '../domain/codRefusal';
import { tallyCustomerRecord } from '../domain/customerRecord';
import type { Member } from '../domain/memberProfile';
import { requireMobile } from '../domain/mobile';
import { needsNumberCheck } from '../domain/numberCheck';
import type { StoredOrder } from '../domain/orderRecord';
import { ShopError } from '../domain/ShopError';
import { hashOrderToken, newOrderToken } from '../security/orderToken';
import { sealCode } from '../sms/codeSeal';
import type { RouteContext } from './RouteContext';

const HOUR_MS = 60 * 60 * 1000;

/**
 * What a cash-on-delivery order goes through inside its own transaction: the owner's block list and
 * limits (a refusal undoes the order and its stock), then, for a number not proven, the SMS link.
 */
export async function checkCashOnDelivery(
  { config, smsGateway }: Pick<RouteContext, 'config' | 'smsGateway'>,
  trx: Kysely<ShopDatabase>,
  member: Member,
  order: StoredOrder,
  now: Date,
): Promise<void> {
  if (order.paymentMethod !== 'cod') return;
  const unproven = needsNumberCheck(member, order);
  // An unproven number does not refuse the order by itself; it is one input that codRefusal weighs
  // with the rest.
  const refusal = codRefusal({
    blocked: await isCodBlocked(trx, order.phone, order.address),
    numberConfirmed: !unproven,
    record: tallyCustomerRecord(
      await customerOrderCounts(trx, { mobile: order.phone, address: order.address }),
      null,
    ),
    totalPaisa: order.totalAmountPaisa,
    limits: await codLimitsPaisa(trx),
  });
  if (refusal !== null) throw new ShopError(409, refusal);
  if (!unproven) return;
  const token = newOrderToken();
  const ask = {
    orderId: order.id,
    orderNo: order.orderNo,
    phone: requireMobile(order.phone),
    tokenHash: hashOrderToken(token),
    linkStart: `${config.shopUrl}/confirm-order/`,
    // Sealing waits for the message id, which goes into the seal; without a gateway the result is
    // null.
    seal: (messageId: string) => (smsGateway ? sealCode(token, smsGateway.sealSecret, messageId) : null),
    expiresAt: new Date(now.getTime() + config.orderConfirmHours * HOUR_MS),
  };
  // The link's life counts from the passed-in now: orderConfirmHours of 2 gives now plus 7,200,000
  // ms.
  await askOrderConfirmation(trx, ask, now);
}
