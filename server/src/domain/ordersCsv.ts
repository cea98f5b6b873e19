import type { ConsoleOrderRow } from '../../../shared/api/owner/orders';
import type { Page } from '../../../shared/api/owner/page';
import { SHOP_UTC_OFFSET_MS } from './shopDay';

/** A spreadsheet opens a UTF-8 file as UTF-8 (and shows Bengali) only when it starts with this mark. */
const BYTE_ORDER_MARK = '\uFEFF';

/**
 * A field as CSV writes it: quoted when it holds a comma, a quote or a line break. A leading = + - @
 * would run as a formula in a spreadsheet, and so would one after a leading tab or carriage return,
 * which spreadsheets skip: a quote mark before them keeps the field text.
 */
export function csvField(value: string | number): string {
  const text = String(value);
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** A moment as the shop's clock showed it: "2026-03-05 16:00:00", Bangladesh time. */
export function shopDateTime(iso: string): string {
  return new Date(Date.parse(iso) + SHOP_UTC_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

const heading = [
  'Order',
  'Placed (Bangladesh time)',
  'Customer',
  'Mobile',
  'Address',
  'Items',
  'Amount',
  'Cash to collect',
  'Payment',
  'Paid',
  'Sender',
  'TrxID',
  'Status',
];

/** The payment methods by the names a courier's upload and a person read. */
const paymentNames: Record<string, string> = {
  cod: 'Cash on delivery',
  office_receive: 'Office pickup',
  bkash: 'bKash',
  nagad: 'Nagad',
};

/** An order's list row with where it goes and what is in it, as a courier's upload wants. */
export type CsvOrder = ConsoleOrderRow & { address: string; items: string };

function line(fields: (string | number)[]): string {
  return `${fields.map(csvField).join(',')}\r\n`;
}

function orderLine(row: CsvOrder): string {
  // The courier collects the whole amount while the order is unpaid, else nothing.
  const cash = row.paymentStatus === 'Paid' ? 0 : row.totalAmount;
  return line([
    row.orderNo,
    shopDateTime(row.createdAt),
    row.customerName,
    row.phone,
    row.address,
    row.items,
    row.totalAmount.toFixed(2),
    cash.toFixed(2),
    paymentNames[row.paymentMethod] ?? row.paymentMethod,
    row.paymentStatus,
    row.senderNumber,
    row.transactionId,
    row.status,
  ]);
}

/**
 * The orders as a CSV file's text, piece by piece: the mark and the heading, then a piece per page
 * of the list, so that a file of any length is written without holding the whole list.
 */
export async function* ordersCsv(
  pageAfter: (after: string | undefined) => Promise<Page<CsvOrder>>,
): AsyncGenerator<string> {
  yield `${BYTE_ORDER_MARK}${line(heading)}`;
  let after: string | undefined;
  do {
    const page = await pageAfter(after);
    yield page.items.map(orderLine).join('');
    after = page.next ?? undefined;
  } while (after);
}
