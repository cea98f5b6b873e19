import { z } from 'zod';

/** Asks for a reset code by SMS; the reply is the same whether or not the number is a member's. */
export const resetCodeRequest = z.object({ mobile: z.string().max(40) });

/** The code from the SMS with the new password; on success the member is signed in. */
export const passwordResetRequest = z.object({
  mobile: z.string().max(40),
  code: z.string().max(20),
  newPassword: z.string(),
});

export type ResetCodeRequest = z.infer<typeof resetCodeRequest>;
export type PasswordResetRequest = z.infer<typeof passwordResetRequest>;
