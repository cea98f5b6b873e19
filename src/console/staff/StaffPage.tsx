/*
 * Lists the people who hold a console role and lets the viewer add, promote, demote or remove
 * them, with one extra switch for what staff may see. The add form and the row buttons all go
 * through `change`, which asks first where the new role has a question and then writes. Nothing is
 * patched locally: a write is followed by raising a version counter, which is the key of the load,
 * so the list is read from the server again. The settings form has a counter and an action of its
 * own, apart from those of the list.
 */
import { type FormEvent, useState } from 'react';
import type { Role } from '../../../shared/api/owner/access';
import { toAsciiDigits } from '../../../shared/digits';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { CheckboxField } from '../widgets/CheckboxField';
import { cardClass, fieldClass, primaryButtonClass, secondaryButtonClass } from '../widgets/consoleStyles';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConfirm } from '../widgets/useConfirm';
import { useConsoleAction } from '../widgets/useConsoleAction';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

/**
 * Has no entry for `member`, because someone with that role has no place in the console to name;
 * the list shows an empty string for it instead of looking it up here.
 */
const roleNames: Record<'staff' | 'owner', string> = { staff: 'স্টাফ (Staff)', owner: 'মালিক (Owner)' };

/**
 * Keyed by the role the person will have afterwards, so `member` reads as a removal. The same
 * words label the row's button and the confirming button of the dialog.
 */
const roleButtons: Record<Role, string> = {
  owner: 'মালিক করুন (Make owner)',
  staff: 'স্টাফ করুন (Make staff)',
  member: 'সরিয়ে দিন (Remove)',
};

/** What is asked before a role changes: an owner settles money and changes prices and staff. */
const roleQuestions: Record<Role, (name: string) => string | null> = {
  owner: (name) => `${name} মালিক হবেন: টাকা পরিশোধ, দাম আর স্টাফ বদলাতে পারবেন।`,
  // No question: making someone staff is sent at once, also when it turns an owner into staff.
  staff: () => null,
  member: (name) => `${name} আর কনসোলে ঢুকতে পারবেন না।`,
};

/** What the owner lets staff see beyond their role: the takings on the home. */
function StaffSettingsForm() {
  const { api } = useConsole();
  const [version, setVersion] = useState(0);
  const { state, retry } = useConsoleLoad(() => api.staffSettings(), String(version));
  const action = useConsoleAction();
  // The hooks all stand above this return, since React needs the same hooks in the same order on
  // every render.
  if (state.status !== 'ready') return <LoadStatus state={state} retry={retry} />;
  // The box is drawn from the loaded settings and not from a local copy, so it changes through the
  // reload that the second callback starts, not at the click itself.
  const toggle = (staffSeeSales: boolean) =>
    void action.run(
      () => api.setStaffSettings({ staffSeeSales }),
      () => setVersion((n) => n + 1),
    );
  return (
    <div className={cardClass}>
      <CheckboxField checked={state.value.staffSeeSales} onChange={toggle}>
        স্টাফ বিক্রি আর আদায়ের টাকা দেখবেন (Staff see sales and cash figures)
      </CheckboxField>
      <StatusMessage status={action.status} />
    </div>
  );
}

/** Who may enter the console: the owner adds a member by mobile number, changes a role or removes it. */
export function StaffPage() {
  const { api } = useConsole();
  const [version, setVersion] = useState(0);
  const { state, retry } = useConsoleLoad((signal) => api.staff(signal), String(version));
  // Shared by the form and the rows: while one change is under way, Add and the role buttons are
  // disabled together.
  const action = useConsoleAction();
  const [mobile, setMobile] = useState('');
  // Narrower than `Role`, as the form cannot pick `member`; a removal starts from a listed person.
  const [role, setRole] = useState<'staff' | 'owner'>('staff');
  const { ask, dialog } = useConfirm();
  // `who` is the mobile number, by which the server call finds the person. `name` only words the
  // question and falls back to the number, because the add form knows no name.
  const change = async (who: string, to: Role, name = who) => {
    const question = roleQuestions[to](name);
    // A null question skips the dialog. Otherwise the write waits for the answer, and going back
    // or pressing Escape resolves false and leaves before anything is sent. Only a removal gets
    // the red button.
    if (question && !(await ask({ text: question, confirmLabel: roleButtons[to], danger: to === 'member' })))
      return;
    await action.run(
      () => api.setRole(who, to),
      () => setVersion((n) => n + 1),
    );
  };
  const add = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing its
    // state.
    event.preventDefault();
    // A number typed on a Bengali keyboard goes out in ASCII digits, so "১২৩ " is sent as "123".
    void change(toAsciiDigits(mobile).trim(), role);
  };

  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">স্টাফ (Staff)</h1>
      <form onSubmit={add} className={`${cardClass} sm:grid sm:grid-cols-3 sm:items-end`}>
        <label className="flex flex-col gap-1 font-semibold">
          সদস্যের মোবাইল নম্বর (Member's mobile)
          <input
            type="tel"
            inputMode="tel"
            required
            className={fieldClass}
            value={mobile}
            onInput={(event) => setMobile(event.currentTarget.value)}
          />
        </label>
        <label className="flex flex-col gap-1 font-semibold">
          ভূমিকা (Role)
          <select
            className={fieldClass}
            value={role}
            onChange={(event) => setRole(event.currentTarget.value as 'staff' | 'owner')}
          >
            <option value="staff">{roleNames.staff}</option>
            <option value="owner">{roleNames.owner}</option>
          </select>
        </label>
        <button type="submit" disabled={action.busy} className={primaryButtonClass}>
          যোগ করুন (Add)
        </button>
      </form>
      <StatusMessage status={action.status} />
      {state.status !== 'ready' ? (
        <LoadStatus state={state} retry={retry} />
      ) : (
        <ul aria-label="স্টাফ (Staff)" className="flex flex-col gap-2">
          {state.value.map((person) => {
            // One button switches between the two console roles: an owner is offered `staff`,
            // anyone else `owner`.
            const other = person.role === 'owner' ? 'staff' : 'owner';
            return (
              <li key={person.id} className={cardClass}>
                <p className="flex flex-wrap justify-between gap-2">
                  <span className="font-bold">{person.name}</span>
                  <span>{person.mobile}</span>
                </p>
                <p>{person.role === 'member' ? '' : roleNames[person.role]}</p>
                <div className="flex flex-wrap gap-2">
                  <button
                    type="button"
                    disabled={action.busy}
                    onClick={() => void change(person.mobile, other, person.name)}
                    className={secondaryButtonClass}
                  >
                    {roleButtons[other]}
                  </button>
                  <button
                    type="button"
                    disabled={action.busy}
                    onClick={() => void change(person.mobile, 'member', person.name)}
                    className={secondaryButtonClass}
                  >
                    {roleButtons.member}
                  </button>
                </div>
              </li>
            );
          })}
        </ul>
      )}
      <StaffSettingsForm />
      {dialog}
    </section>
  );
}
