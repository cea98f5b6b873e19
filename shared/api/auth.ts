/*
 * Checks the bodies of sign-in, sign-up and password-change requests and describes the reply a
 * signed-in member gets. The request types are taken with `z.input`, so they show what a caller
 * writes before parsing, while the reply type is what parsing gives back.
 */
import { z } from 'zod';
import { optionalText, requiredText } from './fields';
import { memberProfile } from './member';
import { refusals } from './refusals';

/** Long enough for any pass phrase, short enough that hashing cannot be used to tie up the server. */
export const MAX_PASSWORD_LENGTH = 128;

/**
 * Shared by both sign-in forms: a missing password gets the same refusal as bad credentials, 128
 * characters still pass and 129 are refused as too long.
 */
const password = z
  .string({ error: refusals.badCredentials })
  .max(MAX_PASSWORD_LENGTH, refusals.passwordTooLong);

export const emailSignIn = z.object({ email: optionalText(200), password });
export const identifierSignIn = z.object({ identifier: optionalText(200), password });

export const emailSignUp = z.object({
  email: optionalText(200),
  mobile: optionalText(20),
  name: requiredText(100, refusals.nameRequired),
  address: requiredText(300, refusals.addressRequired),
  sponsorId: optionalText(40),
  sponsorCode: optionalText(40),
  password: z.string({ error: refusals.passwordTooShort }),
});
export type EmailSignUp = z.input<typeof emailSignUp>;

export const phoneSignUp = z.object({
  phone: optionalText(20),
  mobile: optionalText(20),
  name: requiredText(100, refusals.nameRequired),
  address: requiredText(300, refusals.addressRequired),
  sponsorCode: optionalText(40),
  password: z.string({ error: refusals.passwordTooShort }),
});

/**
 * A missing current password is refused as a wrong one and a missing new one as too short;
 * `revokeOtherSessions` may be left out but must be a boolean when sent.
 */
export const passwordChange = z.object({
  currentPassword: z.string({ error: refusals.wrongCurrentPassword }).max(MAX_PASSWORD_LENGTH),
  newPassword: z.string({ error: refusals.passwordTooShort }),
  // Older apps ask for it; every other session ends whatever it says.
  revokeOtherSessions: z.boolean().optional(),
});
export type PasswordChange = z.input<typeof passwordChange>;

export const signedInReply = z.object({ user: memberProfile, message: z.string() });
export type SignedInReply = z.infer<typeof signedInReply>;
