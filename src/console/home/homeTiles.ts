import { shopToday } from '../../lib/shopTime';

/** A count on the console's home that opens its list; the server gives each key only to who may open it. */
export interface HomeTile {
  key: string;
  label: string;
  to: () => string;
  /** The figure is Taka, not a count. */
  taka?: true;
}

const today = () => `/admin/orders?from=${shopToday()}&to=${shopToday()}`;

/** Today at a glance, in the order of the day's work: one line adds a tile (and its count in server/src/routes/owner/homeCounts.ts). */
export const homeTiles: HomeTile[] = [
  { key: 'todayOrders', label: 'আজকের অর্ডার (Orders today)', to: today },
  { key: 'todaySales', label: 'আজকের বিক্রি (Sales today)', to: today, taka: true },
  {
    key: 'cashToCollect',
    label: 'ক্যাশ আদায় বাকি (Cash to collect)',
    to: () => '/admin/orders?queue=outForDelivery&payment=cod',
    taka: true,
  },
  { key: 'newOrders', label: 'কনফার্ম করতে হবে (To confirm)', to: () => '/admin/orders?queue=new' },
  { key: 'paymentChecks', label: 'পেমেন্ট যাচাই বাকি (Payment checks)', to: () => '/admin/payments' },
  { key: 'toPack', label: 'প্যাক করতে হবে (To pack)', to: () => '/admin/orders?queue=toPack' },
  { key: 'toHandOver', label: 'কুরিয়ারে দিতে হবে (To hand over)', to: () => '/admin/orders?status=Packed' },
  {
    key: 'outForDelivery',
    label: 'ডেলিভারিতে আছে (Out for delivery)',
    to: () => '/admin/orders?queue=outForDelivery',
  },
  {
    key: 'withdrawalsWaiting',
    label: 'উত্তোলন অপেক্ষায় (Withdrawals waiting)',
    to: () => '/admin/withdrawals',
  },
  { key: 'returnsWaiting', label: 'ফেরতের অনুরোধ (Returns waiting)', to: () => '/admin/returns' },
  { key: 'lowStock', label: 'স্টক কম (Low stock)', to: () => '/admin/products?stock=low' },
  { key: 'failedSms', label: 'SMS যায়নি (Failed SMS)', to: () => '/admin/sms?status=failed' },
];
