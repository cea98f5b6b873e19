import { useReducer } from 'react';
import type { SessionUser } from '../../store/types';
import { noStatus, type Status } from '../../widgets/StatusMessage';
import { emptyPasswordFields, type PasswordFields } from './passwordChange';
import { type ProfileForm, profileFormOf } from './profileForm';

/** The account tab's state: the profile being edited and saved, the password being changed. */
export interface AccountTabState {
  editing: boolean;
  saving: boolean;
  profileMessage: Status;
  form: ProfileForm;
  passwords: PasswordFields;
  passwordBusy: boolean;
  passwordMessage: Status;
}

export type AccountAction =
  | { type: 'startEditing' }
  /** Leaves the form; what was typed stays for the next edit. */
  | { type: 'stopEditing' }
  | { type: 'changeForm'; changes: Partial<ProfileForm> }
  /** The form as a fresh profile fills it. */
  | { type: 'fillForm'; form: ProfileForm }
  | { type: 'saveStarted' }
  | { type: 'saved'; text: string }
  | { type: 'saveFailed'; text: string }
  | { type: 'changePasswords'; changes: Partial<PasswordFields> }
  | { type: 'passwordStarted' }
  | { type: 'passwordChanged'; text: string }
  | { type: 'passwordRefused'; text: string };

export function accountReducer(state: AccountTabState, action: AccountAction): AccountTabState {
  switch (action.type) {
    case 'startEditing':
      return { ...state, editing: true };
    case 'stopEditing':
      return { ...state, editing: false };
    case 'changeForm':
      return { ...state, form: { ...state.form, ...action.changes } };
    case 'fillForm':
      return { ...state, form: action.form };
    case 'saveStarted':
      return { ...state, saving: true, profileMessage: noStatus };
    case 'saved':
      return {
        ...state,
        saving: false,
        editing: false,
        profileMessage: { kind: 'success', text: action.text },
      };
    case 'saveFailed':
      return { ...state, saving: false, profileMessage: { kind: 'error', text: action.text } };
    case 'changePasswords':
      return { ...state, passwords: { ...state.passwords, ...action.changes } };
    case 'passwordStarted':
      return { ...state, passwordBusy: true, passwordMessage: noStatus };
    case 'passwordChanged':
      return {
        ...state,
        passwordBusy: false,
        passwords: emptyPasswordFields,
        passwordMessage: { kind: 'success', text: action.text },
      };
    case 'passwordRefused':
      return { ...state, passwordBusy: false, passwordMessage: { kind: 'error', text: action.text } };
  }
}

function initialAccountState(openedWith: SessionUser | null): AccountTabState {
  return {
    editing: false,
    saving: false,
    profileMessage: noStatus,
    form: profileFormOf(openedWith),
    passwords: emptyPasswordFields,
    passwordBusy: false,
    passwordMessage: noStatus,
  };
}

/** The account tab's state, held by the dashboard so that it survives switching tabs. */
export function useAccountState(openedWith: SessionUser | null) {
  const [state, dispatch] = useReducer(accountReducer, openedWith, initialAccountState);
  return { ...state, dispatch };
}

export type AccountState = ReturnType<typeof useAccountState>;
