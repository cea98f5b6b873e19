import type { OrderRecord } from '../../api/orderRecord';
import { shopBaseUrl, shopContactEmail, shopContactPhone } from '../../config';
import type { SessionUser } from '../../store/types';
import { invoiceDocument, logoId, printButtonId } from './invoiceDocument';
import { invoiceFigures } from './invoiceFigures';

/**
 * Opens the order's invoice in a new window. The page's content policy allows no inline script, so
 * the print button and the logo's failure are wired from here, once the document is written. Gives
 * false when the browser blocked the window, so that the card can say so.
 */
export function openInvoice(order: OrderRecord, user: SessionUser | null): boolean {
  const invoiceWindow = window.open('', '_blank');
  if (!invoiceWindow) return false;
  const { document } = invoiceWindow;
  document.open();
  document.write(
    invoiceDocument(invoiceFigures(order, user, new Date()), {
      shopBaseUrl,
      shopContactPhone,
      shopContactEmail,
    }),
  );
  document.close();
  document.getElementById(printButtonId)?.addEventListener('click', () => invoiceWindow.print());
  const logo = document.getElementById(logoId);
  logo?.addEventListener('error', () => logo.remove());
  return true;
}
