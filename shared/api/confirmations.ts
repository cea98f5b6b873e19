import { z } from 'zod';
import { memberProfile } from './member';

/** The code from the SMS that proves the member's own number. */
export const mobileConfirmRequest = z.object({ code: z.string().max(20) });
export const mobileCodeRequest = z.object({});

export const mobileConfirmedReply = z.object({ user: memberProfile, message: z.string() });

export const orderTokenParams = z.object({ token: z.string().max(100) });

/** The order that the link confirms; `confirmed` once the tap went through. */
export const orderTokenReply = z.object({
  orderNo: z.string(),
  totalAmount: z.number(),
  confirmed: z.boolean(),
  message: z.string(),
});

export type MobileConfirmRequest = z.infer<typeof mobileConfirmRequest>;
export type MobileConfirmedReply = z.infer<typeof mobileConfirmedReply>;
export type OrderTokenReply = z.infer<typeof orderTokenReply>;
