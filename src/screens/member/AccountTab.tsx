import { type ChangeEvent, type FormEvent, useRef } from 'react';
import { failureText } from '../../api/failureTexts';
import { resolveAssetUrl } from '../../api/resolveAssetUrl';
import { ShopApi } from '../../api/ShopApi';
import type { ServerRecord } from '../../api/serverValues';
import { firstNonEmpty, firstNonEmptyText } from '../../lib/fallback';
import type { SessionUser } from '../../store/types';
import { TextAreaField, TextField } from '../../widgets/FormField';
import { StatusMessage } from '../../widgets/StatusMessage';
import type { AccountState } from './accountState';
import { compressProfilePicture } from './compressProfilePicture';
import { MemberAvatar } from './MemberAvatar';
import type { MemberFigures } from './memberFigures';
import { NumberConfirmCard } from './NumberConfirmCard';
import {
  buildPasswordChange,
  type PasswordFields,
  passwordChangedText,
  passwordProblem,
  passwordRefusedText,
} from './passwordChange';
import {
  buildProfileUpdate,
  type ProfileForm,
  profileFailedText,
  profileSavedText,
  savedSessionUser,
} from './profileForm';

interface AccountTabProps {
  state: AccountState;
  figures: MemberFigures;
  sessionUser: SessionUser | null;
  setUser: (user: SessionUser) => void;
  /** Merges the saved profile into the dashboard's statistics record. */
  onProfileSaved: (user: ServerRecord) => void;
}

export function AccountTab({ state, figures, sessionUser, setUser, onProfileSaved }: AccountTabProps) {
  const { editing, form, profileMessage, dispatch } = state;
  const { profileUser, memberCode } = figures;
  const picker = useRef<HTMLInputElement>(null);

  const shownPicture = resolveAssetUrl(
    editing ? form.profileImage : firstNonEmpty(profileUser.profileImage, form.profileImage),
  );
  const change = (changes: Partial<ProfileForm>) => dispatch({ type: 'changeForm', changes });

  async function pickPicture(event: ChangeEvent<HTMLInputElement>) {
    const file = event.currentTarget.files?.[0];
    // The same file may be picked again after a cancel.
    event.currentTarget.value = '';
    if (!file) return;
    const picture = await compressProfilePicture(file);
    if (picture !== null) change({ profileImage: picture });
  }

  async function saveProfile(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // The new session user is built from what there was when the button was pressed.
    const pressedWith = { sessionUser, profileUser, form };
    dispatch({ type: 'saveStarted' });
    try {
      const reply = await ShopApi.updateProfile(
        buildProfileUpdate(form, profileUser, sessionUser, memberCode),
      );
      const saved = savedSessionUser(
        pressedWith.sessionUser,
        pressedWith.profileUser,
        pressedWith.form,
        reply,
      );
      setUser(saved);
      onProfileSaved(saved);
      dispatch({ type: 'saved', text: profileSavedText });
    } catch (error) {
      dispatch({ type: 'saveFailed', text: failureText(error, profileFailedText) });
    }
  }

  return (
    <section className="flex flex-col gap-4 rounded-2xl bg-white p-4 shadow-sm">
      <div className="flex items-center gap-3 border-b border-gray-100 pb-4">
        <div className="relative shrink-0">
          <MemberAvatar
            picture={shownPicture}
            name={profileUser.name}
            size={64}
            className="h-16 w-16 rounded-2xl bg-brand-light text-2xl text-brand"
          />
          {editing && (
            <button
              type="button"
              aria-label="Pick Profile Picture"
              onClick={() => picker.current?.click()}
              className="absolute -right-1 -bottom-1 flex h-7 w-7 items-center justify-center rounded-full bg-brand text-sm text-white shadow"
            >
              <span aria-hidden="true">📷</span>
            </button>
          )}
        </div>
        <div className="min-w-0 flex-1">
          <h2 className="truncate text-base font-extrabold text-gray-900">
            {firstNonEmptyText(profileUser.name)}
          </h2>
          <p className="text-xs text-gray-700">
            ID: <span className="font-mono font-bold">{memberCode}</span>
          </p>
          {editing && (
            <button
              type="button"
              onClick={() => picker.current?.click()}
              className="-mb-1 py-1 text-xs font-bold text-brand underline"
            >
              📷 Pick Profile Picture
            </button>
          )}
        </div>
        {!editing && (
          <button
            type="button"
            onClick={() => dispatch({ type: 'startEditing' })}
            className="shrink-0 rounded-lg border border-brand px-3 py-1.5 text-xs font-bold text-brand"
          >
            ✏️ Edit
          </button>
        )}
        <input
          ref={picker}
          type="file"
          accept="image/*"
          hidden
          aria-label="Profile picture file"
          onChange={pickPicture}
        />
      </div>
      <StatusMessage status={profileMessage} signed={false} />
      <NumberConfirmCard user={sessionUser} setUser={setUser} />
      {editing ? (
        <>
          <form onSubmit={saveProfile} className="flex flex-col gap-3">
            <TextField
              look="white"
              label="Full Name *"
              required
              value={form.name}
              onChange={(name) => change({ name })}
            />
            <TextField
              look="white"
              label="Mobile Number"
              type="tel"
              value={form.mobile}
              onChange={(mobile) => change({ mobile })}
            />
            <TextAreaField
              look="white"
              label="Delivery Address *"
              required
              rows={2}
              value={form.address}
              onChange={(address) => change({ address })}
            />
            <div className="flex justify-end gap-2">
              <button
                type="button"
                onClick={() => dispatch({ type: 'stopEditing' })}
                className="rounded-lg border border-gray-300 px-4 py-2 text-sm font-bold text-gray-700"
              >
                Cancel
              </button>
              <button
                type="submit"
                disabled={state.saving}
                className="rounded-lg bg-brand px-4 py-2 text-sm font-bold text-white disabled:opacity-50"
              >
                {state.saving ? 'Saving...' : 'Save Profile Changes'}
              </button>
            </div>
          </form>
          <PasswordForm state={state} />
        </>
      ) : (
        <ProfileBoxes figures={figures} />
      )}
    </section>
  );
}

