import { z } from 'zod';
import { roles } from './access';
import { cleanLine } from './cleanText';

export const staffRow = z.object({
  id: z.string(),
  name: z.string(),
  mobile: z.string(),
  memberCode: z.string(),
  role: roles,
});
export type StaffRow = z.infer<typeof staffRow>;
export const staffListReply = z.object({ staff: z.array(staffRow) });

/** Adds a member as staff or owner by mobile number (Bengali digits too), changes it, or (member) removes it. */
export const roleChangeBody = z.object({ mobile: cleanLine().min(1).max(20), role: roles });

/** What the owner lets staff do beyond their role: see the shop's takings on the home. */
export const staffSettings = z.object({ staffSeeSales: z.boolean() });
export type StaffSettings = z.infer<typeof staffSettings>;
