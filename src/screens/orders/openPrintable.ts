/**
 * Opens a generated document in a new window and wires its print button, since the page's content
 * policy runs no inline script. Gives the window's document, or null when the browser blocked it.
 */
export function openPrintable(html: string, printButtonId: string): Document | null {
  const printWindow = window.open('', '_blank');
  if (!printWindow) return null;
  const { document } = printWindow;
  document.open();
  document.write(html);
  document.close();
  document.getElementById(printButtonId)?.addEventListener('click', () => printWindow.print());
  return document;
}
