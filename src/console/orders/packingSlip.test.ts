/*
 * Checks the HTML text that packingSlipDocument builds, without opening it in a browser. One
 * unpaid order is the base, and the tests vary the paper, the payment status, the number of orders
 * and the parcel.
 */
import { expect, it } from 'vitest';
import type { ParcelInfo } from '../../../shared/api/owner/couriers';
import type { ConsoleOrderDetail } from '../../../shared/api/owner/orders';
import { packingSlipDocument } from './packingSlip';

/**
 * The name carries markup so that the first test can see it escaped. The cast lets the fixture
 * hold just the fields a slip reads.
 */
const order = {
  orderNo: '100008',
  customerName: '<b>Rahim</b>',
  phone: '01711000000',
  address: 'Dhanmondi',
  paymentStatus: 'Unpaid',
  totalAmount: 1250,
  items: [{ title: 'চাল', sku: 'VLM-0201', unit: '5 kg', price: 600, quantity: 2 }],
} as ConsoleOrderDetail;

// Each pair is a paper and a piece of the page rule that only that paper's style contains.
it.each([
  ['a4', 'size: A4'],
  ['receipt', 'size: 80mm auto'],
] as const)('sizes the %s slip for its paper and lists what to pack and to collect', (paper, size) => {
  const html = packingSlipDocument([{ order, parcel: null }], paper);
  expect(html).toContain(size);
  expect(html).toContain('<td class="qty">2</td>');
  expect(html).toContain('Cash to collect: ৳1250.00');
  expect(html).toContain('&lt;b&gt;Rahim&lt;/b&gt;');
});

it('collects nothing for a paid order', () => {
  expect(packingSlipDocument([{ order: { ...order, paymentStatus: 'Paid' }, parcel: null }], 'a4')).toContain(
    'Cash to collect: ৳0.00',
  );
});

it('puts the slips of several orders one to a page', () => {
  const html = packingSlipDocument(
    [order, { ...order, orderNo: '100009' }, { ...order, orderNo: '100010' }].map((each) => ({
      order: each,
      parcel: null,
    })),
    'a4',
  );
  // Counts opening tags, one for each order passed in.
  expect(html.match(/<section class="slip">/g)).toHaveLength(3);
  expect(html).toContain('.slip + .slip { break-before: page; }');
  expect(html).toContain('<title>Packing slip #100008, #100009, #100010</title>');
});

it('prints the courier’s consignment number as text and as a barcode, and the cash the courier collects', () => {
  const parcel = {
    courierName: 'Steadfast',
    consignmentId: '5000123',
    trackingCode: 'SF100008X',
    cashToCollect: 1250,
  } as ParcelInfo;
  // The order is paid, which alone would give 0.00, so the 1250.00 expected below can only come
  // from the parcel's own cashToCollect.
  const html = packingSlipDocument([{ order: { ...order, paymentStatus: 'Paid' }, parcel }], 'receipt');
  expect(html).toContain('Consignment: <strong>5000123</strong>');
  expect(html).toContain('Tracking: SF100008X');
  // The dot does not match a line break, so the svg tag and its first bar must stand on the same
  // line.
  expect(html).toMatch(/<svg [^>]*aria-label="5000123"[^>]*>.*<rect x=/);
  expect(html).toContain('Cash to collect: ৳1250.00');
});
