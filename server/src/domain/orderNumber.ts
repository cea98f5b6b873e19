import { toAsciiDigits } from '../../../shared/digits';

/**
 * The order number in any form the shop shows it: "100008", "#100008", "ORD-100008" (the order list)
 * or "RWQ-2026-100008" (the invoice), with Bengali digits and spaces allowed; null for anything else.
 */
export function parseOrderNumber(text: string): string | null {
  const compact = toAsciiDigits(text).trim().replace(/\s+/g, '').toUpperCase();
  const match = /^(?:#|ORD-?|RWQ-?\d{4}-?)?0*(\d{6,9})$/.exec(compact);
  return match ? match[1] : null;
}
