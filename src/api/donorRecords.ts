import { firstNonEmptyText, firstPresent } from '../lib/fallback';
import { replyField } from './acceptedReply';
import { isRecord } from './serverValues';
import type { DonorsResult } from './shopReplies';

/** A blood donor as the server lists it; the server decides the readiness and shortens the phone. */
export interface Donor {
  _id: string;
  name: string;
  address: string;
  bloodGroup: string;
  isEligible: boolean;
  /** The days of rest still ahead, as sent (0 stays 0). */
  daysRemaining: string;
  /** A calendar day, or empty for a donor who has not given yet. */
  lastDonationDate: string;
  phone: string;
}

/** The donors of a reply in reply order; none when the reply holds no `donors` list. */
export function donorsIn(reply: DonorsResult): Donor[] {
  const list = replyField(reply, 'donors');
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((donor) => ({
    _id: firstNonEmptyText(donor._id),
    name: firstNonEmptyText(donor.name),
    address: firstNonEmptyText(donor.address),
    bloodGroup: firstNonEmptyText(donor.bloodGroup),
    isEligible: donor.isEligible === true,
    daysRemaining: String(firstPresent(donor.daysRemaining, '')),
    lastDonationDate: firstNonEmptyText(donor.lastDonationDate),
    phone: firstNonEmptyText(donor.phone),
  }));
}
