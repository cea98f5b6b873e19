import type { ConsoleAction } from '../../../shared/api/owner/access';
import { shopToday } from '../../lib/shopTime';

/** A count on the console's home that opens its list; the server gives each key only to who may open it. */
export interface HomeTile {
  key: string;
  /** Whom the server gives the count: the tile stands in its place while the counts load. */
  action: ConsoleAction;
  label: string;
  to: () => string;
  /** The figure is Taka, not a count. */
  taka?: true;
}

const today = () => `/admin/orders?from=${shopToday()}&to=${shopToday()}`;

/** Today at a glance, in the order of the day's work: one line adds a tile (and its count in server/src/routes/owner/homeCounts.ts). */
export const homeTiles: HomeTile[] = [
  { key: 'todayOrders', action: 'orders.view', label: 'আজকের অর্ডার (Orders today)', to: today },
  { key: 'todaySales', action: 'sales.view', label: 'আজকের বিক্রি (Sales today)', to: today, taka: true },
  {
    key: 'cashToCollect',
    action: 'sales.view',
    label: 'ক্যাশ আদায় বাকি (Cash to collect)',
    to: () => '/admin/orders?queue=outForDelivery&payment=cod',
    taka: true,
  },
  {
    key: 'newOrders',
    action: 'orders.view',
    label: 'কনফার্ম করতে হবে (To confirm)',
    to: () => '/admin/orders?queue=new',
  },
  {
    key: 'paymentChecks',
    action: 'payments.check',
    label: 'পেমেন্ট যাচাই বাকি (Payment checks)',
    to: () => '/admin/payments',
  },
  {
    key: 'toPack',
    action: 'orders.view',
    label: 'প্যাক করতে হবে (To pack)',
    to: () => '/admin/orders?queue=toPack',
  },
  {
    key: 'toHandOver',
    action: 'orders.view',
    label: 'কুরিয়ারে দিতে হবে (To hand over)',
    to: () => '/admin/orders?status=Packed',
  },
  {
    key: 'outForDelivery',
    action: 'orders.view',
    label: 'ডেলিভারিতে আছে (Out for delivery)',
    to: () => '/admin/orders?queue=outForDelivery',
  },
  {
    key: 'withdrawalsWaiting',
    action: 'money.view',
    label: 'উত্তোলন অপেক্ষায় (Withdrawals waiting)',
    to: () => '/admin/withdrawals',
  },
  {
    key: 'returnsWaiting',
    action: 'returns.view',
    label: 'ফেরতের অনুরোধ (Returns waiting)',
    to: () => '/admin/returns',
  },
  {
    key: 'lowStock',
    action: 'catalogue.view',
    label: 'স্টক কম (Low stock)',
    to: () => '/admin/products?stock=low',
  },
  {
    key: 'failedSms',
    action: 'sms.view',
    label: 'SMS যায়নি (Failed SMS)',
    to: () => '/admin/sms?status=failed',
  },
];
