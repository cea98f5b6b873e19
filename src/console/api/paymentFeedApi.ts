/*
 * Manages the phones that forward wallet messages, looks up payments for orders and takes in
 * messages or statements by hand. Changes go through the local `send` and return the whole reply;
 * lists arrive under `items` and are unwrapped.
 */
import type {
  FeedDevice,
  NewFeedDevice,
  PaymentMatch,
  StatementResult,
  WalletMessageRow,
} from '../../../shared/api/owner/paymentFeed';
import type { WalletMessageReply } from '../../../shared/api/paymentFeed';
import { requestJson } from '../../api/requestJson';
import { queryString } from './queryString';

/**
 * Names the wallets that the two calls for bringing in data by hand accept.
 */
type WalletMethod = 'bkash' | 'nagad';

const send = (path: string, body: unknown) =>
  requestJson(path, { method: 'POST', body: JSON.stringify(body) });

/** The wallet feed: forwarding phones, what payments say of the orders waiting, messages brought in by hand. */
export const paymentFeedApi = {
  async feedDevices(): Promise<FeedDevice[]> {
    return ((await requestJson('/api/owner/payment-devices')) as { items: FeedDevice[] }).items;
  },
  addFeedDevice: (name: string) => send('/api/owner/payment-devices', { name }) as Promise<NewFeedDevice>,
  revokeFeedDevice: (id: string) => send(`/api/owner/payment-devices/${encodeURIComponent(id)}/revoke`, {}),
  async paymentMatches(orderNos: string[]): Promise<PaymentMatch[]> {
    // With no orders there is nothing to ask. Without this return, `queryString` would drop the
    // empty `orders` value and the request would go out naming no order.
    if (orderNos.length === 0) return [];
    // The numbers travel as one comma-separated value: `100008` and `100009` become
    // `orders=100008%2C100009`.
    const reply = await requestJson(
      `/api/owner/payment-matches${queryString({ orders: orderNos.join(',') })}`,
    );
    return (reply as { items: PaymentMatch[] }).items;
  },
  async walletMessages(): Promise<WalletMessageRow[]> {
    return ((await requestJson('/api/owner/wallet-messages')) as { items: WalletMessageRow[] }).items;
  },
  pasteWalletMessage: (method: WalletMethod, text: string) =>
    send('/api/owner/wallet-messages', { method, text }) as Promise<WalletMessageReply>,
  // The CSV goes as text inside the JSON body, not as a file upload, so the caller must read the
  // file first.
  uploadStatement: (method: WalletMethod, csv: string) =>
    send('/api/owner/wallet-statements', { method, csv }) as Promise<StatementResult>,
};
