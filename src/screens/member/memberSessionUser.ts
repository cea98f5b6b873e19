import type { ServerRecord } from '../../api/serverValues';
import { firstNonEmpty, firstNonEmptyText } from '../../lib/fallback';
import type { Identifier, SessionUser } from '../../store/types';

/** Leaves out the keys a chain found no value for, so that they are not stored as holes. */
function withoutGaps(user: SessionUser): SessionUser {
  return Object.fromEntries(Object.entries(user).filter(([, value]) => value !== undefined));
}

/** The Me screen's merge: the profile over the session user, with the member code as `id` and `referralCode`. */
export function meScreenUser(openedWith: SessionUser | null, profile: ServerRecord): SessionUser {
  return withoutGaps({
    ...openedWith,
    ...profile,
    id: firstNonEmpty(profile.referralCode, profile.id, openedWith?.id) as Identifier | undefined,
    referralCode: firstNonEmpty(profile.referralCode, profile.id, openedWith?.referralCode) as
      | string
      | undefined,
    profileImage: firstNonEmptyText(profile.profileImage, openedWith?.profileImage),
  });
}

/** The dashboard's merge: the profile over the session user, keeping a picture the profile lacks. */
export function dashboardUser(openedWith: SessionUser | null, profile: ServerRecord): SessionUser {
  return {
    ...openedWith,
    ...profile,
    profileImage: firstNonEmptyText(profile.profileImage, profile.image, openedWith?.profileImage),
  };
}
