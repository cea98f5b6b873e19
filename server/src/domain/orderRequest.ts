import { MAX_ORDER_QUANTITY, orderPayload } from '../../../shared/api/orders';
import { type CheckoutFields, checkoutChecks } from '../../../shared/checkoutChecks';
import { toAsciiDigits } from '../../../shared/digits';
import { isSendMoney, type PaymentMethod } from '../../../shared/paymentMethods';
import { messages } from './messages';
import { normalizeMobile } from './mobile';
import { ShopError } from './ShopError';
import { parseOrRefuse } from './validation';

export interface OrderRequest {
  userId: string;
  customerName: string;
  phone: string;
  address: string;
  paymentMethod: PaymentMethod;
  /** Only for bKash and Nagad; empty otherwise. */
  senderNumber: string;
  transactionId: string;
  /** One line per product (repeated cart lines are added up), in cart order. */
  lines: { productId: string; quantity: number }[];
}

/** Reads the checkout's order body. Prices, points and totals in it are ignored: the catalogue decides them. */
export function readOrderRequest(body: unknown): OrderRequest {
  const payload = parseOrRefuse(orderPayload, body);
  if (payload.items.length === 0) throw new ShopError(400, messages.cartEmpty);
  const fields: CheckoutFields = {
    name: payload.customerName,
    phone: payload.phone,
    address: payload.address,
    paymentMethod: payload.paymentMethod,
    ...payload.paymentDetails,
  };
  if (!checkoutChecks.nameAndPhone(fields)) throw new ShopError(400, messages.orderNameAndPhone);
  const phone = normalizeMobile(payload.phone);
  if (!phone) throw new ShopError(400, messages.invalidMobile);
  if (!checkoutChecks.address(fields)) throw new ShopError(400, messages.orderAddress);
  if (!checkoutChecks.paymentDetails(fields)) throw new ShopError(400, messages.orderPaymentDetails);

  let senderNumber = '';
  let transactionId = '';
  if (isSendMoney(payload.paymentMethod)) {
    const { senderNumber: sender, transactionId: trx } = payload.paymentDetails;
    senderNumber = normalizeMobile(sender) ?? '';
    if (senderNumber === '') throw new ShopError(400, messages.invalidMobile);
    transactionId = toAsciiDigits(trx).toUpperCase();
    if (!/^[A-Z0-9]{6,20}$/.test(transactionId)) throw new ShopError(400, messages.transactionIdInvalid);
  }

  const quantities = new Map<string, number>();
  for (const item of payload.items) {
    const productId = item._id !== '' ? item._id : item.id;
    if (productId === '') throw new ShopError(400, messages.productMissing);
    quantities.set(productId, (quantities.get(productId) ?? 0) + item.quantity);
  }
  const lines = [...quantities].map(([productId, quantity]) => ({ productId, quantity }));
  if (lines.some((line) => line.quantity > MAX_ORDER_QUANTITY))
    throw new ShopError(400, messages.invalidRequest);

  return {
    userId: payload.userId,
    customerName: payload.customerName,
    phone,
    address: payload.address,
    paymentMethod: payload.paymentMethod,
    senderNumber,
    transactionId,
    lines,
  };
}
