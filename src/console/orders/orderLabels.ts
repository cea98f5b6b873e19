/*
 * Holds the Bengali-first words for order statuses, payment methods and the moves between
 * statuses, with a lookup that copes with unknown keys.
 */
import { firstNonEmptyText } from '../../lib/fallback';

export const statusLabels: Record<string, string> = {
  Pending: 'নতুন (Pending)',
  Confirmed: 'কনফার্মড (Confirmed)',
  Paid: 'পেইড (Paid)',
  Packed: 'প্যাকড (Packed)',
  'Out for delivery': 'ডেলিভারিতে (Out for delivery)',
  Delivered: 'ডেলিভারড (Delivered)',
  Cancelled: 'বাতিল (Cancelled)',
};

export const paymentLabels: Record<string, string> = {
  cod: 'ক্যাশ অন ডেলিভারি (COD)',
  office_receive: 'অফিস থেকে (Pickup)',
  bkash: 'বিকাশ (bKash)',
  nagad: 'নগদ (Nagad)',
};

/** The moves the console offers, in the order an order goes through them. */
export const moveLabels = {
  Confirmed: 'কনফার্ম করুন (Confirm)',
  Packed: 'প্যাক করুন (Pack)',
  'Out for delivery': 'ডেলিভারিতে পাঠান (Out for delivery)',
  Delivered: 'ডেলিভারি হয়েছে (Delivered)',
  Cancelled: 'বাতিল করুন (Cancel)',
} as const;

/**
 * The maps are keyed by plain strings, so a key they lack gives undefined; the key itself is
 * passed as the second choice to show instead.
 */
export const labelOf = (labels: Record<string, string>, key: string) => firstNonEmptyText(labels[key], key);
