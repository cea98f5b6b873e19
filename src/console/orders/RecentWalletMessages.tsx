/*
 * Turns the wallet messages handed in by the parent into a read-only list of cards. Each message
 * goes through whatItDid for its one-line verdict, and the card then adds the payment line and the
 * order link only when the row carries an amount or an order number. Nothing is fetched, sorted or
 * kept in state here, so the order on screen is the order of the array.
 */
import type { WalletMessageRow } from '../../../shared/api/owner/paymentFeed';
import { formatTaka2 } from '../../lib/format';
import { shopTime } from '../../lib/shopTime';
import { Link } from '../../router';
import { cardClass } from '../widgets/consoleStyles';

/** What a wallet message did, as the owner reads it over. */
function whatItDid(message: WalletMessageRow): string {
  // The checks run from strongest to weakest, and the first match decides the text. An ignored
  // message is reported with its reason even if it also carries a chain or an outcome.
  if (message.kind === 'ignored') return `উপেক্ষিত (Ignored: ${message.ignoredReason})`;
  // Tested before 'sent', so an outgoing message whose chain is 'held' reads as held.
  if (message.chain === 'held') return 'ব্যালেন্স মেলেনি, আটকে আছে (Held: balance does not fit)';
  if (message.kind === 'sent') return 'শপ থেকে গেছে (Sent by the shop)';
  // An outcome not listed here is shown as it stands, and a missing one gives an empty string.
  switch (message.outcome) {
    case 'paid':
      return message.source === 'device' ? 'ফিডে পরিশোধিত (Paid by the feed)' : 'পরিশোধিত (Paid)';
    case 'waiting':
      return 'অর্ডারের অপেক্ষায় (Waiting for its order)';
    case 'short':
      return 'কম এসেছে (Short)';
    default:
      return message.outcome ?? '';
  }
}

/** The latest wallet messages, newest first, each with its order when it has one. */
export function RecentWalletMessages({ messages }: { messages: WalletMessageRow[] }) {
  // With no messages the heading is left out too.
  if (messages.length === 0) return null;
  return (
    <section className="flex flex-col gap-2">
      <h2 className="font-bold">সাম্প্রতিক মেসেজ (Latest wallet messages)</h2>
      <ul className="flex flex-col gap-2" aria-label="সাম্প্রতিক মেসেজ (Latest wallet messages)">
        {messages.map((message) => (
          <li key={message.id} className={cardClass}>
            <p className="flex flex-wrap justify-between gap-2">
              <span className="font-semibold">{whatItDid(message)}</span>
              <span>{shopTime(message.createdAt)}</span>
            </p>
            {message.amount !== null && (
              <p>{`${formatTaka2(message.amount)} · ${message.payer || '—'} · TrxID ${message.transactionId}`}</p>
            )}
            {message.orderNo && (
              <Link to={`/admin/orders/${message.orderNo}`} className="font-bold text-brand-dark underline">
                #{message.orderNo}
              </Link>
            )}
            <p className="break-words text-gray-600">{message.body}</p>
          </li>
        ))}
      </ul>
    </section>
  );
}
