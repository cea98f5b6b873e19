/*
 * Lists the staff, sets a person's role by mobile number and reads or replaces the staff settings.
 */
import type { Role } from '../../../shared/api/owner/access';
import type { StaffRow, StaffSettings } from '../../../shared/api/owner/staff';
import { requestJson } from '../../api/requestJson';
import { sendForMessage } from './sendForMessage';

/** Who may enter the console: the owner adds, changes and removes staff. */
export const staffApi = {
  async staff(signal?: AbortSignal): Promise<StaffRow[]> {
    return ((await requestJson('/api/owner/staff', { signal })) as { staff: StaffRow[] }).staff;
  },
  // The mobile goes in the body, not the path, so it needs no encoding here.
  setRole: (mobile: string, role: Role) => sendForMessage('/api/owner/staff', { mobile, role }, 'PUT'),
  staffSettings: () => requestJson('/api/owner/staff/settings') as Promise<StaffSettings>,
  // Sends the whole settings object, so start from the loaded settings when changing one of them.
  setStaffSettings: (settings: StaffSettings) => sendForMessage('/api/owner/staff/settings', settings, 'PUT'),
};
