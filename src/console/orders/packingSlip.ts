import type { ParcelInfo } from '../../../shared/api/owner/couriers';
import type { ConsoleOrderDetail } from '../../../shared/api/owner/orders';
import { code128Svg } from '../../lib/code128';
import { formatAmount2 } from '../../lib/format';
import { escapeHtml } from '../../screens/orders/invoiceDocument';

export type SlipPaper = 'a4' | 'receipt';

/** The print button's id: the page's content policy runs no inline script, so it is wired in code. */
export const slipPrintButtonId = 'print-slip';

const papers: Record<SlipPaper, string> = {
  a4: '@page { size: A4; margin: 15mm; } body { font-size: 14px; max-width: 180mm; }',
  // A receipt printer's roll: 80 mm wide, about 72 mm of it printable, as long as the slip.
  receipt: '@page { size: 80mm auto; margin: 4mm; } body { font-size: 12px; width: 72mm; }',
};

/** What the courier collects: the whole amount while the order is unpaid, else nothing. */
export function cashToCollect(order: Pick<ConsoleOrderDetail, 'paymentStatus' | 'totalAmount'>): number {
  return order.paymentStatus === 'Paid' ? 0 : order.totalAmount;
}

/** The courier's consignment number as text and as a barcode its hub scans, with the tracking code. */
function courierBlock(parcel: ParcelInfo): string {
  const consignment = parcel.consignmentId ?? '';
  const barcode = consignment ? (code128Svg(consignment) ?? '') : '';
  return `<div class="courier"><p><strong>${escapeHtml(parcel.courierName)}</strong> · Consignment: <strong>${escapeHtml(consignment)}</strong><br>Tracking: ${escapeHtml(parcel.trackingCode ?? '')}</p>${barcode}</div>`;
}

/** An order to print a slip for, with its parcel once a courier carries it. */
export interface SlipOrder {
  order: ConsoleOrderDetail;
  parcel: ParcelInfo | null;
}

/**
 * One order's slip: the customer, lines and quantities, cash to collect, and the courier's
 * consignment number once a courier carries it.
 */
function slip({ order, parcel }: SlipOrder): string {
  const cash = parcel ? parcel.cashToCollect : cashToCollect(order);
  const lines = order.items
    .map(
      (item) =>
        `<tr><td>${escapeHtml(item.title)}<br><small>${escapeHtml(item.sku)} · ${escapeHtml(item.unit)}</small></td><td class="qty">${escapeHtml(item.quantity)}</td></tr>`,
    )
    .join('');
  return `<section class="slip">
<h1>Velmora · #${escapeHtml(order.orderNo)}</h1>
<p><strong>${escapeHtml(order.customerName)}</strong><br>${escapeHtml(order.phone)}<br>${escapeHtml(order.address)}</p>
<table><thead><tr><th>Item</th><th class="qty">Qty</th></tr></thead><tbody>${lines}</tbody></table>
${parcel ? courierBlock(parcel) : ''}
<p class="cash">Cash to collect: ৳${escapeHtml(formatAmount2(cash))}</p>
</section>`;
}

/** The packing slips of one or several orders as one HTML document, each slip on a page of its own. */
export function packingSlipDocument(slips: SlipOrder[], paper: SlipPaper): string {
  const title = slips.map(({ order }) => `#${order.orderNo}`).join(', ');
  return `<!doctype html>
<html lang="bn"><head><meta charset="utf-8"><title>Packing slip ${escapeHtml(title)}</title>
<style>
${papers[paper]}
body { font-family: 'Noto Sans Bengali', 'Noto Sans', sans-serif; margin: 0 auto; color: #000; }
h1 { font-size: 1.4em; margin: 0 0 0.3em; }
table { width: 100%; border-collapse: collapse; margin: 0.6em 0; }
td, th { border-bottom: 1px solid #000; padding: 0.3em 0; text-align: left; vertical-align: top; }
.qty { text-align: right; width: 4em; font-weight: bold; }
.cash { font-size: 1.3em; font-weight: bold; border: 2px solid #000; padding: 0.4em; }
.slip + .slip { break-before: page; }
.toolbar { margin: 1em 0; }
.courier svg { max-width: 100%; height: auto; }
@media print { .toolbar { display: none; } }
</style></head>
<body>
<div class="toolbar"><button type="button" id="${slipPrintButtonId}">🖨️ Print</button></div>
${slips.map(slip).join('\n')}
</body></html>`;
}
