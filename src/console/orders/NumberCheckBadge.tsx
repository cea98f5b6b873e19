/** Whether a cash-on-delivery order's phone has said yes through its SMS link. */
export function NumberCheckBadge({ numberCheck }: { numberCheck?: string | null }) {
  if (numberCheck === 'unconfirmed') {
    return (
      <span className="self-start rounded-full bg-amber-100 px-2 font-semibold text-amber-900">
        নম্বর যাচাই হয়নি (Number not confirmed)
      </span>
    );
  }
  if (numberCheck === 'confirmed') {
    return (
      <span className="self-start rounded-full bg-green-100 px-2 font-semibold text-green-900">
        গ্রাহক নিশ্চিত করেছেন (Confirmed by customer)
      </span>
    );
  }
  return null;
}
