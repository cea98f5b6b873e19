import { toAsciiDigits } from '../../../shared/digits';
import { SHOP_UTC_OFFSET_MS } from '../domain/donors';

/** The two mobile wallets whose messages the shop reads. */
export type WalletMethod = 'bkash' | 'nagad';

/**
 * What a wallet's message says. A received payment may pay an order; money the shop itself sent or
 * cashed out never pays anything, but its balance keeps the wallet's chain of balances whole.
 */
export type WalletMessage =
  | {
      kind: 'received' | 'sent';
      method: WalletMethod;
      /** Received: what the payer sent; sent: what left the wallet, its fee included. */
      amountPaisa: number;
      /** The payer's number (received only); '' when the message masks it. */
      payer: string;
      transactionId: string;
      /** The wallet's balance after this transaction. */
      balancePaisa: number;
      /** When the service says it happened (UTC), or null when the text gives no time. */
      at: string | null;
    }
  | { kind: 'ignored'; reason: string };

// Each service texts from its own name; the same text from any other sender is someone's forgery.
const SENDERS: Record<string, WalletMethod> = { bkash: 'bkash', nagad: 'nagad' };

const MONEY = String.raw`(?:Tk\.?|৳|BDT)\s*([0-9][0-9,]*(?:\.[0-9]+)?)`;
const PHONE = String.raw`((?:\+?88)?01[0-9X*]{9})`;

const RECEIVED = [
  /\byou have received\b/i,
  /\b(?:money|payment|cash) received\b/i,
  /\breceived from\b/i,
  /পেয়েছেন/,
  /টাকা গ্রহণ/,
  /পেমেন্ট গ্রহণ/,
];
const SENT = [
  /^(?:send money|cash ?out|payment|mobile recharge)\b.*?\bto\b/i,
  /\b(?:send money|cash ?out|payment) successful\b/i,
  /(?:সেন্ড মানি|ক্যাশ আউট|পেমেন্ট) সফল/,
];

const AMOUNT = [
  new RegExp(String.raw`received(?: payment)? ${MONEY}`, 'i'),
  new RegExp(String.raw`^(?:send money|cash ?out|payment|mobile recharge) ${MONEY}`, 'i'),
  new RegExp(String.raw`(?:amount|পরিমাণ)\s*:?\s*${MONEY}`, 'i'),
  new RegExp(String.raw`থেকে ${MONEY} পেয়েছেন`),
  new RegExp(String.raw`${MONEY} (?:সেন্ড মানি|ক্যাশ আউট|পেমেন্ট) সফল`),
];
const PAYER = [
  new RegExp(String.raw`\bfrom ${PHONE}`, 'i'),
  new RegExp(String.raw`(?:sender|customer|প্রেরক|গ্রাহক)\s*:?\s*${PHONE}`, 'i'),
  new RegExp(String.raw`${PHONE} থেকে`),
];
const TRANSACTION = /\b(?:TrxID|TxnID|Trx ID|Txn ID)\s*:?\s*([A-Z0-9]{6,14})\b/i;
const BALANCE = new RegExp(String.raw`(?:balance|ব্যালেন্স)\s*:?\s*${MONEY}`, 'i');
const FEE = new RegExp(String.raw`(?:fee|charge|ফি|চার্জ)\s*:?\s*${MONEY}`, 'i');
const TIME = /\b(\d{2})\/(\d{2})\/(\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?/;

/** "1,250.5" as whole paisa (125050), read on the written digits; null for anything else. */
export function paisaOf(written: string): number | null {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(written.replace(/,/g, ''));
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

function firstMatch(text: string, patterns: RegExp[]): string | undefined {
  for (const pattern of patterns) {
    const found = pattern.exec(text);
    if (found) return found[1];
  }
  return undefined;
}

/** The payer's number as the shop writes mobiles (01XXXXXXXXX); a masked one reads ''. */
function localNumber(written: string): string {
  const local = written.replace(/^\+?88/, '');
  return /^01\d{9}$/.test(local) ? local : '';
}

function statedTime(text: string): string | null {
  const found = TIME.exec(text);
  if (!found) return null;
  const [day, month, year, hour, minute, second] = found.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  const at = Date.UTC(year, month - 1, day, hour, minute, second) - SHOP_UTC_OFFSET_MS;
  return new Date(at).toISOString();
}

/**
 * Reads an SMS the shop's phone received. Anything that is not a whole received-money or sent-money
 * message of bKash or Nagad, from the service's own sender, is ignored with the reason why.
 */
export function readWalletMessage(sender: string, body: string): WalletMessage {
  const method = SENDERS[sender.trim().toLowerCase()];
  if (!method) return { kind: 'ignored', reason: 'not from bKash or Nagad' };
  const text = toAsciiDigits(body.normalize('NFC')).replace(/\s+/g, ' ').trim();
  const kind = RECEIVED.some((mark) => mark.test(text))
    ? 'received'
    : SENT.some((mark) => mark.test(text))
      ? 'sent'
      : null;
  if (kind === null) return { kind: 'ignored', reason: 'not a payment' };

  const amount = paisaOf(firstMatch(text, AMOUNT) ?? '');
  const balance = paisaOf(BALANCE.exec(text)?.[1] ?? '');
  const transactionId = TRANSACTION.exec(text)?.[1]?.toUpperCase();
  const payer = firstMatch(text, PAYER);
  if (amount === null || amount === 0 || balance === null || !transactionId) {
    return { kind: 'ignored', reason: 'amount, balance or transaction ID missing' };
  }
  if (kind === 'received' && payer === undefined) return { kind: 'ignored', reason: 'no payer' };
  const fee = kind === 'sent' ? (paisaOf(FEE.exec(text)?.[1] ?? '0') ?? 0) : 0;
  return {
    kind,
    method,
    amountPaisa: amount + fee,
    payer: kind === 'received' ? localNumber(payer ?? '') : '',
    transactionId,
    balancePaisa: balance,
    at: statedTime(text),
  };
}
