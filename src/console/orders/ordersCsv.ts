import type { ConsoleOrderRow } from '../../../shared/api/owner/orders';

/** A spreadsheet opens a UTF-8 file as UTF-8 (and shows Bengali) only when it starts with this mark. */
const BYTE_ORDER_MARK = '\uFEFF';

/** A field as CSV writes it: quoted when it holds a comma, a quote or a line break. */
function field(value: string | number): string {
  const text = String(value);
  // A leading = + - @ would run as a formula in a spreadsheet; a quote mark keeps it text.
  const safe = /^[=+\-@]/.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The orders as a CSV file's text, a heading first, lines ending in CRLF. */
export function ordersCsv(rows: ConsoleOrderRow[]): string {
  const heading = [
    'Order',
    'Placed (UTC)',
    'Customer',
    'Mobile',
    'Amount',
    'Payment',
    'Paid',
    'Sender',
    'TrxID',
    'Status',
  ];
  const lines = rows.map((row) =>
    [
      row.orderNo,
      row.createdAt,
      row.customerName,
      row.phone,
      row.totalAmount.toFixed(2),
      row.paymentMethod,
      row.paymentStatus,
      row.senderNumber,
      row.transactionId,
      row.status,
    ]
      .map(field)
      .join(','),
  );
  return `${BYTE_ORDER_MARK}${[heading.join(','), ...lines].join('\r\n')}\r\n`;
}
