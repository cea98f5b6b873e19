import { describe, expect, it } from 'vitest';
import { type CsvOrder, csvField, ordersCsv, shopDateTime } from './ordersCsv';

describe('a CSV field', () => {
  it.each([
    ['plain text', 'রহিম', 'রহিম'],
    ['a comma and quotes', 'রহিম, "বাবু"', '"রহিম, ""বাবু"""'],
    ['a formula', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['a leading plus', '+8801711', "'+8801711"],
    ['a leading minus', '-2+3', "'-2+3"],
    ['a leading at', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading tab', '\t=1+1', "'\t=1+1"],
    ['a leading carriage return', '\r=1+1', '"\'\r=1+1"'],
    ['a sign inside', 'a=b', 'a=b'],
  ])('keeps %s as text', (_, value, written) => {
    expect(csvField(value)).toBe(written);
  });
});

it.each([
  ['2026-03-05T10:00:00.000Z', '2026-03-05 16:00:00'],
  ['2026-12-31T18:30:05.000Z', '2027-01-01 00:30:05'],
])('writes %s as Bangladesh time', (iso, shown) => {
  expect(shopDateTime(iso)).toBe(shown);
});

const row = (orderNo: string): CsvOrder => ({
  orderNo,
  createdAt: '2026-03-05T20:15:00.000Z',
  customerName: 'Nasima Khatun',
  phone: '01711000000',
  address: 'Road 3, Sylhet',
  items: 'Miniket rice × 2; Soybean oil × 1',
  totalAmount: 1250,
  paymentMethod: 'bkash',
  paymentStatus: 'Unpaid',
  senderNumber: '01812345678',
  transactionId: 'TRX1',
  status: 'Pending',
});

it('writes the mark and the heading once, then every page in turn, lines ending in CRLF', async () => {
  const pages = new Map([
    [undefined, { items: [row('100003'), row('100002')], next: 'second' }],
    ['second', { items: [row('100001')], next: null }],
  ]);
  let text = '';
  for await (const piece of ordersCsv(
    async (after) => pages.get(after as 'second') ?? { items: [], next: null },
  ))
    text += piece;
  expect(text.split('\r\n')).toEqual([
    '\uFEFFOrder,Placed (Bangladesh time),Customer,Mobile,Address,Items,Amount,Cash to collect,Payment,Paid,Sender,TrxID,Status',
    ...['100003', '100002', '100001'].map(
      (orderNo) =>
        `${orderNo},2026-03-06 02:15:00,Nasima Khatun,01711000000,"Road 3, Sylhet",Miniket rice × 2; Soybean oil × 1,1250.00,1250.00,bKash,Unpaid,01812345678,TRX1,Pending`,
    ),
    '',
  ]);
});
