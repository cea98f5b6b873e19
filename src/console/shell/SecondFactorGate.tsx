import type { SecondFactorState } from '../../../shared/api/owner/secondFactor';
import type { ConsoleApiType } from '../api/ConsoleApi';
import { CodeForm } from '../secondFactor/CodeForm';
import { SecondFactorSetup } from '../secondFactor/SecondFactorSetup';
import { secondaryButtonClass } from '../widgets/consoleStyles';

/**
 * What a session signed in with the password alone sees before the console: the code form, or, for
 * an owner who must have a second factor and has none yet, its setup. `passed` asks the server again.
 */
export function SecondFactorGate({
  state,
  api,
  passed,
  signOut,
}: {
  state: Extract<SecondFactorState, 'required' | 'setupRequired'>;
  api: ConsoleApiType;
  passed: () => void;
  signOut: () => void;
}) {
  return (
    <main className="mx-auto flex min-h-screen w-full max-w-md flex-col justify-center gap-5 p-4">
      <h1 className="text-center text-2xl font-bold text-brand-dark">দুই-ধাপ যাচাই (Second factor)</h1>
      <div className="flex flex-col gap-4 rounded-2xl bg-white p-5 shadow-sm">
        {state === 'required' ? (
          <>
            <p>অথেনটিকেটর অ্যাপে দেখানো ৬ অঙ্কের কোডটি দিন। (Enter the code your authenticator app shows.)</p>
            <CodeForm
              label="যাচাই করুন (Verify)"
              allowRecovery
              send={async (code) => {
                await api.verifySecondFactor(code);
                passed();
              }}
            />
          </>
        ) : (
          <>
            <p>মালিকের জন্য দুই-ধাপ যাচাই বাধ্যতামূলক: কনসোলে ঢোকার আগে এটি চালু করুন। (Owners must turn it on first.)</p>
            <SecondFactorSetup api={api} onDone={passed} />
          </>
        )}
      </div>
      <button type="button" className={secondaryButtonClass} onClick={signOut}>
        সাইন আউট (Sign out)
      </button>
    </main>
  );
}
