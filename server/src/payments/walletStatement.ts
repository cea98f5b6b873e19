import { toAsciiDigits } from '../../../shared/digits';
import { SHOP_UTC_OFFSET_MS } from '../domain/donors';
import { paisaOf, type WalletMessage, type WalletMethod } from './walletMessage';

// A wallet statement as the services' apps and merchant panels export it, one transaction a row:
//   Date, TrxID, Type, From, Amount, Balance
// (names matched without regard to case, in any order, other columns let be). Date reads
// "DD/MM/YYYY HH:MM[:SS]" or "YYYY-MM-DD HH:MM[:SS]" in Bangladesh time; Type names money in
// ("Received", "Payment Received", "Cash In") or out (anything else, which never pays).

const COLUMNS = ['date', 'trxid', 'type', 'from', 'amount', 'balance'] as const;
const INCOMING = /receiv|cash in/i;

export interface StatementRow {
  line: number;
  text: string;
  read: WalletMessage;
}

/** Splits one CSV line, with quoted fields ("1,250.00") and doubled quotes inside them. */
function cells(line: string): string[] {
  const out: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < line.length; i += 1) {
    const char = line[i];
    if (quoted) {
      if (char === '"' && line[i + 1] === '"') {
        cell += '"';
        i += 1;
      } else if (char === '"') quoted = false;
      else cell += char;
    } else if (char === '"') quoted = true;
    else if (char === ',') {
      out.push(cell.trim());
      cell = '';
    } else cell += char;
  }
  out.push(cell.trim());
  return out;
}

function statementTime(text: string): string | null {
  const day = /^(\d{2})\/(\d{2})\/(\d{4})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text);
  const iso = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text);
  const parts = day ? [day[3], day[2], day[1], day[4], day[5], day[6]] : iso?.slice(1);
  if (!parts) return null;
  const [year, month, dayOfMonth, hour, minute, second] = parts.map((part) => Number(part ?? 0));
  const at = Date.UTC(year, month - 1, dayOfMonth, hour, minute, second) - SHOP_UTC_OFFSET_MS;
  return Number.isNaN(at) ? null : new Date(at).toISOString();
}

/** The statement's rows as wallet messages; a file without the columns gives one row saying so. */
export function readWalletStatement(csv: string, method: WalletMethod): StatementRow[] {
  const lines = toAsciiDigits(csv.replace(/^\uFEFF/, '')).split(/\r?\n/);
  const header = cells(lines[0] ?? '').map((name) => name.toLowerCase().replace(/[\s_]/g, ''));
  const at = Object.fromEntries(COLUMNS.map((name) => [name, header.indexOf(name)]));
  const missing = COLUMNS.filter((name) => at[name] < 0);
  if (missing.length > 0) {
    return [
      { line: 1, text: lines[0] ?? '', read: { kind: 'ignored', reason: `no column ${missing.join(', ')}` } },
    ];
  }
  return lines.slice(1).flatMap((text, index): StatementRow[] => {
    if (text.trim() === '') return [];
    const row = cells(text);
    const field = (name: (typeof COLUMNS)[number]) => row[at[name]] ?? '';
    const amount = paisaOf(field('amount').replace(/^(?:Tk\.?|৳|BDT)\s*/i, ''));
    const balance = paisaOf(field('balance').replace(/^(?:Tk\.?|৳|BDT)\s*/i, ''));
    const transactionId = field('trxid').toUpperCase();
    const happened = statementTime(field('date'));
    const line = index + 2;
    if (!INCOMING.test(field('type')))
      return [{ line, text, read: { kind: 'ignored', reason: 'money out' } }];
    if (amount === null || amount === 0 || !/^[A-Z0-9]{6,14}$/.test(transactionId) || happened === null) {
      return [{ line, text, read: { kind: 'ignored', reason: 'amount, TrxID or date unreadable' } }];
    }
    const payer = field('from').replace(/^\+?88/, '');
    return [
      {
        line,
        text,
        read: {
          kind: 'received',
          method,
          amountPaisa: amount,
          payer: /^01\d{9}$/.test(payer) ? payer : '',
          transactionId,
          balancePaisa: balance ?? 0,
          at: happened,
        },
      },
    ];
  });
}
