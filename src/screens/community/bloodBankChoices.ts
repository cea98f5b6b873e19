import { BLOOD_GROUPS } from '../../../shared/bloodBank';

/** The search chips: every group, or one. */
export const bloodGroupFilters = ['All', ...BLOOD_GROUPS] as const;
