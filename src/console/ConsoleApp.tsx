import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ConsoleUser } from '../../shared/api/owner/access';
import { LoadFailed } from '../widgets/LoadFailed';
import type { ConsoleApiType } from './api/ConsoleApi';
import { ConsoleContext } from './shell/ConsoleContext';
import { ConsoleShell } from './shell/ConsoleShell';
import { SecondFactorGate } from './shell/SecondFactorGate';
import { SignInPage } from './shell/SignInPage';
import { type LoadTrouble, loadTrouble } from './widgets/useConsoleLoad';

/** Set while the console believes itself signed in; the session itself is the server's cookie. */
export const SIGNED_IN_MARK = 'velmora_console_signed_in';
type MarkStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

type Entry = { status: 'checking' } | LoadTrouble | { status: 'in'; user: ConsoleUser };

const refusalNotices = {
  signedOut: undefined,
  notAllowed: 'এই অ্যাকাউন্টের কনসোলে ঢোকার অনুমতি নেই। স্টাফ বা মালিকের অ্যাকাউন্টে সাইন ইন করুন। (Not allowed)',
} as const;

/**
 * The console: after an earlier sign-in it asks the server who is signed in; without a session (401)
 * or with a member's (403) it shows the sign-in, which uses the shop's own; a session that ends while
 * a page is open leads back to it.
 */
export function ConsoleApp({ api, storage = localStorage }: { api: ConsoleApiType; storage?: MarkStorage }) {
  // Without the mark of an earlier sign-in there is no session to ask about.
  const [entry, setEntry] = useState<Entry>(() =>
    storage.getItem(SIGNED_IN_MARK) ? { status: 'checking' } : { status: 'refused', kind: 'signedOut' },
  );

  const check = useCallback(() => {
    setEntry({ status: 'checking' });
    return api.me().then(
      (user) => {
        storage.setItem(SIGNED_IN_MARK, '1');
        setEntry({ status: 'in', user });
      },
      (error: unknown) => {
        const trouble = loadTrouble(error);
        if (trouble.status === 'refused') storage.removeItem(SIGNED_IN_MARK);
        setEntry(trouble);
      },
    );
  }, [api, storage]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once, when the console opens.
  useEffect(() => {
    if (storage.getItem(SIGNED_IN_MARK)) void check();
  }, []);

  const sessionEnded = useCallback(() => {
    storage.removeItem(SIGNED_IN_MARK);
    setEntry({ status: 'refused', kind: 'signedOut' });
  }, [storage]);

  const session = useMemo(
    () => (entry.status === 'in' ? { user: entry.user, api, sessionEnded } : null),
    [entry, api, sessionEnded],
  );

  if (entry.status === 'checking')
    return (
      <p role="status" className="py-16 text-center text-gray-600">
        লোড হচ্ছে… (Loading)
      </p>
    );
  if (entry.status === 'failed')
    return (
      <main className="mx-auto max-w-md p-4">
        <LoadFailed text={entry.text} onRetry={check} />
      </main>
    );
  if (entry.status === 'refused' || !session) {
    return (
      <SignInPage
        notice={entry.status === 'refused' ? refusalNotices[entry.kind] : undefined}
        signIn={async (mobile, password) => {
          await api.signIn(mobile, password);
          await check();
        }}
      />
    );
  }
  const secondFactor = session.user.secondFactor;
  if (secondFactor === 'required' || secondFactor === 'setupRequired') {
    return (
      <SecondFactorGate
        state={secondFactor}
        api={api}
        passed={() => void check()}
        signOut={() => void api.signOut().then(sessionEnded, sessionEnded)}
      />
    );
  }
  return (
    <ConsoleContext value={session}>
      <ConsoleShell />
    </ConsoleContext>
  );
}
