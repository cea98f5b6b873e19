/*
 * Runs one awkward order through ordersCsv and checks the exact text that comes out.
 */
import { expect, it } from 'vitest';
import { ordersCsv } from './ordersCsv';

/**
 * The name holds a comma and quotes, and the transaction id starts with "=" and holds quotes too,
 * so one row meets both the quoting and the formula rule.
 */
const row = {
  orderNo: '100008',
  createdAt: '2026-03-05T10:00:00.000Z',
  customerName: 'রহিম, "বাবু"',
  phone: '01711000000',
  totalAmount: 1250,
  paymentMethod: 'bkash',
  paymentStatus: 'Unpaid',
  senderNumber: '01812345678',
  transactionId: '=HYPERLINK("x")',
  status: 'Pending',
};

it('writes UTF-8 with a byte order mark, quoting commas and quotes, and defuses formulas', () => {
  const csv = ordersCsv([row]);
  expect(csv.startsWith('\uFEFFOrder,Placed (UTC),')).toBe(true);
  expect(csv.split('\r\n')[1]).toBe(
    '100008,2026-03-05T10:00:00.000Z,"রহিম, ""বাবু""",01711000000,1250.00,bkash,Unpaid,01812345678,"\'=HYPERLINK(""x"")",Pending',
  );
  expect(csv.endsWith('\r\n')).toBe(true);
});
