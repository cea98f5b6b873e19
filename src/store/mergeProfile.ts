import type { ServerRecord } from '../api/serverValues';
import { firstNonEmpty, firstNonEmptyText } from '../lib/fallback';
import type { Identifier, SessionUser } from './types';

/**
 * The session user with a member profile from the server merged in: the sign-in, the profile sync,
 * the Me screen, the dashboard and the checkout all merge by this one rule. The profile's fields go
 * over the user's, the e-mail included: the sign-in e-mail follows the mobile number on the server,
 * and a stale one would make the server refuse every later statistics call as naming another member.
 * The member code becomes `id` and `referralCode`, each else the user's own; a picture the profile
 * lacks is kept; keys no chain found a value for are left out, so that they are not stored as holes.
 */
export function mergeProfile(user: SessionUser | null, profile: ServerRecord): SessionUser {
  const code = firstNonEmpty(profile.referralCode, profile.id) as string | undefined;
  const merged: SessionUser = {
    ...user,
    ...profile,
    id: firstNonEmpty(code, user?.id) as Identifier | undefined,
    referralCode: firstNonEmpty(code, user?.referralCode),
    profileImage: firstNonEmptyText(profile.profileImage, profile.image, user?.profileImage, user?.image),
  };
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined));
}
