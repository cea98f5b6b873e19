import type { OrderRecord } from '../../api/orderRecord';
import { shopBaseUrl, shopContactEmail, shopContactPhone } from '../../config';
import type { SessionUser } from '../../store/types';
import { invoiceDocument, logoId, printButtonId } from './invoiceDocument';
import { invoiceFigures } from './invoiceFigures';
import { openPrintable } from './openPrintable';

/**
 * Opens the order's invoice in a new window. The logo's failure is wired from here, once the
 * document is written. Gives false when the browser blocked the window, so that the card can say so.
 */
export function openInvoice(order: OrderRecord, user: SessionUser | null): boolean {
  const document = openPrintable(
    invoiceDocument(invoiceFigures(order, user, new Date()), {
      shopBaseUrl,
      shopContactPhone,
      shopContactEmail,
    }),
    printButtonId,
  );
  if (!document) return false;
  const logo = document.getElementById(logoId);
  logo?.addEventListener('error', () => logo.remove());
  return true;
}
