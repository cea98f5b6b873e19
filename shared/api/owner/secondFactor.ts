import { z } from 'zod';

/**
 * Where a console session stands with its second factor: none (`off`), this session has passed it,
 * a code is `required` before anything else, or an owner must first set one up (`setupRequired`).
 */
export const secondFactorStates = z.enum(['off', 'passed', 'required', 'setupRequired']);
export type SecondFactorState = z.infer<typeof secondFactorStates>;

export const secondFactorStatus = z.object({
  state: secondFactorStates,
  /** False while the server has no key to seal secrets with: nobody can turn it on. */
  available: z.boolean(),
  /** Whether an owner must have one. */
  requiredForOwners: z.boolean(),
  recoveryCodesLeft: z.number().int(),
});
export type SecondFactorStatus = z.infer<typeof secondFactorStatus>;

/** A fresh secret, shown this once, to type or paste into the authenticator app. */
export const secondFactorSetupReply = z.object({ secret: z.string(), address: z.string() });
export type SecondFactorSetup = z.infer<typeof secondFactorSetupReply>;

/** A code from the authenticator app, or (to verify or turn it off) a recovery code. */
export const secondFactorCodeBody = z.object({ code: z.string().trim().min(1).max(40) });

/** The recovery codes, shown this once: the server keeps only their hashes. */
export const recoveryCodesReply = z.object({ message: z.string(), recoveryCodes: z.array(z.string()) });
export type RecoveryCodes = z.infer<typeof recoveryCodesReply>;