function PasswordForm({ state }: { state: AccountState }) {
  const { passwords, passwordBusy, passwordMessage, dispatch } = state;
  const change = (changes: Partial<PasswordFields>) => dispatch({ type: 'changePasswords', changes });

  async function changePassword(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    const problem = passwordProblem(passwords);
    if (problem !== '') {
      dispatch({ type: 'passwordRefused', text: problem });
      return;
    }
    dispatch({ type: 'passwordStarted' });
    try {
      await ShopApi.changePassword(buildPasswordChange(passwords));
      dispatch({ type: 'passwordChanged', text: passwordChangedText });
    } catch (error) {
      dispatch({ type: 'passwordRefused', text: failureText(error, passwordRefusedText) });
    }
  }

  // Filled in, the three boxes look alike; the labels above them keep telling them apart.
  const field = (key: keyof PasswordFields, label: string, placeholder: string, autoComplete: string) => (
    <TextField
      look="white"
      label={label}
      type="password"
      placeholder={placeholder}
      autoComplete={autoComplete}
      value={passwords[key]}
      onChange={(value) => change({ [key]: value })}
    />
  );

  return (
    <form
      onSubmit={changePassword}
      className="flex flex-col gap-3 border-t border-dashed border-gray-300 pt-4"
    >
      <h3 className="text-sm font-extrabold text-gray-900">Change Password</h3>
      <StatusMessage status={passwordMessage} signed={false} />
      {field('currentPassword', 'পুরাতন পাসওয়ার্ড', 'পুরাতন পাসওয়ার্ড (Current Password)', 'current-password')}
      {field('newPassword', 'নতুন পাসওয়ার্ড', 'নতুন পাসওয়ার্ড (New Password - min 8 chars)', 'new-password')}
      {field('confirmPassword', 'কনফার্ম পাসওয়ার্ড', 'কনফার্ম পাসওয়ার্ড (Confirm Password)', 'new-password')}
      <button
        type="submit"
        disabled={passwordBusy}
        className="w-full rounded-xl bg-gray-900 px-4 py-3 text-sm font-bold text-white disabled:opacity-50"
      >
        {passwordBusy ? 'Updating Password...' : 'Update Password'}
      </button>
    </form>
  );
}

function ProfileBoxes({ figures }: { figures: MemberFigures }) {
  const { profileUser, memberCode, sponsorCodeShown } = figures;
  const sponsorName = firstNonEmptyText(profileUser.sponsorName);
  const sponsor =
    sponsorCodeShown === ''
      ? 'No Sponsor'
      : `${sponsorCodeShown} ${sponsorName === '' ? '' : `(${sponsorName})`}`;
  const boxes = [
    { caption: 'FULL NAME', value: firstNonEmptyText(profileUser.name, 'N/A'), tone: 'text-gray-900' },
    {
      caption: 'MOBILE NUMBER',
      value: firstNonEmptyText(profileUser.mobile, profileUser.phone, 'Not provided'),
      tone: 'text-gray-900',
    },
    { caption: 'MY ID', value: memberCode, tone: 'font-mono text-green-800' },
    { caption: 'SPONSOR CODE (আমাকে যিনি রেফার করেছেন)', value: sponsor, tone: 'font-mono text-amber-800' },
    {
      caption: 'DELIVERY ADDRESS',
      value: firstNonEmptyText(profileUser.address, 'N/A'),
      tone: 'text-gray-900',
    },
  ];
  return (
    <dl className="flex flex-col gap-3">
      {boxes.map((box) => (
        <div key={box.caption} className="rounded-xl border border-gray-100 bg-gray-50 p-3">
          <dt className="text-[10px] font-bold tracking-wide text-gray-600">{box.caption}</dt>
          <dd className={`mt-0.5 text-sm font-bold break-words ${box.tone}`}>{box.value}</dd>
        </div>
      ))}
    </dl>
  );
}
