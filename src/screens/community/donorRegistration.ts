import type { BloodGroup } from '../../../shared/bloodBank';

/** The registration form as it is sent: every field as typed, keys in this order. */
export interface DonorRegistration {
  name: string;
  address: string;
  phone: string;
  /** Empty until the donor picks one. */
  bloodGroup: BloodGroup | '';
  /** The picked day "2026-03-05", or empty when none is picked. */
  lastDonationDate: string;
}

export const initialDonorRegistration: DonorRegistration = {
  name: '',
  address: '',
  phone: '',
  // No group until the donor picks one: a wrong group listed is worse than none.
  bloodGroup: '',
  lastDonationDate: '',
};
