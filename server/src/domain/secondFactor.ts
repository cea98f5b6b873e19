import { createHmac } from 'node:crypto';
import { Secret, TOTP } from 'otpauth';
import type { Role } from '../../../shared/api/owner/access';
import type { SecondFactorState } from '../../../shared/api/owner/secondFactor';

const PERIOD_SECONDS = 30;
/** A code of the step before or after is still taken: a phone's clock may be a little off. */
const WINDOW_STEPS = 1;

const authenticator = (secretBase32: string, label = '') =>
  new TOTP({
    issuer: 'Velmora',
    label,
    secret: Secret.fromBase32(secretBase32),
    period: PERIOD_SECONDS,
  });

/** A fresh authenticator secret, in base32 as authenticator apps take it typed in. */
export const newAuthenticatorSecret = () => new Secret({ size: 20 }).base32;

/** The address an authenticator app takes pasted (or from a QR code). */
export const authenticatorAddress = (secretBase32: string, label: string) =>
  authenticator(secretBase32, label).toString();

/**
 * The time step a typed code belongs to, or null when it is wrong or its step (or a later one) was
 * already taken: a code seen once, on the screen or over a shoulder, opens nothing again.
 */
export function acceptedStep(
  secretBase32: string,
  typed: string,
  lastStep: number,
  now: Date,
): number | null {
  const token = typed.replace(/\s/g, '');
  if (!/^\d{6}$/.test(token)) return null;
  const totp = authenticator(secretBase32);
  const delta = totp.validate({ token, timestamp: now.getTime(), window: WINDOW_STEPS });
  if (delta === null) return null;
  const step = totp.counter({ timestamp: now.getTime() }) + delta;
  return step > lastStep ? step : null;
}

export const RECOVERY_CODE_COUNT = 10;
// No 0/O or 1/I/L, so that a code copied on paper reads back the same.
const RECOVERY_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';
const RECOVERY_LENGTH = 12;

/** A recovery code in its written form (xxxx-xxxx-xxxx), each letter drawn by `randomBelow`. */
export function recoveryCodeFrom(randomBelow: (size: number) => number): string {
  const letters = Array.from(
    { length: RECOVERY_LENGTH },
    () => RECOVERY_ALPHABET[randomBelow(RECOVERY_ALPHABET.length)],
  );
  return letters.join('').replace(/(.{4})(?=.)/g, '$1-');
}

/** The typed text as a recovery code, whatever its case, spaces or dashes; null when it is not one. */
export function recoveryCodeOf(typed: string): string | null {
  const letters = typed.toLowerCase().replace(/[\s-]/g, '');
  const pattern = new RegExp(`^[${RECOVERY_ALPHABET}]{${RECOVERY_LENGTH}}$`);
  return pattern.test(letters) ? letters : null;
}

/** Only this hash of a recovery code is stored, tied to its member. */
export const recoveryCodeHash = (memberId: string, code: string) =>
  createHmac('sha256', memberId).update(code).digest('hex');

/**
 * Where a console session stands with its second factor: a member without one is `off` (unless an
 * owner must have one: `setupRequired`); with one, the session has `passed` or the code is `required`.
 */
export function secondFactorState(facts: {
  role: Role;
  enabled: boolean;
  sessionPassed: boolean;
  ownerRequired: boolean;
}): SecondFactorState {
  if (facts.enabled) return facts.sessionPassed ? 'passed' : 'required';
  return facts.role === 'owner' && facts.ownerRequired ? 'setupRequired' : 'off';
}
