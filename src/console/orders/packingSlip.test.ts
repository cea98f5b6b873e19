import { expect, it } from 'vitest';
import type { ConsoleOrderDetail } from '../../../shared/api/owner/orders';
import { packingSlipDocument } from './packingSlip';

const order = {
  orderNo: '100008',
  customerName: '<b>Rahim</b>',
  phone: '01711000000',
  address: 'Dhanmondi',
  paymentStatus: 'Unpaid',
  totalAmount: 1250,
  items: [{ title: 'চাল', sku: 'VLM-0201', unit: '5 kg', price: 600, quantity: 2 }],
} as ConsoleOrderDetail;

it.each([
  ['a4', 'size: A4'],
  ['receipt', 'size: 80mm auto'],
] as const)('sizes the %s slip for its paper and lists what to pack and to collect', (paper, size) => {
  const html = packingSlipDocument([order], paper);
  expect(html).toContain(size);
  expect(html).toContain('<td class="qty">2</td>');
  expect(html).toContain('Cash to collect: ৳1250.00');
  expect(html).toContain('&lt;b&gt;Rahim&lt;/b&gt;');
});

it('collects nothing for a paid order', () => {
  expect(packingSlipDocument([{ ...order, paymentStatus: 'Paid' }], 'a4')).toContain(
    'Cash to collect: ৳0.00',
  );
});

it('puts the slips of several orders one to a page', () => {
  const html = packingSlipDocument(
    [order, { ...order, orderNo: '100009' }, { ...order, orderNo: '100010' }],
    'a4',
  );
  expect(html.match(/<section class="slip">/g)).toHaveLength(3);
  expect(html).toContain('.slip + .slip { break-before: page; }');
  expect(html).toContain('<title>Packing slip #100008, #100009, #100010</title>');
});
