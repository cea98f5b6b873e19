import { type FormEvent, useState } from 'react';
import type { Role } from '../../../shared/api/owner/access';
import { toAsciiDigits } from '../../../shared/digits';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { cardClass, fieldClass, primaryButtonClass, secondaryButtonClass } from '../widgets/consoleStyles';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConsoleAction } from '../widgets/useConsoleAction';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

const roleNames: Record<'staff' | 'owner', string> = { staff: 'স্টাফ (Staff)', owner: 'মালিক (Owner)' };

/** Who may enter the console: the owner adds a member by mobile number, changes a role or removes it. */
export function StaffPage() {
  const { api } = useConsole();
  const [version, setVersion] = useState(0);
  const { state, retry } = useConsoleLoad((signal) => api.staff(signal), String(version));
  const action = useConsoleAction();
  const [mobile, setMobile] = useState('');
  const [role, setRole] = useState<'staff' | 'owner'>('staff');
  const change = (who: string, to: Role) =>
    action.run(
      () => api.setRole(who, to),
      () => setVersion((n) => n + 1),
    );
  const add = (event: FormEvent) => {
    event.preventDefault();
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
                    onClick={() => void change(person.mobile, other)}
                    className={secondaryButtonClass}
                  >
                    {other === 'owner' ? 'মালিক করুন (Make owner)' : 'স্টাফ করুন (Make staff)'}
                  </button>
                  <button
                    type="button"
                    disabled={action.busy}
                    onClick={() => void change(person.mobile, 'member')}
                    className={secondaryButtonClass}
                  >
                    সরিয়ে দিন (Remove)
                  </button>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
