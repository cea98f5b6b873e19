import { replyField } from '../../api/acceptedReply';
import { fieldOf, recordOrNone, type ServerRecord } from '../../api/serverValues';
import type { ProfileSavedResult } from '../../api/shopReplies';
import { firstNonEmpty, firstNonEmptyText } from '../../lib/fallback';
import { mergeProfile } from '../../store/mergeProfile';
import type { Identifier, SessionUser } from '../../store/types';

/** The account tab's profile form, as typed or picked. */
export interface ProfileForm {
  name: string;
  mobile: string;
  address: string;
  /** The picture as the server or the session gave it (not resolved), or the data address of a new pick. */
  profileImage: string;
}

export const profileSavedText = 'Profile updated successfully!';
export const profileFailedText = 'Failed to update profile.';

export function profileFormOf(user: SessionUser | null): ProfileForm {
  return {
    name: firstNonEmptyText(user?.name),
    mobile: firstNonEmptyText(user?.mobile, user?.phone),
    address: firstNonEmptyText(user?.address),
    profileImage: firstNonEmptyText(user?.profileImage, user?.image),
  };
}

/** The form refilled from the statistics profile, the session user filling its gaps. */
export function profileFormFromReply(reply: ServerRecord, user: SessionUser | null): ProfileForm {
  return {
    name: firstNonEmptyText(reply.name, user?.name),
    mobile: firstNonEmptyText(reply.mobile, reply.phone, user?.phone),
    address: firstNonEmptyText(reply.address, user?.address),
    profileImage: firstNonEmptyText(reply.profileImage, reply.image, user?.profileImage),
  };
}

export function buildProfileUpdate(
  form: ProfileForm,
  profileUser: ServerRecord,
  sessionUser: SessionUser | null,
  memberCode: string,
) {
  return {
    name: form.name,
    mobile: form.mobile,
    address: form.address,
    profileImage: form.profileImage,
    phone: form.mobile,
    userId: firstNonEmpty(profileUser._id, sessionUser?._id, memberCode) as Identifier,
    id: memberCode,
  };
}

/**
 * The session user after a saved profile: the profile with the form's values over it, merged into
 * the session user like every profile.
 * The e-mail is the member's sign-in e-mail, which follows the mobile number on the server, so it is
 * taken from the saved profile the server answers with: a stale one would make the server refuse
 * every later statistics call as naming another member.
 */
export function savedSessionUser(
  sessionUser: SessionUser | null,
  profileUser: ServerRecord,
  form: ProfileForm,
  reply: ProfileSavedResult,
): SessionUser {
  const email = firstNonEmpty(fieldOf(recordOrNone(replyField(reply, 'user')), 'email'));
  return mergeProfile(sessionUser, {
    ...profileUser,
    name: form.name,
    mobile: form.mobile,
    phone: form.mobile,
    address: form.address,
    profileImage: form.profileImage,
    ...(email === undefined ? {} : { email: String(email) }),
  });
}
