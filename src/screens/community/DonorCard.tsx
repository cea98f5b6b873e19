import type { Donor } from '../../api/donorRecords';
import { readDateTime } from '../../lib/dates';
import { formatShopTime } from '../../lib/shopTime';
import { BloodGroupBadge } from './BloodGroupBadge';

// A bare calendar day (midnight UTC) is the same day on the shop's clock.
const donationDay: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'numeric', year: 'numeric' };

/** The last donation for the locale bn-BD; "নতুন" for a donor who has not given yet, an unreadable date as sent. */
function lastDonationText(donor: Donor): string {
  if (donor.lastDonationDate === '') return 'নতুন';
  const day = readDateTime(donor.lastDonationDate);
  return day ? formatShopTime(day, 'bn-BD', donationDay) : donor.lastDonationDate;
}

/** One donor of the search: group, name, place, readiness, last donation and phone as sent. */
export function DonorCard({ donor, onRequest }: { donor: Donor; onRequest: () => void }) {
  return (
    <article className="flex flex-col gap-3 rounded-2xl border border-gray-100 bg-white p-4 shadow-sm">
      <div className="flex items-center gap-3">
        <BloodGroupBadge group={donor.bloodGroup} />
        <div className="min-w-0">
          <h2 className="truncate font-bold text-gray-900">{donor.name}</h2>
          <p className="truncate text-xs text-gray-600">📍 {donor.address}</p>
        </div>
      </div>
      {donor.isEligible ? (
        <p className="text-sm font-semibold text-green-700">🟢 রক্তদানে প্রস্তুত</p>
      ) : (
        <p className="text-sm font-semibold text-amber-700">🟡 বিশ্রামে ({donor.daysRemaining} দিন বাকি)</p>
      )}
      <div className="flex items-center justify-between gap-2 text-xs text-gray-600">
        <span>
          শেষ দান: <strong className="text-gray-900">{lastDonationText(donor)}</strong>
        </span>
        <span className="font-mono text-gray-800">{donor.phone}</span>
      </div>
      <button
        type="button"
        onClick={onRequest}
        className="w-full rounded-xl bg-red-600 py-2.5 text-sm font-bold text-white hover:bg-red-700"
      >
        🩸 রক্তের জন্য রিকোয়েস্ট করুন
      </button>
    </article>
  );
}
