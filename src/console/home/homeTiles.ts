/** A count on the console's home that opens its list; the server gives each key only to who may open it. */
export interface HomeTile {
  key: string;
  label: string;
  to: string;
}

/** Today at a glance: one line adds a tile (and its count in server/src/routes/owner/homeCounts.ts). */
export const homeTiles: HomeTile[] = [
  { key: 'newOrders', label: 'নতুন অর্ডার (New orders)', to: '/admin/orders?queue=new' },
  { key: 'paymentChecks', label: 'পেমেন্ট যাচাই বাকি (Payment checks)', to: '/admin/payments' },
  { key: 'toPack', label: 'প্যাক করতে হবে (To pack)', to: '/admin/orders?queue=toPack' },
  {
    key: 'outForDelivery',
    label: 'ডেলিভারিতে আছে (Out for delivery)',
    to: '/admin/orders?queue=outForDelivery',
  },
  { key: 'withdrawalsWaiting', label: 'উত্তোলন অপেক্ষায় (Withdrawals waiting)', to: '/admin/withdrawals' },
  { key: 'failedSms', label: 'SMS যায়নি (Failed SMS)', to: '/admin/sms?status=failed' },
  { key: 'lowStock', label: 'স্টক কম (Low stock)', to: '/admin/products?stock=low' },
];
